import type { AppLocalizations } from '../app-localizations';
import { useAppTextsWith } from '../feature-texts';
import { inAppBrowserEn } from './en';
import { inAppBrowserEs } from './es';
import type { InAppBrowserTexts } from './types';

export type { InAppBrowserTexts } from './types';

/** The app's texts with those of the in-app web view, which load with it rather than with the app. */
export function useInAppBrowserTexts(): AppLocalizations & InAppBrowserTexts {
  return useAppTextsWith(inAppBrowserEn, inAppBrowserEs);
}
