/*
 * Converts a health plan between its JSON object and a typed model. Reading settles how absence is
 * represented: most texts fall back to '', so users of the model need no undefined check, while
 * the network id, the group id and the claim-submittal address stay undefined. Writing follows
 * that split, turning undefined into null and passing the texts through. Timestamps and the plan
 * type go through paired helpers in both directions.
 */
import { encodeEnum, reqEnum } from '../enums/enum-codes';
import { PlanType, planTypeCodes } from '../enums/plan-type';
import { reqDateTime, writeDateTime } from '../json/iso-date-time';
import { optInt, optString, reqBool, reqInt } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** One health plan. Texts that the service may leave out read as the empty text, but for the claim-submittal address. */
export interface PlanResponseModel {
  readonly id: number;
  readonly payerId: number;
  /**
   * Declared as a union with undefined rather than with a question mark, so code that builds a
   * plan by hand must still list the key, even when there is no network.
   */
  readonly networkId: number | undefined;
  readonly groupId: number | undefined;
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
  /**
   * The five claim-submittal fields keep undefined instead of '', so a caller can tell an address
   * part that was not supplied from one that was supplied empty. Each is read on its own, so a
   * plan may carry only some of them.
   */
  readonly claimSubmittalAddressLine1: string | undefined;
  readonly claimSubmittalAddressLine2: string | undefined;
  readonly claimSubmittalCity: string | undefined;
  readonly claimSubmittalState: string | undefined;
  readonly claimSubmittalPostalCode: string | undefined;
  readonly ediPayerId: string;
  readonly memberSupportPhoneNumber: string;
  readonly providerSupportPhoneNumber: string;
  readonly sbcUri: string;
  readonly spdUri: string;
  /**
   * Read with `reqBool` and no fallback, unlike the texts around it; the model has no state for
   * "not given".
   */
  readonly familyAccumulatorsMustBeMetForFamilies: boolean;
  readonly prefixNote: string;
  readonly suffixNote: string;
  /**
   * The readonly modifier protects only the property. A Date can still be altered through its
   * setters, so copy it before doing date arithmetic in place.
   */
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly type: PlanType;
  readonly hidePolicyIdentifiers: boolean;
}

/**
 * The ?? '' follows `optString` so that only a missing result is replaced. With no `groupName` and
 * no `networkId` in the JSON, the model holds `groupName` '' and `networkId` undefined. A new
 * field needs the same choice made here, in the interface and in the writer.
 */
export function readPlanResponseModel(json: JsonObject): PlanResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    payerId: reqInt(json.payerId, 'payerId'),
    networkId: optInt(json.networkId, 'networkId'),
    groupId: optInt(json.groupId, 'groupId'),
    name: optString(json.name, 'name') ?? '',
    externalId: optString(json.externalId, 'externalId') ?? '',
    groupName: optString(json.groupName, 'groupName') ?? '',
    groupNumber: optString(json.groupNumber, 'groupNumber') ?? '',
    planImageUri: optString(json.planImageUri, 'planImageUri') ?? '',
    providerNetwork: optString(json.providerNetwork, 'providerNetwork') ?? '',
    providerNetworkImageUri: optString(json.providerNetworkImageUri, 'providerNetworkImageUri') ?? '',
    rxPcn: optString(json.rxPcn, 'rxPcn') ?? '',
    rxBin: optString(json.rxBin, 'rxBin') ?? '',
    rxGroup: optString(json.rxGroup, 'rxGroup') ?? '',
    claimSubmittalAddressLine1: optString(json.claimSubmittalAddressLine1, 'claimSubmittalAddressLine1'),
    claimSubmittalAddressLine2: optString(json.claimSubmittalAddressLine2, 'claimSubmittalAddressLine2'),
    claimSubmittalCity: optString(json.claimSubmittalCity, 'claimSubmittalCity'),
    claimSubmittalState: optString(json.claimSubmittalState, 'claimSubmittalState'),
    claimSubmittalPostalCode: optString(json.claimSubmittalPostalCode, 'claimSubmittalPostalCode'),
    ediPayerId: optString(json.ediPayerId, 'ediPayerId') ?? '',
    memberSupportPhoneNumber: optString(json.memberSupportPhoneNumber, 'memberSupportPhoneNumber') ?? '',
    providerSupportPhoneNumber: optString(json.providerSupportPhoneNumber, 'providerSupportPhoneNumber') ?? '',
    sbcUri: optString(json.sbcUri, 'sbcUri') ?? '',
    spdUri: optString(json.spdUri, 'spdUri') ?? '',
    familyAccumulatorsMustBeMetForFamilies: reqBool(json.familyAccumulatorsMustBeMetForFamilies, 'familyAccumulatorsMustBeMetForFamilies'),
    prefixNote: optString(json.prefixNote, 'prefixNote') ?? '',
    suffixNote: optString(json.suffixNote, 'suffixNote') ?? '',
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
    type: reqEnum(json.type, planTypeCodes, PlanType.Unknown),
    hidePolicyIdentifiers: reqBool(json.hidePolicyIdentifiers, 'hidePolicyIdentifiers'),
  };
}

/**
 * A read followed by a write does not restore missing texts: an absent `groupName` was read as ''
 * and is written as '', not null. An absent `networkId` does come out as null, and a `networkId`
 * of 0 stays 0, since ?? replaces only null and undefined. Without the ?? null, JSON.stringify
 * would drop the undefined keys altogether.
 */
export function writePlanResponseModel(model: PlanResponseModel): JsonObject {
  return {
    id: model.id,
    payerId: model.payerId,
    networkId: model.networkId ?? null,
    groupId: model.groupId ?? null,
    name: model.name,
    externalId: model.externalId,
    groupName: model.groupName,
    groupNumber: model.groupNumber,
    planImageUri: model.planImageUri,
    providerNetwork: model.providerNetwork,
    providerNetworkImageUri: model.providerNetworkImageUri,
    rxPcn: model.rxPcn,
    rxBin: model.rxBin,
    rxGroup: model.rxGroup,
    claimSubmittalAddressLine1: model.claimSubmittalAddressLine1 ?? null,
    claimSubmittalAddressLine2: model.claimSubmittalAddressLine2 ?? null,
    claimSubmittalCity: model.claimSubmittalCity ?? null,
    claimSubmittalState: model.claimSubmittalState ?? null,
    claimSubmittalPostalCode: model.claimSubmittalPostalCode ?? null,
    ediPayerId: model.ediPayerId,
    memberSupportPhoneNumber: model.memberSupportPhoneNumber,
    providerSupportPhoneNumber: model.providerSupportPhoneNumber,
    sbcUri: model.sbcUri,
    spdUri: model.spdUri,
    familyAccumulatorsMustBeMetForFamilies: model.familyAccumulatorsMustBeMetForFamilies,
    prefixNote: model.prefixNote,
    suffixNote: model.suffixNote,
    createdAt: writeDateTime(model.createdAt),
    updatedAt: writeDateTime(model.updatedAt),
    type: encodeEnum(model.type, planTypeCodes),
    hidePolicyIdentifiers: model.hidePolicyIdentifiers,
  };
}
