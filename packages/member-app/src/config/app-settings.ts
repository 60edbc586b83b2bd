import { createContext, useContext } from 'react';

/** Application settings that have a built-in default and may be overridden at start-up. */
export interface AppSettings {
  /** The code shown on the account page's security-code card. */
  readonly securityCode: string;
  /** The benefits administrator's website, linked from the paperless terms. */
  readonly administratorWebsiteUrl: string;
  /** Where members write for help when their group publishes no contacts. */
  readonly supportEmailAddress: string;
  /** Where the shared pictures ("/shared_assets/images/...") load from; the app's own origin when empty. */
  readonly sharedAssetsUrl: string;
  /** Where members send balance bills for the advocacy programme's review. */
  readonly balanceBillAssistanceEmail: string;
  /** The card step uses the built-in stand-in of Stripe.js (test cards, nothing leaves the page) instead of Stripe.js. */
  readonly stripeStandIn: boolean;
  /** The public document store holding the blank claim forms. */
  readonly publicDocumentsUrl: string;
}

export const defaultAppSettings: AppSettings = Object.freeze({
  securityCode: '4602',
  administratorWebsiteUrl: 'https://www.harlow.example',
  supportEmailAddress: 'support@ostrell.example',
  sharedAssetsUrl: '',
  balanceBillAssistanceEmail: 'memberadvocacy@harlow.example',
  stripeStandIn: false,
  publicDocumentsUrl: 'https://documents.ostrell.example/',
});

/** Settings from the given overrides; an absent or blank value keeps its default. */
export function createAppSettings(overrides: Partial<AppSettings> = {}): AppSettings {
  const securityCode = overrides.securityCode?.trim();
  const administratorWebsiteUrl = overrides.administratorWebsiteUrl?.trim();
  const supportEmailAddress = overrides.supportEmailAddress?.trim();
  const sharedAssetsUrl = overrides.sharedAssetsUrl?.trim().replace(/\/+$/, '');
  const balanceBillAssistanceEmail = overrides.balanceBillAssistanceEmail?.trim();
  const publicDocumentsUrl = overrides.publicDocumentsUrl?.trim();
  return Object.freeze({
    securityCode: securityCode ? securityCode : defaultAppSettings.securityCode,
    administratorWebsiteUrl: administratorWebsiteUrl ? administratorWebsiteUrl : defaultAppSettings.administratorWebsiteUrl,
    supportEmailAddress: supportEmailAddress ? supportEmailAddress : defaultAppSettings.supportEmailAddress,
    sharedAssetsUrl: sharedAssetsUrl ? sharedAssetsUrl : defaultAppSettings.sharedAssetsUrl,
    balanceBillAssistanceEmail: balanceBillAssistanceEmail ? balanceBillAssistanceEmail : defaultAppSettings.balanceBillAssistanceEmail,
    stripeStandIn: overrides.stripeStandIn ?? defaultAppSettings.stripeStandIn,
    publicDocumentsUrl: publicDocumentsUrl ? publicDocumentsUrl : defaultAppSettings.publicDocumentsUrl,
  });
}

/**
 * Settings from an environment file's entries ("SECURITY_CODE", "ADMINISTRATOR_WEBSITE_URL", "SUPPORT_EMAIL_ADDRESS",
 * "SHARED_ASSETS_URL", "BALANCE_BILL_ASSISTANCE_EMAIL", "STRIPE_STAND_IN", "PUBLIC_DOCUMENTS_URL").
 */
export function appSettingsFromEnvironment(environment: Readonly<Record<string, string | undefined>>): AppSettings {
  return createAppSettings({
    securityCode: environment['SECURITY_CODE'],
    administratorWebsiteUrl: environment['ADMINISTRATOR_WEBSITE_URL'],
    supportEmailAddress: environment['SUPPORT_EMAIL_ADDRESS'],
    sharedAssetsUrl: environment['SHARED_ASSETS_URL'],
    balanceBillAssistanceEmail: environment['BALANCE_BILL_ASSISTANCE_EMAIL'],
    stripeStandIn: environment['STRIPE_STAND_IN']?.trim().toLowerCase() === 'true',
    publicDocumentsUrl: environment['PUBLIC_DOCUMENTS_URL'],
  });
}

export const AppSettingsContext = createContext<AppSettings>(defaultAppSettings);

/** The settings provided by the composition root, or the defaults. */
export function useAppSettings(): AppSettings {
  return useContext(AppSettingsContext);
}
