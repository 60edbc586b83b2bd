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
  /** The sign-in form's "Save Email Address" choice ("true" when on). */
  readonly saveEmailKey: string;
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

/**
 * The biometric prompt, the credentials saved for biometric sign-in and the member's opt-in. The
 * credentials of a sign-in are kept in memory for the session; the password is written to storage
 * only while the member is opted in. Without biometric sign-in (a browser) the e-mail address is
 * stored only when the member chose to have it remembered.
 */
export class BioAuthRepository implements IBioAuthRepository {
  private temporal: LoginCredentials | undefined;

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
      const email = (await this.storage.getItem(this.keys.emailKey)) ?? this.temporal?.email;
      const stored = await this.storage.getItem(this.keys.passwordKey);
      const password = stored ?? (this.temporal?.email === email ? this.temporal?.password : undefined);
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
      this.temporal = createLoginCredentials(credentials);
      if (await this.remembersEmail()) await this.storage.saveItem(this.keys.emailKey, credentials.email);
      else await this.storage.deleteItem(this.keys.emailKey);
      if (await this.isOptedIn()) await this.storage.saveItem(this.keys.passwordKey, credentials.password);
      else await this.storage.deleteItem(this.keys.passwordKey);
    });
  }

  updatePassword(newPassword: string): Promise<VoidResult> {
    return this.write(async () => {
      if (this.temporal !== undefined) this.temporal = createLoginCredentials({ ...this.temporal, password: newPassword });
      if (await this.isOptedIn()) await this.storage.saveItem(this.keys.passwordKey, newPassword);
    });
  }

  /** Stores the session's password with the opt-in; fails when there is none to store. */
  optIn(): Promise<VoidResult> {
    return this.write(async () => {
      const temporal = this.temporal;
      const password = temporal?.password ?? (await this.storage.getItem(this.keys.passwordKey));
      if (password === undefined) throw new Exception('No credentials to keep');
      if (temporal !== undefined) await this.storage.saveItem(this.keys.emailKey, temporal.email);
      await this.storage.saveItem(this.keys.passwordKey, password);
      await this.storage.saveItem(this.keys.bioAuthKey, 'true');
    });
  }

  optOut(): Promise<VoidResult> {
    return this.write(async () => {
      await this.storage.saveItem(this.keys.bioAuthKey, 'false');
      await this.storage.deleteItem(this.keys.passwordKey);
    });
  }

  /** At sign-out: forgets the session's credentials, and the e-mail address unless it is to be remembered. */
  clearTemporalCredentials(): Promise<VoidResult> {
    this.temporal = undefined;
    return this.write(async () => {
      if (!(await this.remembersEmail())) await this.storage.deleteItem(this.keys.emailKey);
    });
  }

  /**
   * The stored opt-in. An opt-in whose biometrics are gone from the device (none enrolled any more)
   * is dropped together with the saved password, which nothing guards then; it reads as never
   * answered, so the question comes again once biometrics are back.
   */
  async getBioAuthOptInStatus(): Promise<Result<BioAuthOptInStatus>> {
    let stored: string | undefined;
    try {
      stored = await this.storage.getItem(this.keys.bioAuthKey);
    } catch {
      return Result.failure(new Exception('Could not retrieve bio auth data'));
    }
    if (stored === undefined) return Result.success(BioAuthOptInStatus.Unknown);
    if (stored !== 'true') return Result.success(BioAuthOptInStatus.OptedOut);
    if (await this.biometricsAreGone()) {
      const reset = await this.resetBioAuthStatus();
      if (reset.isSuccess) return Result.success(BioAuthOptInStatus.Unknown);
    }
    return Result.success(BioAuthOptInStatus.OptedIn);
  }

  /** True only when the device answers that no biometrics are enrolled; a failing question keeps the opt-in. */
  private async biometricsAreGone(): Promise<boolean> {
    try {
      return (await this.biometrics.getAvailableBiometrics()).length === 0;
    } catch {
      return false;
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

  private async isOptedIn(): Promise<boolean> {
    return (await this.storage.getItem(this.keys.bioAuthKey)) === 'true';
  }

  /** Phones keep the e-mail address for biometric sign-in; elsewhere only by the member's choice. */
  private async remembersEmail(): Promise<boolean> {
    let supported: boolean;
    try {
      supported = await this.biometrics.isDeviceSupported();
    } catch {
      supported = false;
    }
    return supported || (await this.storage.getItem(this.keys.saveEmailKey)) === 'true';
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
