/** A provider's price of a procedure under one plan. */
export interface ProcedureCost {
  readonly cost: number;
}

export function createProcedureCost(fields: ProcedureCost): ProcedureCost {
  return Object.freeze({ cost: fields.cost });
}
