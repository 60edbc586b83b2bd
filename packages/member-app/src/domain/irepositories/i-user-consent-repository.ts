/*
 * Reads a user's consents by user id; the update takes its own put shape and no separate user id.
 */
import type { Result, VoidResult } from '@ostrell/common';
import type { UserConsentSelections, UserConsentSelectionsPut } from '../models';

export interface IUserConsentRepository {
  getUserConsentsByUserId(userId: number): Promise<Result<UserConsentSelections>>;
  updateUserConsents(selections: UserConsentSelectionsPut): Promise<VoidResult>;
}
