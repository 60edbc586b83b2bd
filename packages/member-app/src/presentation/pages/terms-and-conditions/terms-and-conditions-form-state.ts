/*
 * Defines the terms form's state as a status plus the terms, with a factory that builds frozen
 * copies so that a change requires a new state.
 */
import type { TermsAndConditions } from '../../../domain/models';

export const TermsAndConditionsFormStatus = {
  loading: 'loading',
  loaded: 'loaded',
  failedToLoad: 'failedToLoad',
  actionInProgress: 'actionInProgress',
  actionFailed: 'actionFailed',
  acceptSucceeded: 'acceptSucceeded',
  rejectSucceeded: 'rejectSucceeded',
} as const;
/**
 * Shares its name with the constant above and is derived from its values, so adding a status there
 * extends this type too.
 */
export type TermsAndConditionsFormStatus =
  (typeof TermsAndConditionsFormStatus)[keyof typeof TermsAndConditionsFormStatus];

export interface TermsAndConditionsFormState {
  /** Absent until loaded, then kept through every later state. */
  readonly termsAndConditions?: TermsAndConditions;
  readonly status: TermsAndConditionsFormStatus;
}

/**
 * Copies just the two known fields. The freeze is shallow: it protects the state object, not the
 * terms inside it.
 */
export function createTermsAndConditionsFormState(fields: TermsAndConditionsFormState): TermsAndConditionsFormState {
  return Object.freeze({ termsAndConditions: fields.termsAndConditions, status: fields.status });
}
