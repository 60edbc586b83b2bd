/** Keys of the device's secure key-value storage. */
export const StorageKeys = Object.freeze({
  accessToken: 'ostrell_token',
  bioAuthOptIn: 'ostrell_bio',
  loginEmailAddress: 'ostrell_login_email_address',
  passwordCredential: 'ostrell_password_cred',
  saveLoginEmailAddress: 'ostrell_save_login_email_address',
  userEmail: 'USER_EMAIL_KEY',
  seenTutorial: 'seenTutorial',
  seenHarlowTutorial: 'seenHarlowTutorial',
  seenCorvaneTutorial: 'seenCorvaneTutorial',
});
