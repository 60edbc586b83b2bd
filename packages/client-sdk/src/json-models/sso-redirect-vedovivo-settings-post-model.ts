/*
 * Carries two settings strings into a sign-on body, first as a typed copy and then as a JSON
 * object.
 */
import type { JsonObject } from '../json/json-value';

/** Body of the Vedovivo provider-search sign-on, from the module's settings. */
export interface SsoRedirectVedovivoSettingsPostModel {
  readonly environment: string;
  readonly account: string;
}

/**
 * Copies by name, so extra properties on the argument are dropped; neither string is checked, and
 * an empty one passes through.
 */
export function createSsoRedirectVedovivoSettingsPostModel(
  fields: SsoRedirectVedovivoSettingsPostModel,
): SsoRedirectVedovivoSettingsPostModel {
  return { environment: fields.environment, account: fields.account };
}

export function writeSsoRedirectVedovivoSettingsPostModel(value: SsoRedirectVedovivoSettingsPostModel): JsonObject {
  return { environment: value.environment, account: value.account };
}
