/** One dependent's part of the coverage summary. */
export interface DependentBenefits {
  readonly personId: number;
  /** The names of the dependent's benefits. */
  readonly benefits: readonly string[];
}

export function createDependentBenefits(fields: DependentBenefits): DependentBenefits {
  return Object.freeze({ personId: fields.personId, benefits: Object.freeze([...fields.benefits]) });
}
