import { useMemo } from 'react';
import type { AppLocalizations } from '../app-localizations';
import { useAppLocalizations } from '../localizations-provider';
import { tutorialEn } from './en';
import { tutorialEs } from './es';
import { harlowEn } from '../harlow/en';
import { harlowEs } from '../harlow/es';
import type { HarlowTexts } from '../harlow/types';
import type { TutorialTexts } from './types';

export type TutorialLocalizations = AppLocalizations & TutorialTexts & HarlowTexts;

/** The app's texts with those of the first-visit tutorials and welcomes, which load with the signed-in frame rather than at start. */
export function useTutorialLocalizations(): TutorialLocalizations {
  const texts = useAppLocalizations();
  return useMemo(() => {
    const [tutorial, harlow] = texts.localeName === 'es' ? [tutorialEs, harlowEs] : [tutorialEn, harlowEn];
    return { ...texts, ...tutorial, ...harlow };
  }, [texts]);
}
