/*
 * Holds a frozen starting state for provider suggestions and a cubit that is constructed with it
 * and adds no methods of its own. The status type is derived from the constant object, so a status
 * added there widens the type too.
 */
import { Cubit } from '@ostrell/common';
import type { ProviderAutoCompleteSuggestion } from '../../models';

export const ProviderTypeAheadStatus = { initial: 'initial' } as const;
export type ProviderTypeAheadStatus = (typeof ProviderTypeAheadStatus)[keyof typeof ProviderTypeAheadStatus];

export interface ProviderTypeAheadState {
  readonly status: ProviderTypeAheadStatus;
  readonly searchTerm: string;
  readonly suggestions: readonly ProviderAutoCompleteSuggestion[];
  readonly autoCompleteSelection?: ProviderAutoCompleteSuggestion;
}

/**
 * Object.freeze is shallow, so the suggestions array is frozen separately.
 */
export const initialProviderTypeAheadState: ProviderTypeAheadState = Object.freeze({
  status: ProviderTypeAheadStatus.initial,
  searchTerm: '',
  suggestions: Object.freeze([]),
  autoCompleteSelection: undefined,
});

/** App-wide provider suggestions of the estimator's provider input; it holds its initial state only. */
export class ProviderTypeAheadCubit extends Cubit<ProviderTypeAheadState> {
  constructor() {
    super(initialProviderTypeAheadState);
  }
}
