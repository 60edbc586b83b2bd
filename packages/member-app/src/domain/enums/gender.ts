/** The gender filter of the provider search; `any` has no wire code. */
export const Gender = {
  male: 'male',
  female: 'female',
  any: 'any',
} as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

export const genderValues: readonly Gender[] = Object.freeze([Gender.male, Gender.female, Gender.any]);

/** What the search request sends; `undefined` is written as null. */
export const genderWireCode: Readonly<Record<Gender, string | undefined>> = Object.freeze({
  male: 'M',
  female: 'F',
  any: undefined,
});
