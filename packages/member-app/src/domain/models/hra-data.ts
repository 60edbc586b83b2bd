// completed with the data layer
/** The HRA figures. */
export interface HraData {
  readonly contribution: number;
  readonly contributionRemaining: number;
}
