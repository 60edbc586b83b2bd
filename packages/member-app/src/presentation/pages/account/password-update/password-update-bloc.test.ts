/*
 * Checks what a password update sends, stores and reports, using a real signed-in session and
 * fakes for the two repositories. formWith does the usual round: it fills the three fields,
 * submits, and returns the bloc, both fakes and the shown errors. The refused case builds its own
 * bloc, because the repository's answer must be set before the submit.
 */
import { DataLoadException } from '@ostrell/common';
import { afterEach, describe, expect, it } from 'vitest';
import { Result, VoidResult } from '../../../../core';
import { BioAuthOptInStatus } from '../../../../domain/enums';
import type { IUserRepository } from '../../../../domain/irepositories';
import { FakeBioAuthRepository } from '../../../../../test/session-fakes';
import { createSignedInSession, type SignedInSession } from '../../../../../test/signed-in-session';
import { PasswordUpdateBloc, PasswordUpdateMessages as M } from './password-update-bloc';

class RecordingUserRepository implements IUserRepository {
  /**
   * Each entry holds the new password, the current one and the user id, in the order of the call's
   * arguments.
   */
  readonly updates: [string, string, number][] = [];
  answer: VoidResult = VoidResult.success();
  /**
   * Members the bloc has no need of throw, so an unexpected call fails the test instead of passing
   * unnoticed.
   */
  requestPasswordReset = (): never => {
    throw new Error('not used');
  };
  resetPassword = (): never => {
    throw new Error('not used');
  };
  deleteAccount = (): never => {
    throw new Error('not used');
  };
  updatePassword(newPassword: string, currentPassword: string, userId: number): Promise<VoidResult> {
    this.updates.push([newPassword, currentPassword, userId]);
    return Promise.resolve(this.answer);
  }
}

class StoringBioAuth extends FakeBioAuthRepository {
  readonly stored: string[] = [];
  override updatePassword(newPassword: string): Promise<VoidResult> {
    this.stored.push(newPassword);
    // Reports a failure after recording the value, so every test that stores a password also shows
    // that the form succeeds regardless.
    return Promise.resolve(VoidResult.failure(new DataLoadException('storage')));
  }
}

/**
 * Must be assigned in each test, through formWith or directly, as afterEach closes whatever it
 * holds.
 */
let signedIn: SignedInSession;
afterEach(() => signedIn.close());

async function formWith(current: string, next: string, confirm: string, optedIn = false) {
  signedIn = await createSignedInSession();
  const users = new RecordingUserRepository();
  const bioAuth = new StoringBioAuth();
  bioAuth.optInStatus = Result.success(optedIn ? BioAuthOptInStatus.OptedIn : BioAuthOptInStatus.OptedOut);
  const bloc = new PasswordUpdateBloc(bioAuth, signedIn.userConfigCubit, users);
  bloc.currentPassword.changeValue(current);
  bloc.newPassword.changeValue(next);
  bloc.confirmPassword.changeValue(confirm);
  await bloc.submit();
  // Collected in the order current, new, confirmation, which the expected lists in the table below
  // follow.
  const errors = [bloc.currentPassword, bloc.newPassword, bloc.confirmPassword].map((field) => field.displayError);
  return { bloc, users, bioAuth, errors };
}

describe('PasswordUpdateBloc', () => {
  // A lone space counts as blank for the current password. An empty confirmation is reported as a
  // mismatch once a new password is given, and as required only when both are empty. "New1 "
  // against "New1" shows that the two are compared without trimming.
  it.each([
    ['all blank', [' ', '', ''], [M.currentRequired, M.newRequired, M.confirmRequired]],
    ['confirmation blank', ['old', 'New1', ''], [undefined, undefined, M.mustMatch]],
    ['new and confirmation blank', ['old', '', ''], [undefined, M.newRequired, M.confirmRequired]],
    ['a trailing blank on the new password only', ['old', 'New1 ', 'New1'], [undefined, undefined, M.mustMatch]],
  ] as const)('%s: the messages, and nothing is sent', async (_case, [current, next, confirm], expected) => {
    const { bloc, users, errors } = await formWith(current, next, confirm);
    expect(errors).toEqual(expected);
    expect(bloc.state.kind).toBe('submissionCancelled');
    expect(users.updates).toEqual([]);
  });

  it('sends the values as typed for the signed-in user, empties the fields and succeeds', async () => {
    // The blanks around "old" must arrive unchanged, and a one-letter new password passes, so the
    // bloc applies no length rule before sending.
    const { bloc, users } = await formWith(' old ', 'x', 'x');
    expect(users.updates).toEqual([['x', ' old ', 42]]);
    expect(bloc.state).toMatchObject({ kind: 'success', canSubmitAgain: true });
    expect([bloc.currentPassword.value, bloc.newPassword.value, bloc.confirmPassword.value]).toEqual(['', '', '']);
  });

  it.each([
    ['opted in', true, ['Secret99']],
    ['not opted in', false, []],
  ])('the device keeps the new password only when %s; a storage failure does not undo the change', async (_case, optedIn, stored) => {
    const { bloc, bioAuth } = await formWith('old', 'Secret99', 'Secret99', optedIn);
    // The opt-in status alone makes the difference between the rows: the same change is stored
    // once when opted in and not at all otherwise.
    expect(bioAuth.stored).toEqual(stored);
    expect(bloc.state.kind).toBe('success');
  });

  it('a refused change keeps the values and fails with the error text', async () => {
    signedIn = await createSignedInSession();
    const users = new RecordingUserRepository();
    users.answer = VoidResult.failure(new DataLoadException('The current password is incorrect.'));
    const bloc = new PasswordUpdateBloc(new StoringBioAuth(), signedIn.userConfigCubit, users);
    bloc.currentPassword.changeValue('wrong');
    bloc.newPassword.changeValue('New12345');
    bloc.confirmPassword.changeValue('New12345');
    await bloc.submit();
    expect(bloc.state).toMatchObject({ kind: 'failure', failureResponse: 'The current password is incorrect.' });
    // The typed value stays after a refusal, in contrast to a success, which empties all three
    // fields.
    expect(bloc.currentPassword.value).toBe('wrong');
  });
});
