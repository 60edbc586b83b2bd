// completed with the data layer
/** A new health service request to submit. */
export interface HealthServiceRequestPost {
  readonly memberPersonId?: number;
  readonly groupId?: number;
  readonly groupNumber: string;
  readonly memberNumber: string;
  readonly memberFirstName: string;
}
