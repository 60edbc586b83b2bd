/*
 * Converts the branding of an app domain between JSON and a typed record. The first seven members
 * are required and go through the req readers; the last four may be missing and go through the opt
 * readers. The writer turns those four back into null when they are undefined.
 */
import { optString, reqInt, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** The sign-in branding of an app domain; colours are six hex digits without "#". */
export interface AppDomainBrandConfigResponseModel {
  readonly id: number;
  readonly appDomain: string;
  readonly appName: string;
  readonly primaryLogoUri: string;
  /**
   * Since the value carries no "#", code that uses it as a CSS colour has to put one in front.
   */
  readonly primaryColorHex: string;
  readonly appleAppStoreLink: string;
  readonly googleAppStoreLink: string;
  /**
   * This and the three members below may be undefined, so a screen needs its own fallback for
   * them.
   */
  readonly secondaryColorHex?: string;
  readonly loginPageTopMessage?: string;
  readonly loginPageBottomMessage?: string;
  readonly copyrightText?: string;
}

/**
 * The optional keys are set even when their value is undefined, so test the value and not whether
 * the key exists.
 */
export function readAppDomainBrandConfigResponseModel(json: JsonObject): AppDomainBrandConfigResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    appDomain: reqString(json.appDomain, 'appDomain'),
    appName: reqString(json.appName, 'appName'),
    primaryLogoUri: reqString(json.primaryLogoUri, 'primaryLogoUri'),
    primaryColorHex: reqString(json.primaryColorHex, 'primaryColorHex'),
    appleAppStoreLink: reqString(json.appleAppStoreLink, 'appleAppStoreLink'),
    googleAppStoreLink: reqString(json.googleAppStoreLink, 'googleAppStoreLink'),
    secondaryColorHex: optString(json.secondaryColorHex, 'secondaryColorHex'),
    loginPageTopMessage: optString(json.loginPageTopMessage, 'loginPageTopMessage'),
    loginPageBottomMessage: optString(json.loginPageBottomMessage, 'loginPageBottomMessage'),
    copyrightText: optString(json.copyrightText, 'copyrightText'),
  };
}

/**
 * An empty message stays '' because ?? replaces only undefined and null.
 */
export function writeAppDomainBrandConfigResponseModel(value: AppDomainBrandConfigResponseModel): JsonObject {
  return {
    id: value.id,
    appDomain: value.appDomain,
    appName: value.appName,
    primaryLogoUri: value.primaryLogoUri,
    primaryColorHex: value.primaryColorHex,
    appleAppStoreLink: value.appleAppStoreLink,
    googleAppStoreLink: value.googleAppStoreLink,
    secondaryColorHex: value.secondaryColorHex ?? null,
    loginPageTopMessage: value.loginPageTopMessage ?? null,
    loginPageBottomMessage: value.loginPageBottomMessage ?? null,
    copyrightText: value.copyrightText ?? null,
  };
}
