/*
 * Builds a sign-on body in two steps: the create function copies the two named fields from its
 * argument, and the write function turns that model into the JSON object to send.
 */
import type { JsonObject } from '../json/json-value';

/** Body of the benefits administrator's portal sign-on. */
export interface SsoRedirectHarlowSettingsPostModel {
  readonly directoryId: string;
  readonly targetPage: number;
}

export function createSsoRedirectHarlowSettingsPostModel(
  fields: SsoRedirectHarlowSettingsPostModel,
): SsoRedirectHarlowSettingsPostModel {
  return { directoryId: fields.directoryId, targetPage: fields.targetPage };
}

export function writeSsoRedirectHarlowSettingsPostModel(value: SsoRedirectHarlowSettingsPostModel): JsonObject {
  return { directoryId: value.directoryId, targetPage: value.targetPage };
}
