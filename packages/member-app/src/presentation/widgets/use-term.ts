import { useHolderState } from '@ostrell/common';
import { useTerminologyCubit } from '../../app/app-holders';
import { findTerm, type TerminologyConfigType } from '../../domain/enums';
import { useTerminologyTexts } from '../../l10n/terminology';

/** The group's word for a plan term, else (none or blank) the default word in the member's language; follows the group's terms. */
export function useTerm(type: TerminologyConfigType): string {
  const own = findTerm(useHolderState(useTerminologyCubit()).terminology, type);
  const texts = useTerminologyTexts();
  return own.trim() === '' ? texts.terminology_defaultTerm(type) : own;
}
