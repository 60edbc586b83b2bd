import type { JsonObject } from '../json/json-value';

/** Body of the impersonation sign-in: the two tokens of the start-up link. */
export interface ImpersonationTokenPostModel {
  readonly impersonationToken: string;
  readonly clientToken: string;
}

export function createImpersonationTokenPostModel(fields: ImpersonationTokenPostModel): ImpersonationTokenPostModel {
  return { impersonationToken: fields.impersonationToken, clientToken: fields.clientToken };
}

export function writeImpersonationTokenPostModel(value: ImpersonationTokenPostModel): JsonObject {
  return { impersonationToken: value.impersonationToken, clientToken: value.clientToken };
}
