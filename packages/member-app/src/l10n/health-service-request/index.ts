import type { AppLocalizations } from '../app-localizations';
import { useAppTextsWith } from '../feature-texts';
import { healthServiceRequestEn } from './en';
import { healthServiceRequestEs } from './es';
import type { HealthServiceRequestTexts } from './types';

export type { HealthServiceRequestTexts } from './types';

/** The app's texts with those of the health service request pages, which load with its views rather than with the app. */
export function useHealthServiceRequestTexts(): AppLocalizations & HealthServiceRequestTexts {
  return useAppTextsWith(healthServiceRequestEn, healthServiceRequestEs);
}
