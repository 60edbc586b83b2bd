/** One service line of a claim. Amounts are dollars. */
export interface ClaimLineItem {
  readonly id: number;
  readonly claimHeaderId: number;
  readonly claimNumber?: string;
  readonly lineNumber?: number;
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

export function createClaimLineItem(fields: ClaimLineItem): ClaimLineItem {
  return Object.freeze({
    id: fields.id,
    claimHeaderId: fields.claimHeaderId,
    claimNumber: fields.claimNumber,
    lineNumber: fields.lineNumber,
    serviceFromDate: fields.serviceFromDate,
    serviceToDate: fields.serviceToDate,
    placeOfService: fields.placeOfService,
    typeOfService: fields.typeOfService,
    revenueCode: fields.revenueCode,
    revenueCodeDescription: fields.revenueCodeDescription,
    procedureCode: fields.procedureCode,
    procedureCodeDescription: fields.procedureCodeDescription,
    procedureModifier1: fields.procedureModifier1,
    procedureModifier2: fields.procedureModifier2,
    procedureModifier3: fields.procedureModifier3,
    procedureModifier4: fields.procedureModifier4,
    primaryDiagnosisCode: fields.primaryDiagnosisCode,
    otherDiagnosisCode1: fields.otherDiagnosisCode1,
    otherDiagnosisCode2: fields.otherDiagnosisCode2,
    otherDiagnosisCode3: fields.otherDiagnosisCode3,
    drugNDC: fields.drugNDC,
    drugQuantity: fields.drugQuantity,
    drugUnitOfMeasure: fields.drugUnitOfMeasure,
    pharmacyPrescriptionNumber: fields.pharmacyPrescriptionNumber,
    renderingProviderNPI: fields.renderingProviderNPI,
    renderingProviderEntityType: fields.renderingProviderEntityType,
    renderingProviderTaxonomyCode: fields.renderingProviderTaxonomyCode,
    renderingProviderLastNameOrOrgName: fields.renderingProviderLastNameOrOrgName,
    renderingProviderFirstName: fields.renderingProviderFirstName,
    renderingProviderMiddleName: fields.renderingProviderMiddleName,
    units: fields.units,
    days: fields.days,
    anesthesiaMinutes: fields.anesthesiaMinutes,
    billedAmount: fields.billedAmount,
    coveredAmount: fields.coveredAmount,
    cobAmount: fields.cobAmount,
    payerPaidAmount: fields.payerPaidAmount,
    coPayAmount: fields.coPayAmount,
    coInsuranceAmount: fields.coInsuranceAmount,
    deductibleAmount: fields.deductibleAmount,
    remainingMemberResponsibilityAmount: fields.remainingMemberResponsibilityAmount,
    discountAmount: fields.discountAmount,
    deniedAmount: fields.deniedAmount,
    otherAdjustmentAmount: fields.otherAdjustmentAmount,
    otherAdjustmentReasonCode: fields.otherAdjustmentReasonCode,
    priorAuthorizationCode: fields.priorAuthorizationCode,
    createdAt: fields.createdAt,
    updatedAt: fields.updatedAt,
    reasonCode1: fields.reasonCode1,
    reasonCode1Description: fields.reasonCode1Description,
    reasonCode2: fields.reasonCode2,
    reasonCode2Description: fields.reasonCode2Description,
  });
}
