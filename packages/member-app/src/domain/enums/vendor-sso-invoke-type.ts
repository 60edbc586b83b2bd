import { invokeTypeValues } from '@ostrell/client-sdk';
import { mirrorByName } from './enum-position';

/** Request method of a vendor's SAML sign-on; `invokePost` is the default of a new launch. */
export const VendorSsoInvokeType = {
  invokeGet: 'invokeGet',
  invokePost: 'invokePost',
} as const;
export type VendorSsoInvokeType = (typeof VendorSsoInvokeType)[keyof typeof VendorSsoInvokeType];

export const vendorSsoInvokeTypeValues: readonly VendorSsoInvokeType[] = Object.freeze([
  VendorSsoInvokeType.invokeGet,
  VendorSsoInvokeType.invokePost,
]);

export const toInvokeType = mirrorByName(vendorSsoInvokeTypeValues, invokeTypeValues);
