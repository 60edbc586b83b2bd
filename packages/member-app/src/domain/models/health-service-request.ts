// completed with the data layer
/** The list entry of a health service request. */
export interface HealthServiceRequest {
  readonly id: number;
}
