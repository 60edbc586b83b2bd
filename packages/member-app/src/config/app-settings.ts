import { createContext, useContext } from 'react';

/** Application settings that have a built-in default and may be overridden at start-up. */
export interface AppSettings {
  /** The code shown on the account page's security-code card. */
  readonly securityCode: string;
}

export const defaultAppSettings: AppSettings = Object.freeze({ securityCode: '4602' });

/** Settings from the given overrides; an absent or blank value keeps its default. */
export function createAppSettings(overrides: Partial<AppSettings> = {}): AppSettings {
  const securityCode = overrides.securityCode?.trim();
  return Object.freeze({
    securityCode: securityCode ? securityCode : defaultAppSettings.securityCode,
  });
}

/** Settings from an environment file's entries ("SECURITY_CODE"). */
export function appSettingsFromEnvironment(environment: Readonly<Record<string, string | undefined>>): AppSettings {
  return createAppSettings({ securityCode: environment['SECURITY_CODE'] });
}

export const AppSettingsContext = createContext<AppSettings>(defaultAppSettings);

/** The settings provided by the composition root, or the defaults. */
export function useAppSettings(): AppSettings {
  return useContext(AppSettingsContext);
}
