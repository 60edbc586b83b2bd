/** Place of service of a procedure cost estimate. */
export const PlaceOfService = {
  InOffice: 'InOffice',
  UrgentCare: 'UrgentCare',
  ER: 'ER',
} as const;
export type PlaceOfService = (typeof PlaceOfService)[keyof typeof PlaceOfService];

export const placeOfServiceValues: readonly PlaceOfService[] = Object.freeze([
  PlaceOfService.InOffice,
  PlaceOfService.UrgentCare,
  PlaceOfService.ER,
]);

/** The code that cost-estimate requests send. */
export const placeOfServiceCode: Readonly<Record<PlaceOfService, number>> = Object.freeze({
  InOffice: 11,
  UrgentCare: 20,
  ER: 23,
});
