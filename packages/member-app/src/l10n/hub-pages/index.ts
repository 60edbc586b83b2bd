import { useMemo } from 'react';
import { useAppLocalizations, type AppLocalizations } from '..';
import { hubPagesEn } from './en';
import { hubPagesEs } from './es';
import type { HubPagesTexts } from './types';

export type { HubPagesTexts } from './types';
export type HubTexts = AppLocalizations & HubPagesTexts;

/** The app's texts with those of the hub, activity and benefits pages, which load with these pages. */
export function useHubTexts(): HubTexts {
  const texts = useAppLocalizations();
  return useMemo(() => ({ ...texts, ...(texts.localeName === 'es' ? hubPagesEs : hubPagesEn) }), [texts]);
}
