import { useAppLocalizations } from '../localizations-provider';
import { procedureCostSearchEn } from './en';
import { procedureCostSearchEs } from './es';
import type { ProcedureCostSearchTexts } from './types';

export type { ProcedureCostSearchTexts } from './types';
export { procedureCostDisclaimer } from './disclaimer';

/** The procedure cost search's texts in the app's language; they load with its pages. */
export function useProcedureCostSearchTexts(): ProcedureCostSearchTexts {
  return useAppLocalizations().localeName === 'es' ? procedureCostSearchEs : procedureCostSearchEn;
}
