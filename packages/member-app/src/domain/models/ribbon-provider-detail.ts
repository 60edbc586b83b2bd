// completed with the data layer
/** The detail of one provider at one location. */
export interface RibbonProviderDetail {
  readonly npi?: string;
  readonly facilityId?: string;
  readonly latitude: number;
  readonly longitude: number;
}
