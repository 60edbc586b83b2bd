/*
 * Holds the bill data of a submission and turns it into JSON. All members are required, so neither
 * function supplies a default or a null.
 */
import type { JsonObject } from '../json/json-value';

/** The bill of a balance-bill submission (the "balanceBill" part). */
export interface BalanceBillPostModel {
  /** The balance-bill vendor's id. */
  readonly vendor: number;
  readonly memberFirstName: string;
  readonly memberLastName: string;
  readonly memberContactEmail: string;
  readonly memberContactPhone: string;
  readonly patientFirstName: string;
  readonly patientLastName: string;
}

/**
 * Copies the seven members by name. TypeScript accepts a variable with more members than the
 * interface asks for, and this copy keeps such extras out of the model.
 */
export function createBalanceBillPostModel(fields: BalanceBillPostModel): BalanceBillPostModel {
  return {
    vendor: fields.vendor,
    memberFirstName: fields.memberFirstName,
    memberLastName: fields.memberLastName,
    memberContactEmail: fields.memberContactEmail,
    memberContactPhone: fields.memberContactPhone,
    patientFirstName: fields.patientFirstName,
    patientLastName: fields.patientLastName,
  };
}

/**
 * A new member has to be added here as well, or it will be missing from the body.
 */
export function writeBalanceBillPostModel(model: BalanceBillPostModel): JsonObject {
  return {
    vendor: model.vendor,
    memberFirstName: model.memberFirstName,
    memberLastName: model.memberLastName,
    memberContactEmail: model.memberContactEmail,
    memberContactPhone: model.memberContactPhone,
    patientFirstName: model.patientFirstName,
    patientLastName: model.patientLastName,
  };
}
