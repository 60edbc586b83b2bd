import { Exception } from '@ostrell/client-sdk';
import { Result, VoidResult } from '../../core';
import { BioAuthOptInStatus, type BiometricType } from '../../domain/enums';
import type { IBioAuthRepository, ITempStorageRepository } from '../../domain/irepositories';
import { createLoginCredentials, type LoginCredentials } from '../../domain/models';
import {
  BiometricPlatformException,
  type BiometricAuthenticator,
  type BiometricErrorCode,
} from '../device/biometric-authenticator';

export interface BioAuthStorageKeys {
  readonly bioAuthKey: string;
  readonly emailKey: string;
  readonly passwordKey: string;
}

const generalFailure = 'Ops something happend!';

const platformMessages: Readonly<Record<BiometricErrorCode, string>> = Object.freeze({
  PasscodeNotSet: 'Error, passcode is not set',
  NotEnrolled: 'Error, biometric device is not enrolled',
  NotAvailable: 'Error, biometric device is not available',
  OtherOperatingSystem: 'Error, this OS is not supported',
  LockedOut: 'Error, the device is locked out',
  PermanentlyLockedOut: 'Error, the device is permanently locked out',
});

function biometricFailureMessage(thrown: unknown): string {
  if (thrown instanceof BiometricPlatformException && Object.hasOwn(platformMessages, thrown.code)) {
    return platformMessages[thrown.code as BiometricErrorCode];
  }
  return generalFailure;
}

/** The biometric prompt, the credentials saved for biometric sign-in and the member's opt-in. */
export class BioAuthRepository implements IBioAuthRepository {
  constructor(
    private readonly storage: ITempStorageRepository,
    private readonly keys: BioAuthStorageKeys,
    private readonly biometrics: BiometricAuthenticator,
  ) {}

  async authenticateWithBiometrics(): Promise<Result<boolean>> {
    try {
      if (!(await this.biometrics.isDeviceSupported())) {
        return Result.failure(new Exception('Your device is not supported'));
      }
      if ((await this.getAvailableBiometric()) === undefined) {
        return Result.failure(new Exception('There is no biometric device enrolled'));
      }
      const passed = await this.biometrics.authenticate({
        localizedReason: 'Login using biometrics.',
        useErrorDialogs: true,
        stickyAuth: true,
        sensitiveTransaction: true,
        biometricOnly: true,
      });
      return Result.success(passed);
    } catch (thrown) {
      return Result.failure(new Exception(biometricFailureMessage(thrown)));
    }
  }

  async getAvailableBiometric(): Promise<BiometricType | undefined> {
    return (await this.biometrics.getAvailableBiometrics())[0];
  }

  async getLoginCredentials(): Promise<Result<LoginCredentials>> {
    try {
      const email = await this.storage.getItem(this.keys.emailKey);
      const password = await this.storage.getItem(this.keys.passwordKey);
      if (email === undefined || password === undefined) {
        return Result.failure(new Exception('User credentials not found'));
      }
      return Result.success(createLoginCredentials({ email, password }));
    } catch {
      return Result.failure(new Exception(generalFailure));
    }
  }

  saveTemporalCredentials(credentials: LoginCredentials): Promise<VoidResult> {
    return this.write(async () => {
      await this.storage.saveItem(this.keys.emailKey, credentials.email);
      await this.storage.saveItem(this.keys.passwordKey, credentials.password);
    });
  }

  updatePassword(newPassword: string): Promise<VoidResult> {
    return this.write(() => this.storage.saveItem(this.keys.passwordKey, newPassword));
  }

  optIn(): Promise<VoidResult> {
    return this.write(() => this.storage.saveItem(this.keys.bioAuthKey, 'true'));
  }

  optOut(): Promise<VoidResult> {
    return this.write(() => this.storage.saveItem(this.keys.bioAuthKey, 'false'));
  }

  async getBioAuthOptInStatus(): Promise<Result<BioAuthOptInStatus>> {
    try {
      const stored = await this.storage.getItem(this.keys.bioAuthKey);
      if (stored === undefined) return Result.success(BioAuthOptInStatus.Unknown);
      return Result.success(stored === 'true' ? BioAuthOptInStatus.OptedIn : BioAuthOptInStatus.OptedOut);
    } catch {
      return Result.failure(new Exception('Could not retrieve bio auth data'));
    }
  }

  /** Removes the opt-in and the saved password; the e-mail address stays. */
  async resetBioAuthStatus(): Promise<VoidResult> {
    try {
      await this.storage.deleteItem(this.keys.bioAuthKey);
      await this.storage.deleteItem(this.keys.passwordKey);
      return VoidResult.success();
    } catch (thrown) {
      return VoidResult.failure(new Exception(String(thrown)));
    }
  }

  private async write(operation: () => Promise<void>): Promise<VoidResult> {
    try {
      await operation();
      return VoidResult.success();
    } catch {
      return VoidResult.failure(new Exception(generalFailure));
    }
  }
}
