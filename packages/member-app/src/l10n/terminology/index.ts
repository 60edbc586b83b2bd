import { useAppLocalizations } from '../localizations-provider';
import { terminologyEn } from './en';
import { terminologyEs } from './es';
import type { TerminologyTexts } from './types';

export type { TerminologyTexts } from './types';

/** The default words of plan terms in the current language; they load with the pages that show terms. */
export function useTerminologyTexts(): TerminologyTexts {
  return useAppLocalizations().localeName === 'es' ? terminologyEs : terminologyEn;
}
