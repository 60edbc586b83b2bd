export interface FacilityType {
  readonly facilityType: string;
}
