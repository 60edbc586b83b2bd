import { createContext, use, type ReactNode } from 'react';
import type { EnvironmentSettings } from '../config/environment-settings';

const EnvironmentSettingsContext = createContext<EnvironmentSettings | undefined>(undefined);
EnvironmentSettingsContext.displayName = 'EnvironmentSettings';

export function EnvironmentSettingsProvider({
  settings,
  children,
}: {
  readonly settings: EnvironmentSettings;
  readonly children?: ReactNode;
}): ReactNode {
  return <EnvironmentSettingsContext value={settings}>{children}</EnvironmentSettingsContext>;
}

/** The start-up settings (for example the card-payment key for the payment step). */
export function useEnvironmentSettings(): EnvironmentSettings {
  const settings = use(EnvironmentSettingsContext);
  if (settings === undefined) throw new Error('No EnvironmentSettings provided: render this view inside App');
  return settings;
}

const PasswordResetLinkTokenContext = createContext<string | undefined>(undefined);

export function PasswordResetLinkTokenProvider({
  token,
  children,
}: {
  readonly token: string | undefined;
  readonly children?: ReactNode;
}): ReactNode {
  return <PasswordResetLinkTokenContext value={token}>{children}</PasswordResetLinkTokenContext>;
}

/** The reset token of the last password-reset link, kept in memory once removed from the address bar. */
export function usePasswordResetLinkToken(): string | undefined {
  return use(PasswordResetLinkTokenContext);
}
