/** A provider's price of a procedure. */
export interface ProcedureCost {
  readonly cost: number;
}
