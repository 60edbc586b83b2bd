import type { AppLocalizations } from '../app-localizations';
import { useAppTextsWith } from '../feature-texts';
import { paperlessElectionEn } from './en';
import { paperlessElectionEs } from './es';
import type { PaperlessElectionTexts } from './types';

export type { PaperlessElectionTexts } from './types';

/** The app's texts with those of the paperless election, which load with its views rather than with the app. */
export function usePaperlessElectionTexts(): AppLocalizations & PaperlessElectionTexts {
  return useAppTextsWith(paperlessElectionEn, paperlessElectionEs);
}
