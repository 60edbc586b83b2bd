/** Request method of a vendor's SAML sign-on: "GET", or "POST" with an empty JSON object. */
export const InvokeType = {
  invokeGet: 'invokeGet',
  invokePost: 'invokePost',
} as const;
export type InvokeType = (typeof InvokeType)[keyof typeof InvokeType];

export const invokeTypeValues: readonly InvokeType[] = Object.freeze([
  InvokeType.invokeGet,
  InvokeType.invokePost,
]);
