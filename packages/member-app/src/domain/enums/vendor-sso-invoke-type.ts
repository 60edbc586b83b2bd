import { invokeTypeValues, type InvokeType } from '@ostrell/client-sdk';
import { mirrorByPosition } from './enum-position';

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

export function toInvokeType(type: VendorSsoInvokeType): InvokeType {
  return mirrorByPosition(vendorSsoInvokeTypeValues, invokeTypeValues, type);
}
