// completed with the data layer
/** Someone covered beside the member. */
export interface Dependent {
  readonly id: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly dateOfBirth?: string;
  readonly sortablePersonNumber: number;
}
