import { useMemo } from 'react';
import { useAppLocalizations, type AppLocalizations } from '..';
import { claimPagesEn } from './en';
import { claimPagesEs } from './es';
import type { ClaimPagesTexts } from './types';

export type { ClaimPagesTexts } from './types';
export type ClaimTexts = AppLocalizations & ClaimPagesTexts;

/** The app's texts with those of the claim pages, which load with these pages rather than with the app. */
export function useClaimTexts(): ClaimTexts {
  const texts = useAppLocalizations();
  return useMemo(() => ({ ...texts, ...(texts.localeName === 'es' ? claimPagesEs : claimPagesEn) }), [texts]);
}
