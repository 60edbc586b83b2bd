/** Side of an ID-card image; the backend sends the position (0 front, 1 back). */
export const IdCardImageSide = {
  Front: 'Front',
  Back: 'Back',
} as const;
export type IdCardImageSide = (typeof IdCardImageSide)[keyof typeof IdCardImageSide];

export const idCardImageSideValues: readonly IdCardImageSide[] = Object.freeze([
  IdCardImageSide.Front,
  IdCardImageSide.Back,
]);
