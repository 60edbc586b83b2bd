/** The environment name fixed at build time; the environment file is "lib/config/<name>.env". */
export const environmentName = 'prod'.trim();

export const environmentFilePath = `lib/config/${environmentName}.env`;

/** The start-up settings read from the environment file. */
export interface EnvironmentSettings {
  readonly sessionTimeoutInInactivityMinutes: number;
  readonly secondsToWaitForUserTimeoutDialogResponse: number;
  readonly baseApiUrl: string;
  readonly appDomain: string;
  readonly environmentName: string;
  readonly stripePublishableKey: string;
  readonly drOnDemandSsoUrl: string;
  readonly googleApiKey: string;
  /** Scheme and host of the geocoding service; "" for Google's. */
  readonly geocodingBaseUrl: string;
  readonly mixPanelProjectKey: string;
}

export type EnvironmentMap = Readonly<Record<string, string | undefined>>;

/** A value of the environment file that start-up cannot accept. */
export class EnvironmentSettingsException extends Error {
  override readonly name = 'EnvironmentSettingsException';

  constructor(
    readonly key: string,
    override readonly message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}

function text(env: EnvironmentMap, key: string, fallback: string): string {
  return env[key] ?? fallback;
}

function wholeNumber(env: EnvironmentMap, key: string, fallback: string): number {
  const value = env[key] ?? fallback;
  const trimmed = value.trim();
  const parsed = Number(trimmed);
  if (!/^[+-]?\d+$/.test(trimmed) || !Number.isSafeInteger(parsed)) {
    throw new EnvironmentSettingsException(key, `${key} must be a whole number, got "${value}".`);
  }
  return parsed;
}

/**
 * The settings from the environment file's key map. A missing key takes its default; a present
 * value is taken unchanged, even when empty. The two numbers must be whole numbers.
 */
export function createEnvironmentSettings(env: EnvironmentMap): EnvironmentSettings {
  return Object.freeze({
    sessionTimeoutInInactivityMinutes: wholeNumber(env, 'SESSION_TIMEOUT_IN_INACTIVITY_MINUTES', '15'),
    secondsToWaitForUserTimeoutDialogResponse: wholeNumber(env, 'SECONDS_TO_WAIT_FOR_USER_TIMEOUT_DIALOG_RESPONSE', '60'),
    baseApiUrl: text(env, 'BASE_API_URL', ''),
    appDomain: text(env, 'APP_DOMAIN', ''),
    environmentName: text(env, 'ENVIRONMENT_NAME', 'Test Environment'),
    stripePublishableKey: text(env, 'STRIPE_PUBLISHABLE_KEY', ''),
    drOnDemandSsoUrl: text(env, 'DR_ON_DEMAND_SSO_URL', ''),
    googleApiKey: text(env, 'GOOGLE_API_KEY', ''),
    geocodingBaseUrl: text(env, 'GEOCODING_BASE_URL', ''),
    mixPanelProjectKey: text(env, 'MIX_PANEL_PROJECT_KEY', ''),
  });
}

function unquote(value: string): string {
  const first = value[0];
  if (value.length >= 2 && (first === '"' || first === "'") && value.endsWith(first)) return value.slice(1, -1);
  return value;
}

/**
 * The key map of a key=value file: blank lines and lines starting with "#" are skipped, as are
 * lines without "="; an optional "export " prefix and quotes round a value are removed.
 */
export function parseEnvironmentFile(content: string): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const rawLine of content.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const equals = line.indexOf('=');
    if (equals < 0) continue;
    const key = line
      .slice(0, equals)
      .replace(/^export\s+/, '')
      .trim();
    if (key === '') continue;
    entries[key] = unquote(line.slice(equals + 1).trim());
  }
  return entries;
}

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** Fetches the environment file from the origin of `pageUrl` and parses it; a missing or empty file fails. */
export async function loadEnvironmentFile(fetcher: FetchLike, pageUrl: string): Promise<Record<string, string>> {
  const url = new URL(`/${environmentFilePath}`, pageUrl).toString();
  // The server asks for revalidation; the default mode also takes over the page's preload.
  const response = await fetcher(url);
  if (!response.ok) {
    throw new EnvironmentSettingsException('', `The environment file "${environmentFilePath}" could not be loaded (HTTP ${response.status}).`);
  }
  const content = await response.text();
  if (content.trim() === '') {
    throw new EnvironmentSettingsException('', `The environment file "${environmentFilePath}" is empty.`);
  }
  return parseEnvironmentFile(content);
}
