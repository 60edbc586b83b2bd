/*
 * Gives tests a member session that is already signed in, with fakes answering for the server.
 * `createSignedInSession` scripts the answers first, then adds a login or impersonation event to
 * the session's bloc and flushes before handing everything back. The returned objects are the live
 * ones, so a test can change an answer or read the recorded calls afterwards, and should call
 * `close` when done.
 */
import { Result } from '../src/core';
import { AppHolderRegistry } from '../src/app/app-holders';
import { AuthenticationEvent } from '../src/domain/blocs/authentication/authentication-event';
import { UserConfigCubit } from '../src/domain/blocs/user-config/user-config-cubit';
import type { IUserConfigRepository } from '../src/domain/irepositories';
import type { UserConfig, UserProfile } from '../src/domain/models';
import { authDataFor, flush } from './session-fakes';
import { createSessionHarness, type SessionHarness } from './session-harness';
import { buildUserConfig } from './builders';

/** A configuration repository whose answer a test sets; it counts the loads. */
export class ScriptedUserConfigRepository implements IUserConfigRepository {
  loads = 0;
  answer: () => Promise<Result<UserConfig>> | Result<UserConfig> = () => Result.success(buildUserConfig());

  async getUserConfigData(): Promise<Result<UserConfig>> {
    // Counted before the answer is asked for, so a load that fails or throws counts too.
    this.loads += 1;
    return this.answer();
  }

  /** Saves nothing unless a test sets `saveAnswer`; records what it was asked to save. */
  readonly saved: UserProfile[] = [];
  saveAnswer: ((profile: UserProfile) => Result<UserProfile>) | undefined;

  async updateUserProfile(profile: UserProfile): Promise<Result<UserProfile>> {
    // Thrown before the push, so a refused save leaves `saved` empty; being in an async method, it
    // reaches the caller as a rejected promise.
    if (this.saveAnswer === undefined) throw new Error('not used');
    this.saved.push(profile);
    return this.saveAnswer(profile);
  }

  requestReplacementIdCard(): never {
    throw new Error('not used');
  }
}

export interface SignedInSession {
  readonly session: SessionHarness;
  readonly userConfigRepository: ScriptedUserConfigRepository;
  readonly userConfigCubit: UserConfigCubit;
  /** Provides the two holders to views through `AppHoldersProvider`. */
  readonly holders: AppHolderRegistry;
  close(): Promise<void>;
}

export interface SignedInSessionOptions {
  readonly userConfig?: UserConfig;
  /**
   * Goes into the login request alone: it is ignored when impersonating and does not alter
   * `userConfig`.
   */
  readonly email?: string;
  readonly isImpersonating?: boolean;
}

/** The sign-in state machine and the configuration holder over fakes, signed in and loaded. */
export async function createSignedInSession(options: SignedInSessionOptions = {}): Promise<SignedInSession> {
  const session = createSessionHarness();
  const userConfigRepository = new ScriptedUserConfigRepository();
  const userConfig = options.userConfig ?? buildUserConfig();
  // Set before any event is added, so the first load already gets this configuration; repeated
  // loads return the same object.
  userConfigRepository.answer = () => Result.success(userConfig);
  const userConfigCubit = new UserConfigCubit(session.bloc, session.theme, userConfigRepository, session.dateTime.clock);
  // The sign-in answer reuses the configuration's user id, so both describe one member.
  const userId = userConfig.user.userId;
  if (options.isImpersonating === true) {
    session.authentication.impersonationAnswer = () => Result.success(authDataFor(userId, true));
    session.bloc.add(
      AuthenticationEvent.impersonationRequested({ impersonationToken: 't', clientToken: 'c', impersonatorUserId: '' }),
    );
  } else {
    session.authentication.logInAnswer = () => Result.success(authDataFor(userId));
    session.bloc.add(
      AuthenticationEvent.loginRequested({ email: options.email ?? 'ada@example.com', password: 'secret' }),
    );
  }
  await flush();
  const holders = new AppHolderRegistry({
    AuthenticationBloc: () => session.bloc,
    UserConfigCubit: () => userConfigCubit,
  });
  return {
    session,
    userConfigRepository,
    userConfigCubit,
    holders,
    close: async () => {
      // Timers stop first, then the cubit closes before the bloc it was built on.
      session.timer.stopSessionTimers();
      await userConfigCubit.close();
      await session.bloc.close();
    },
  };
}
