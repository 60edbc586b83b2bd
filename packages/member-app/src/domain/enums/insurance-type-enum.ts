/** Kind of coverage of a claim; `unk` stands for any other kind. */
export const InsuranceTypeEnum = {
  med: 'med',
  vis: 'vis',
  den: 'den',
  unk: 'unk',
  pbm: 'pbm',
} as const;
export type InsuranceTypeEnum = (typeof InsuranceTypeEnum)[keyof typeof InsuranceTypeEnum];

export const insuranceTypeEnumValues: readonly InsuranceTypeEnum[] = Object.freeze([
  InsuranceTypeEnum.med,
  InsuranceTypeEnum.vis,
  InsuranceTypeEnum.den,
  InsuranceTypeEnum.unk,
  InsuranceTypeEnum.pbm,
]);

export const insuranceTypeDisplayText: Readonly<Record<InsuranceTypeEnum, string>> = Object.freeze({
  med: 'Medical',
  vis: 'Vision',
  den: 'Dental',
  unk: 'Other',
  pbm: 'Pharmacy',
});

/** The member whose name equals `name` exactly (case matters); `unk` for an absent or other text. */
export function insuranceTypeFromName(name: string | undefined): InsuranceTypeEnum {
  return name !== undefined && (insuranceTypeEnumValues as readonly string[]).includes(name) ? (name as InsuranceTypeEnum) : InsuranceTypeEnum.unk;
}
