/** Texts of the coverage table of a plan's benefits. */
export interface BenefitsTexts {
  readonly coverageTable_coverageType: string;
  readonly coverageTable_notAvailable: string;
  /** Keyed by a `PlanBenefits` service type ("primaryCare", …). */
  readonly coverageTable_serviceType: (serviceType: string) => string;
}
