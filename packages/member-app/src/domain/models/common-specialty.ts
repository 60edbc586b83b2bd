/** A quick choice among the common specialties, standing for the specialty ids `ids`. */
export interface CommonSpecialty {
  readonly ids: readonly string[];
  readonly specialty: string;
}

export function createCommonSpecialty(fields: CommonSpecialty): CommonSpecialty {
  return Object.freeze({ ids: Object.freeze([...fields.ids]), specialty: fields.specialty });
}
