/** The member's cost estimate of a procedure. */
export interface ProcedureCostEstimate {
  readonly totalProcedureCost: number;
  readonly planResponsibility: number;
  readonly memberResponsibility: number;
  readonly remainingDeductible: number;
  readonly remainingOutOfPocketMax: number;
  readonly priorAuthRequired: boolean;
}
