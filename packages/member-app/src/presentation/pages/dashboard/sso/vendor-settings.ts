/** Addresses and numbers of the partner vendors that the app itself holds. */
export const VendorSettings = Object.freeze({
  akosTermsUrl: 'https://www.akos.example.com/terms-of-service/',
  meMdTermsUrl: 'https://www.memd.example.com/terms-conditions',
  pellamyTermsUrl: 'https://www.pellamy.example.com/demo-video',
  pellamyPublicUrl: 'https://www.pellamy.example.com/',
  frmPhoneLink: 'tel:8005550110',
  touchCarePhone: '8005550123',
  /** The Fairos logo with its partner mark. */
  fairosBalanceBillLogoUrl: '/assets/images/fairos_balance_bill_logo.png',
});
