/** The member's cost estimate of a procedure; amounts in dollars. */
export interface ProcedureCostEstimate {
  readonly totalProcedureCost: number;
  readonly planResponsibility: number;
  readonly memberResponsibility: number;
  readonly remainingDeductible: number;
  readonly remainingOutOfPocketMax: number;
  readonly priorAuthRequired: boolean;
}

/**
 * Takes the amounts as given, without rounding. Nothing checks that the plan's and the member's
 * shares add up to `totalProcedureCost`, so a caller must not rely on that sum.
 */
export function createProcedureCostEstimate(fields: ProcedureCostEstimate): ProcedureCostEstimate {
  return Object.freeze({
    totalProcedureCost: fields.totalProcedureCost,
    planResponsibility: fields.planResponsibility,
    memberResponsibility: fields.memberResponsibility,
    remainingDeductible: fields.remainingDeductible,
    remainingOutOfPocketMax: fields.remainingOutOfPocketMax,
    priorAuthRequired: fields.priorAuthRequired,
  });
}
