import type { AppLocalizations } from '../app-localizations';
import { useAppTextsWith } from '../feature-texts';
import { sharedWidgetsEn } from './en';
import { sharedWidgetsEs } from './es';
import type { SharedWidgetsTexts } from './types';

export type { SharedWidgetsTexts } from './types';

/** The app's texts with those of the signed-in pages' shared views, which load with those views rather than with the app. */
export function useSharedWidgetTexts(): AppLocalizations & SharedWidgetsTexts {
  return useAppTextsWith(sharedWidgetsEn, sharedWidgetsEs);
}
