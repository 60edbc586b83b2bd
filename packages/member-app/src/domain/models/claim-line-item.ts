/** One service line of a claim. Amounts are dollars. */
export interface ClaimLineItem {
  readonly id: number;
  readonly claimHeaderId: number;
  readonly claimNumber?: string;
  readonly lineNumber?: number;
  /**
   * Dates stay mutable objects even in a frozen line, since freezing does not block setters such
   * as `setTime`; treat them as read-only.
   */
  readonly serviceFromDate?: Date;
  readonly serviceToDate?: Date;
  readonly placeOfService?: string;
  readonly typeOfService?: string;
  readonly revenueCode?: string;
  readonly revenueCodeDescription?: string;
  readonly procedureCode?: string;
  readonly procedureCodeDescription?: string;
  readonly procedureModifier1?: string;
  readonly procedureModifier2?: string;
  readonly procedureModifier3?: string;
  readonly procedureModifier4?: string;
  readonly primaryDiagnosisCode?: string;
  readonly otherDiagnosisCode1?: string;
  readonly otherDiagnosisCode2?: string;
  readonly otherDiagnosisCode3?: string;
  readonly drugNDC?: string;
  readonly drugQuantity?: number;
  readonly drugUnitOfMeasure?: string;
  readonly pharmacyPrescriptionNumber?: string;
  readonly renderingProviderNPI?: string;
  readonly renderingProviderEntityType?: string;
  readonly renderingProviderTaxonomyCode?: string;
  readonly renderingProviderLastNameOrOrgName?: string;
  readonly renderingProviderFirstName?: string;
  readonly renderingProviderMiddleName?: string;
  readonly units?: number;
  readonly days?: number;
  readonly anesthesiaMinutes?: number;
  readonly billedAmount?: number;
  /** Allowed amount of the line. */
  readonly coveredAmount?: number;
  readonly cobAmount?: number;
  readonly payerPaidAmount?: number;
  /** 0 when the backend sends none. */
  readonly coPayAmount: number;
  /**
   * Unlike `coPayAmount`, this amount and those after it may be undefined. Adding undefined to a
   * number gives NaN, so a sum over lines has to supply a default.
   */
  readonly coInsuranceAmount?: number;
  readonly deductibleAmount?: number;
  readonly remainingMemberResponsibilityAmount?: number;
  readonly discountAmount?: number;
  readonly deniedAmount?: number;
  readonly otherAdjustmentAmount?: number;
  readonly otherAdjustmentReasonCode?: string;
  readonly priorAuthorizationCode?: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly reasonCode1?: string;
  readonly reasonCode1Description?: string;
  readonly reasonCode2?: string;
  readonly reasonCode2Description?: string;
}

/**
 * Takes the fields object over and freezes it (no copy: a claims list holds thousands of lines), so
 * pass a fresh object literal.
 */
export function createClaimLineItem(fields: ClaimLineItem): ClaimLineItem {
  // The returned object is the argument itself, so a caller that keeps a reference can no longer
  // change it either; a write throws in strict mode. Unlike factories that copy field by field,
  // this one keeps extra properties and leaves absent keys absent. A spread of an existing line is
  // also a fresh object and may be passed.
  return Object.freeze(fields);
}
