/*
 * Reads a user's configuration, updates the profile and requests a replacement ID card, each
 * resolving to a result object.
 */
import type { Result, VoidResult } from '../../core';
import type { RequestIdCardReplacementForm, UserConfig, UserProfile } from '../models';

export interface IUserConfigRepository {
  getUserConfigData(userId: number): Promise<Result<UserConfig>>;
  updateUserProfile(profile: UserProfile): Promise<Result<UserProfile>>;
  requestReplacementIdCard(form: RequestIdCardReplacementForm, userId: number): Promise<VoidResult>;
}
