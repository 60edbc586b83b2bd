/*
 * Covers password and account operations: a reset needs a token, whereas an update needs the
 * current password and the user id.
 */
import type { VoidResult } from '../../core';

export interface IUserRepository {
  requestPasswordReset(email: string): Promise<VoidResult>;
  resetPassword(newPassword: string, resetToken: string): Promise<VoidResult>;
  updatePassword(newPassword: string, currentPassword: string, userId: number): Promise<VoidResult>;
  deleteAccount(userId: number): Promise<VoidResult>;
}
