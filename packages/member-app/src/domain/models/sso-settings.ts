// completed with the data layer
/** The request settings of a vendor sign-on: the Vedovivo or the benefits administrator's body. */
export type SsoSettings =
  | { readonly kind: 'VedovivoSsoProcess' }
  | { readonly kind: 'HarlowSsoProcess' };
