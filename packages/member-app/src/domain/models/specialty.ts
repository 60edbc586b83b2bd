/** One specialty suggestion; `specialty` is its name. */
export interface Specialty {
  readonly id: string;
  readonly specialty: string;
}

export function createSpecialty(fields: Specialty): Specialty {
  return Object.freeze({ id: fields.id, specialty: fields.specialty });
}
