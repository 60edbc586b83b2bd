import type { JsonObject } from '../json/json-value';

/** The claim of a submitted-claim submission (the "superBill" part). */
export interface SuperBillPostModelV2 {
  /** The policy of the patient the claim is for. */
  readonly patientPolicyId: number;
  readonly memberContactEmail: string;
  readonly memberContactPhone: string;
}

export function createSuperBillPostModelV2(fields: SuperBillPostModelV2): SuperBillPostModelV2 {
  return {
    patientPolicyId: fields.patientPolicyId,
    memberContactEmail: fields.memberContactEmail,
    memberContactPhone: fields.memberContactPhone,
  };
}

export function writeSuperBillPostModelV2(model: SuperBillPostModelV2): JsonObject {
  return {
    patientPolicyId: model.patientPolicyId,
    memberContactEmail: model.memberContactEmail,
    memberContactPhone: model.memberContactPhone,
  };
}
