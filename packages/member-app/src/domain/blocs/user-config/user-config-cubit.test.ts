/*
 * Checks how UserConfigCubit loads, reloads, edits and discards the member's configuration as the
 * session changes. The session harness supplies the authentication bloc, the theme, the analytics
 * record and a movable clock, while a fake repository notes each load and gives the answer a test
 * has set. Signing in through the bloc starts a load, whose result goes to the cubit's state and
 * the theme, or back to the bloc as a forced sign-out. Answers must be set before signIn, because
 * the load starts during its flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingDataException, Result } from '../../../core';
import type { IUserConfigRepository } from '../../irepositories';
import { createUserProfile, type UserConfig, type UserProfile } from '../../models';
import { authDataFor, deferred, flush } from '../../../../test/session-fakes';
import { createSessionHarness, type SessionHarness } from '../../../../test/session-harness';
import { AuthenticationEvent } from '../authentication/authentication-event';
import { UserConfigCubit } from './user-config-cubit';
import type { UserConfigState } from './user-config-state';
import { buildUserConfig } from '../../../../test/builders';

class FakeUserConfigRepository implements IUserConfigRepository {
  /**
   * User ids in the order they were asked for. They are noted before the answer is taken, so a
   * load counts even while it is pending or when it fails.
   */
  readonly loads: number[] = [];
  /**
   * May give a result or a promise of one, which lets a test hold a load open. By default the
   * configuration belongs to whichever user was asked for.
   */
  answer: (userId: number) => Promise<Result<UserConfig>> | Result<UserConfig> = (userId) => Result.success(buildUserConfig({ userId }));
  profileAnswer: (profile: UserProfile) => Result<UserProfile> = (profile) => Result.success(profile);

  async getUserConfigData(userId: number): Promise<Result<UserConfig>> {
    this.loads.push(userId);
    return this.answer(userId);
  }

  updateUserProfile(profile: UserProfile): Promise<Result<UserProfile>> {
    return Promise.resolve(this.profileAnswer(profile));
  }

  /**
   * The never return type satisfies the interface without building a result, and the throw makes
   * an unexpected call fail the test.
   */
  requestReplacementIdCard(): never {
    throw new Error('not used');
  }
}

describe('UserConfigCubit', () => {
  let session: SessionHarness;
  let repository: FakeUserConfigRepository;
  let cubit: UserConfigCubit;
  let states: UserConfigState[];

  beforeEach(() => {
    session = createSessionHarness();
    repository = new FakeUserConfigRepository();
    // The harness clock is passed in so that advancing it moves the status time the cubit records.
    cubit = new UserConfigCubit(session.bloc, session.theme, repository, session.dateTime.clock);
    states = [];
    // The current state is not replayed on subscribing, so the expected lists below begin with the
    // first change.
    cubit.subscribe((state) => states.push(state));
  });

  afterEach(async () => {
    await cubit.close();
    await session.bloc.close();
  });

  // Returns after one flush, not when the configuration has arrived; with a deferred answer the
  // load is still open at that point.
  async function signIn(userId = 42): Promise<void> {
    session.authentication.logInAnswer = () => Result.success(authDataFor(userId));
    session.bloc.add(AuthenticationEvent.loginRequested({ email: 'a@example.com', password: 'p' }));
    await flush();
  }

  it('stays loading until the configuration arrives, then applies the group colour', async () => {
    const answer = deferred<Result<UserConfig>>();
    repository.answer = () => answer.promise;
    await signIn();
    expect(cubit.state.status).toBe('loading');
    answer.resolve(Result.success(buildUserConfig({ coverage: { brandConfig: { primaryColorHex: '336699' } } })));
    await flush();
    expect(cubit.state).toMatchObject({ status: 'loaded', userConfig: { user: { userId: 42 } } });
    expect(session.theme.state.themeData.palette.primary.main).toBe('#336699');
  });

  // The theme is set to 112233 beforehand, so the two outcomes can be told apart: empty branding
  // means the default theme came back, and 0xff112233 (the same digits with ff in front) means the
  // theme was left alone. Null coverage and coverage without a colour are therefore different
  // cases.
  it.each([
    ['a group without a colour gets the default theme', buildUserConfig(), {}],
    ['a member without coverage keeps the theme in force', buildUserConfig({ coverage: null }), { primaryColor: 0xff112233 }],
  ])('%s', async (_label, config, branding) => {
    session.theme.setCustomTheme('112233');
    repository.answer = () => Result.success(config);
    await signIn();
    expect(session.theme.state.branding).toEqual(branding);
  });

  it('signs the member out with the failure text when the configuration cannot be loaded', async () => {
    repository.answer = () => Result.failure(new MissingDataException('profile'));
    await signIn();
    // The first load adds no loading entry, since the cubit is already loading. The loading entry
    // at the end comes from the sign-out that the failure causes.
    expect(states.map((state) => state.status)).toEqual(['failedToLoad', 'loading']);
    expect(session.bloc.state).toMatchObject({
      kind: 'UnAuthenticated',
      sessionEnded: true,
      message:
        'An application error occurred and your data could not be loaded. Please contact your benefits administrator if the issue persists. Error message: Failed to load profile data.',
    });
    // Analytics receives the bare exception text, whereas the member sees it inside a longer
    // sentence.
    expect(session.productAnalytics.calls).toContainEqual(['trackEvent', 'Forced Log out', { reason: String(new MissingDataException('profile')) }]);
  });

  it('reloads after an extension without a loading state, with a new status time', async () => {
    await signIn();
    const first = cubit.state;
    session.dateTime.advance(1000);
    session.bloc.add(AuthenticationEvent.sessionExtensionRequested());
    await flush();
    expect(repository.loads).toEqual([42, 42]);
    // No loading entry lies between the two, so views keep the old configuration on screen during
    // the reload.
    expect(states.map((state) => state.status)).toEqual(['loaded', 'loaded']);
    expect(cubit.state.statusUpdatedOn.getTime()).toBe(first.statusUpdatedOn.getTime() + 1000);
  });

  it('drops a configuration that arrives after the sign-out, and a late failure signs nobody out', async () => {
    const late = deferred<Result<UserConfig>>();
    repository.answer = () => late.promise;
    await signIn(42);
    session.bloc.add(AuthenticationEvent.logoutRequested());
    await flush();
    // Replaced while the load for member 42 is still open; that load keeps its own promise, and
    // only the load for 43 uses this answer.
    repository.answer = (userId) => Result.success(buildUserConfig({ userId }));
    await signIn(43);
    // A failure normally forces a sign-out, so if this outdated one were taken it would end the
    // session of member 43.
    late.resolve(Result.failure(new MissingDataException('profile')));
    await flush();
    expect(cubit.state.userConfig?.user.userId).toBe(43);
    expect(session.bloc.state.kind).toBe('Authenticated');
  });

  it('changes the paperless election and the impersonation terms flag locally', async () => {
    repository.answer = () => Result.success(buildUserConfig({ coverage: { isPaperlessSelected: false, isInitialPaperlessEOBElectionShown: true } }));
    await signIn();
    cubit.setEobElection(true);
    // One call changes two fields: the election becomes true, and the flag for showing the first
    // election goes from true to false.
    expect(cubit.state.userConfig?.coverageConfig).toMatchObject({ isPaperlessSelected: true, isInitialPaperlessEOBElectionShown: false });
    cubit.setTermsAndConditionsFlagWhenImpersonating();
    expect(cubit.state.userConfig?.user.termsAndConditionsAcceptance).toEqual({ termsAndConditionsId: 0, accepted: true });
    expect(cubit.state.status).toBe('loaded');
    // Still the single load from the sign-in, so neither change fetched the configuration again.
    expect(repository.loads).toEqual([42]);
  });

  it('saves a profile, and keeps the old one with the error text when the save fails', async () => {
    await signIn();
    const edited = createUserProfile({ id: 1, userId: 42, firstName: 'Alexis' });
    await cubit.updateUserProfile(edited);
    // The last two entries are compared because the loaded state from the sign-in comes before
    // them.
    expect(states.slice(-2).map((state) => state.status)).toEqual(['updating', 'updated']);
    expect(cubit.state.userConfig?.user.profile.firstName).toBe('Alexis');

    repository.profileAnswer = () => Result.failure(new MissingDataException('profile'));
    await cubit.updateUserProfile(createUserProfile({ ...edited, firstName: 'Lex' }));
    expect(cubit.state).toMatchObject({ status: 'failedToUpdate', failureMessage: String(new MissingDataException('profile')) });
    // Alexis comes from the save that succeeded above, so a failed save falls back to the last
    // saved profile and not to the one first loaded.
    expect(cubit.state.userConfig?.user.profile.firstName).toBe('Alexis');
  });

  it('asks for a sign-out when loading without a signed-in user', async () => {
    // The spy records the call and still passes it on, so the bloc handles the event as usual.
    vi.spyOn(session.bloc, 'add');
    await cubit.loadUserConfigData();
    expect(session.bloc.add).toHaveBeenCalledWith(AuthenticationEvent.forcedLogout('userId is null'));
    expect(cubit.state.status).toBe('failedToLoad');
  });
});
