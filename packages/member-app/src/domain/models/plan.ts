import type { PlanConfigType } from '../enums/plan-config-type';
import type { Address } from './address';

/** The health plan behind a policy; the backend's missing texts arrive as "". */
export interface Plan {
  readonly id: number;
  readonly payerId: number;
  readonly networkId?: number;
  readonly groupId?: number;
  readonly name: string;
  readonly externalId: string;
  readonly groupName: string;
  readonly groupNumber: string;
  readonly planImageUri: string;
  readonly providerNetwork: string;
  readonly providerNetworkImageUri: string;
  readonly rxPcn: string;
  readonly rxBin: string;
  readonly rxGroup: string;
  /** Present only when the first line, city, state and postal code were all given. */
  readonly claimSubmittalAddress?: Address;
  readonly ediPayerId: string;
  readonly memberSupportPhoneNumber: string;
  readonly providerSupportPhoneNumber: string;
  /** Percent-encoded as a whole URI; "" when there is none. */
  readonly sbcUri: string;
  /** Percent-encoded as a whole URI; "" when there is none. */
  readonly spdUri: string;
  /** HTML. */
  readonly prefixNote: string;
  readonly suffixNote: string;
  readonly familyAccumulatorsMustBeMetForFamilies: boolean;
  readonly type: PlanConfigType;
  /** When true the group and member numbers are not shown. */
  readonly hidePolicyIdentifiers: boolean;
}

export function createPlan(fields: Plan): Plan {
  return Object.freeze({
    id: fields.id,
    payerId: fields.payerId,
    networkId: fields.networkId,
    groupId: fields.groupId,
    name: fields.name,
    externalId: fields.externalId,
    groupName: fields.groupName,
    groupNumber: fields.groupNumber,
    planImageUri: fields.planImageUri,
    providerNetwork: fields.providerNetwork,
    providerNetworkImageUri: fields.providerNetworkImageUri,
    rxPcn: fields.rxPcn,
    rxBin: fields.rxBin,
    rxGroup: fields.rxGroup,
    claimSubmittalAddress: fields.claimSubmittalAddress,
    ediPayerId: fields.ediPayerId,
    memberSupportPhoneNumber: fields.memberSupportPhoneNumber,
    providerSupportPhoneNumber: fields.providerSupportPhoneNumber,
    sbcUri: fields.sbcUri,
    spdUri: fields.spdUri,
    prefixNote: fields.prefixNote,
    suffixNote: fields.suffixNote,
    familyAccumulatorsMustBeMetForFamilies: fields.familyAccumulatorsMustBeMetForFamilies,
    type: fields.type,
    hidePolicyIdentifiers: fields.hidePolicyIdentifiers,
  });
}
