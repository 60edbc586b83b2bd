import { useMemo } from 'react';
import { useAppLocalizations, type AppLocalizations } from '..';
import { submissionFormsEn } from './en';
import { submissionFormsEs } from './es';
import type { SubmissionFormTexts } from './types';

export type { SubmissionFormTexts } from './types';
export type SubmissionTexts = AppLocalizations & SubmissionFormTexts;

/** The app's texts with those of the submission forms, which load with the forms rather than with the app. */
export function useSubmissionTexts(): SubmissionTexts {
  const texts = useAppLocalizations();
  return useMemo(() => ({ ...texts, ...(texts.localeName === 'es' ? submissionFormsEs : submissionFormsEn) }), [texts]);
}
