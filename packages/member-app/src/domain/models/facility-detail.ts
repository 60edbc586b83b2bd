// completed with the data layer
/** The detail of one facility. */
export interface FacilityDetail {
  readonly facilityId?: string;
  readonly name?: string;
}
