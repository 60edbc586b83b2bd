/** Size in which the backend renders an ID-card document. */
export const IdCardPdfSize = {
  fullPage: 'fullPage',
  wallet: 'wallet',
} as const;
export type IdCardPdfSize = (typeof IdCardPdfSize)[keyof typeof IdCardPdfSize];

/** The `size` an ID-card file request sends. */
export const idCardPdfSizeSize: Readonly<Record<IdCardPdfSize, number>> = Object.freeze({
  fullPage: 1,
  wallet: 2,
});
