/** The route names of the account dialog's own navigator. */
export const AccountRouteNames = Object.freeze({
  home: 'account/home',
  passwordUpdate: 'account/passwordupdate',
  updateEobSettings: 'account/updateeobsettings',
  profile: 'account/profile',
  manageConsent: 'account/manage-consent',
});
