import { useMemo } from 'react';
import { useAppLocalizations, type AppLocalizations } from '..';
import { procedureSearchPagesEn } from './en';
import { procedureSearchPagesEs } from './es';
import type { ProcedureSearchPagesTexts } from './types';

export type { ProcedureSearchPagesTexts } from './types';
export type ProcedureSearchTexts = AppLocalizations & ProcedureSearchPagesTexts;

/** The app's texts with those of the procedure search pages, which load with these pages. */
export function useProcedureSearchTexts(): ProcedureSearchTexts {
  const texts = useAppLocalizations();
  return useMemo(() => ({ ...texts, ...(texts.localeName === 'es' ? procedureSearchPagesEs : procedureSearchPagesEn) }), [texts]);
}
