/** One facility type of the facility search. */
export interface FacilityType {
  readonly facilityType: string;
}

export function createFacilityType(fields: FacilityType): FacilityType {
  return Object.freeze({ facilityType: fields.facilityType });
}
