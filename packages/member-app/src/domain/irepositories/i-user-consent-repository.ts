import type { Result as KitResult, VoidResult as KitVoidResult } from '@ostrell/common';
import type { UserConsentSelections, UserConsentSelectionsPut } from '../models';

export interface IUserConsentRepository {
  getUserConsentsByUserId(userId: number): Promise<KitResult<UserConsentSelections>>;
  updateUserConsents(selections: UserConsentSelectionsPut): Promise<KitVoidResult>;
}
