import { useHolderState } from '@ostrell/common';
import { useTerminologyCubit } from '../../../app/app-holders';
import { findTerm, type TerminologyConfigType } from '../../../domain/enums';

/** The group's word for a plan term, "" when it has none; follows the group's terms. */
export function useTerm(type: TerminologyConfigType): string {
  return findTerm(useHolderState(useTerminologyCubit()).terminology, type);
}
