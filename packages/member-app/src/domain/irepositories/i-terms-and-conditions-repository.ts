/*
 * Fetches a group's latest terms, then takes a user's acceptance or rejection of the terms with a
 * given id.
 */
import type { Result, VoidResult } from '../../core';
import type { TermsAndConditions } from '../models';

export interface ITermsAndConditionsRepository {
  getLatestTermsAndConditionsByGroup(groupId: number): Promise<Result<TermsAndConditions>>;
  acceptTermsAndConditions(termsId: number, userId: number): Promise<VoidResult>;
  rejectTermsAndConditions(termsId: number, userId: number): Promise<VoidResult>;
}
