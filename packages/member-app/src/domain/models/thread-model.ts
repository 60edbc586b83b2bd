// completed with the data layer
/** A secure-message thread. */
export interface ThreadModel {
  readonly id: number;
}
