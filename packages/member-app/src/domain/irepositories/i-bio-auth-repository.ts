import type { Result, VoidResult } from '../../core';
import type { BioAuthOptInStatus, BiometricType } from '../enums';
import type { LoginCredentials } from '../models';

export interface IBioAuthRepository {
  getLoginCredentials(): Promise<Result<LoginCredentials>>;
  /** The first enrolled biometric kind of the device. */
  getAvailableBiometric(): Promise<BiometricType | undefined>;
  authenticateWithBiometrics(): Promise<Result<boolean>>;
  optIn(): Promise<VoidResult>;
  optOut(): Promise<VoidResult>;
  /** Keeps the credentials of this session; the password is stored only with the opt-in. */
  saveTemporalCredentials(credentials: LoginCredentials): Promise<VoidResult>;
  /** At sign-out. */
  clearTemporalCredentials(): Promise<VoidResult>;
  resetBioAuthStatus(): Promise<VoidResult>;
  getBioAuthOptInStatus(): Promise<Result<BioAuthOptInStatus>>;
  updatePassword(newPassword: string): Promise<VoidResult>;
}
