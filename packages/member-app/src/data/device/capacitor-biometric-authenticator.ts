/*
 * Runs the phone's biometric prompt and translates the plugin's numbers and string codes into the
 * app's own types and errors. Questions about support and enrolled kinds go through one shared
 * check that turns failures into platform exceptions. The prompt answers true on success, false
 * when it ended without authentication, and throws for other plugin failures. The plugin's loading
 * promise is kept on the instance for later calls.
 */
import type { BiometricAuthPlugin, CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { BiometricType } from '../../domain/enums';
import {
  BiometricErrorCode,
  BiometricPlatformException,
  type BiometricAuthenticator,
  type BiometricPromptOptions,
} from './biometric-authenticator';

export type BiometricPluginLoader = () => Promise<Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'>>;

const loadPlugin: BiometricPluginLoader = () =>
  import('@aparajita/capacitor-biometric-auth').then((module) => module.BiometricAuth);

// The plugin's `BiometryType` numbers.
const pluginBiometryTypes: Readonly<Record<number, BiometricType>> = Object.freeze({
  1: BiometricType.fingerprint,
  2: BiometricType.face,
  3: BiometricType.fingerprint,
  4: BiometricType.face,
  5: BiometricType.iris,
});

/**
 * With these codes `authenticate` answers false; a code left out of this set becomes a thrown
 * exception.
 */
const endedWithoutAuthentication = new Set(['userCancel', 'appCancel', 'systemCancel', 'authenticationFailed', 'userFallback']);

const pluginErrorCodes: Readonly<Record<string, BiometricErrorCode>> = Object.freeze({
  passcodeNotSet: BiometricErrorCode.PasscodeNotSet,
  noDeviceCredential: BiometricErrorCode.PasscodeNotSet,
  biometryNotEnrolled: BiometricErrorCode.NotEnrolled,
  biometryNotAvailable: BiometricErrorCode.NotAvailable,
  biometryLockout: BiometricErrorCode.LockedOut,
});

function pluginCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

function toPlatformException(error: unknown): BiometricPlatformException {
  const code = pluginCode(error) ?? 'unknown';
  // A code without a mapping keeps the plugin's spelling: `biometryLockout` becomes `LockedOut`,
  // but `invalidContext` stays as it is. An error with no string code is reported as `unknown`.
  return new BiometricPlatformException(pluginErrorCodes[code] ?? code, error instanceof Error ? error.message : code);
}

/** The phone's biometric prompt through the biometric-auth plugin, loaded on first use. */
export class CapacitorBiometricAuthenticator implements BiometricAuthenticator {
  private plugin: ReturnType<BiometricPluginLoader> | undefined;

  constructor(private readonly load: BiometricPluginLoader = loadPlugin) {}

  async isDeviceSupported(): Promise<boolean> {
    const result = await this.check();
    // A secured device is enough even with no biometry on it; type 0 alone is not.
    return result.deviceIsSecure || result.biometryTypes.some((type) => type !== 0);
  }

  async getAvailableBiometrics(): Promise<readonly BiometricType[]> {
    const result = await this.check();
    if (!result.isAvailable) return [];
    // Numbers outside the table are dropped, and the set below removes repeats: `[1, 3]` maps to
    // fingerprint twice and is returned as one entry.
    const kinds = result.biometryTypes.flatMap((type) => pluginBiometryTypes[type] ?? []);
    if (kinds.length > 0) return [...new Set(kinds)];
    // Biometry is available but none of its numbers is in the table, so only its strength can be
    // told.
    return [result.strongBiometryIsAvailable ? BiometricType.strong : BiometricType.weak];
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    const plugin = await this.pluginHandle();
    try {
      await plugin.authenticate({
        reason: options.localizedReason,
        allowDeviceCredential: !options.biometricOnly,
        androidConfirmationRequired: options.sensitiveTransaction,
      });
      return true;
    } catch (error) {
      if (endedWithoutAuthentication.has(pluginCode(error) ?? '')) return false;
      throw toPlatformException(error);
    }
  }

  private async check(): Promise<CheckBiometryResult> {
    try {
      // The outer `await` keeps a rejected check inside this `try`; returning the bare promise
      // would let the raw plugin error out.
      return await (await this.pluginHandle()).checkBiometry();
    } catch (error) {
      throw toPlatformException(error);
    }
  }

  private pluginHandle(): ReturnType<BiometricPluginLoader> {
    // The promise is stored before it settles, so overlapping first calls share one load.
    this.plugin ??= this.load();
    return this.plugin;
  }
}
