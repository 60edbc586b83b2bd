/** A plan of a search result with its benefit tiers. */
export interface ProcedurePlan {
  readonly planId?: number;
  readonly tiers?: readonly number[];
}

export function createProcedurePlan(fields: ProcedurePlan): ProcedurePlan {
  return Object.freeze({
    planId: fields.planId,
    tiers: fields.tiers === undefined ? undefined : Object.freeze([...fields.tiers]),
  });
}
