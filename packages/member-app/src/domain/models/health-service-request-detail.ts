// completed with the data layer
/** One health service request with its payment card, answers and status history. */
export interface HealthServiceRequestDetail {
  readonly id: number;
}
