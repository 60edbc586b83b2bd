/** What the API client reports about the access token. */
export const ApiResponseAuthorizationStatus = {
  authorized: 'authorized',
  unauthorized: 'unauthorized',
} as const;
/**
 * Union of the object's values, so the plain literal 'authorized' is accepted wherever this type
 * is expected.
 */
export type ApiResponseAuthorizationStatus = (typeof ApiResponseAuthorizationStatus)[keyof typeof ApiResponseAuthorizationStatus];

/**
 * Frozen, so a write throws in module code.
 */
export const apiResponseAuthorizationStatusValues: readonly ApiResponseAuthorizationStatus[] = Object.freeze([
  ApiResponseAuthorizationStatus.authorized,
  ApiResponseAuthorizationStatus.unauthorized,
]);
