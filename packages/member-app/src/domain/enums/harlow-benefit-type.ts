/** Tabs of the Harlow benefits page; the member name is the document type requested. */
export const HarlowBenefitType = {
  coverage: 'coverage',
  med: 'med',
  den: 'den',
  vis: 'vis',
  flex: 'flex',
  tendra: 'tendra',
  includedHealth: 'includedHealth',
} as const;
export type HarlowBenefitType = (typeof HarlowBenefitType)[keyof typeof HarlowBenefitType];

export const harlowBenefitTypeValues: readonly HarlowBenefitType[] = Object.freeze([
  HarlowBenefitType.coverage,
  HarlowBenefitType.med,
  HarlowBenefitType.den,
  HarlowBenefitType.vis,
  HarlowBenefitType.flex,
  HarlowBenefitType.tendra,
  HarlowBenefitType.includedHealth,
]);

/** The text shown for each tab (also the string form of the member). */
export const harlowBenefitTypeText: Readonly<Record<HarlowBenefitType, string>> = Object.freeze({
  coverage: 'Coverage',
  med: 'Medical',
  den: 'Dental',
  vis: 'Vision',
  flex: 'Flex',
  tendra: 'Tendra',
  includedHealth: 'Included Health',
});
