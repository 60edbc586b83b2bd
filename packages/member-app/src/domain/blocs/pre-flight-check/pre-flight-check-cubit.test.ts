/*
 * Drives the pre-flight gate through two hand-fed holders, one for the sign-in state and one for
 * the member's configuration, and checks what the gate emits in response. `setUp` joins the three
 * and records emissions. `configState` and `accepted` shape the input, and `flags` reduces a state
 * to the four booleans under test. The cases vary which holder changes first, because the gate
 * needs both a sign-in and a usable configuration before it publishes flags.
 */
import { describe, expect, it } from 'vitest';
import { RelationshipCodes } from '../../enums';
import { createTermsAndConditionsAcceptance, createUserConfig } from '../../models';
import type { UserConfig } from '../../models';
import { TestHolder } from '../../../../test/test-holder';
import { AuthenticationState } from '../authentication/authentication-state';
import { UserConfigStatus } from '../user-config/user-config-state';
import type { UserConfigState } from '../user-config/user-config-state';
import { PreFlightCheckCubit } from './pre-flight-check-cubit';
import type { PreFlightCheckState } from './pre-flight-check-state';
import { memberPolicy, signedIn, signedOut } from '../../../../test/presets';
import { buildUserConfig, buildUserConfigState } from '../../../../test/builders';

/**
 * Month 0 is January. Configuration states share this time, so a test that needs a later one
 * builds its state directly.
 */
const at = new Date(2030, 0, 1);

function configState(status: UserConfigStatus, userConfig?: UserConfig): UserConfigState {
  return buildUserConfigState(userConfig, status, at);
}

/**
 * Copies the configuration with an answer to the terms filled in. Passing false records an
 * explicit rejection, which is a different input from a configuration with no answer at all.
 */
function accepted(config: UserConfig, isAccepted = true): UserConfig {
  return createUserConfig({
    ...config,
    user: { ...config.user, termsAndConditionsAcceptance: createTermsAndConditionsAcceptance({ termsAndConditionsId: 3, accepted: isAccepted }) },
  });
}

/**
 * The recorder subscribes after the gate is built, so `emitted` holds what later `set` calls cause
 * and not the state the gate starts with.
 */
function setUp(auth: AuthenticationState = AuthenticationState.Unknown, config = configState(UserConfigStatus.loading)) {
  const authBloc = new TestHolder<AuthenticationState>(auth);
  const userConfig = new TestHolder<UserConfigState>(config);
  const gate = new PreFlightCheckCubit(authBloc, userConfig);
  const emitted: PreFlightCheckState[] = [];
  gate.subscribe((state) => emitted.push(state));
  return { authBloc, userConfig, gate, emitted };
}

/**
 * Leaves out `authenticationState` and `updatedOn`, so exact comparisons don't depend on the time
 * of an emission.
 */
const flags = ({ termsAndConditionsAccepted, showPaperlessEobElection, personRelationshipIsSubscriber, coverageVerified }: PreFlightCheckState) => ({
  termsAndConditionsAccepted,
  showPaperlessEobElection,
  personRelationshipIsSubscriber,
  coverageVerified,
});

describe('PreFlightCheckCubit', () => {
  it('waits for the configuration after a sign-in, then emits its flags', () => {
    const { authBloc, userConfig, gate, emitted } = setUp(signedOut());
    expect(gate.state.authenticationState.kind).toBe('UnAuthenticated');
    authBloc.set(signedIn());
    // The configuration is still loading here, so the sign-in alone must publish nothing.
    expect(emitted).toEqual([]);
    userConfig.set(configState(UserConfigStatus.loaded, accepted(buildUserConfig({ coverage: { isInitialPaperlessEOBElectionShown: true } }))));
    expect(emitted).toHaveLength(1);
    expect(emitted[0]?.authenticationState.kind).toBe('Authenticated');
    expect(flags(gate.state)).toEqual({
      termsAndConditionsAccepted: true,
      showPaperlessEobElection: true,
      personRelationshipIsSubscriber: true,
      coverageVerified: true,
    });
  });

  // Expectations are partial: each row names just the flags it is about. A missing terms answer
  // must give the same false as a rejection.
  it.each([
    ['without coverage', buildUserConfig({ coverage: null }), { coverageVerified: false, showPaperlessEobElection: false, personRelationshipIsSubscriber: false }],
    ['a spouse', buildUserConfig({ coverage: { policies: [memberPolicy(1, { relationship: RelationshipCodes.Spouse })] } }), { personRelationshipIsSubscriber: false, coverageVerified: true }],
    ['terms rejected', accepted(buildUserConfig(), false), { termsAndConditionsAccepted: false }],
    ['no terms answer', buildUserConfig(), { termsAndConditionsAccepted: false }],
  ])('flags of a member %s, from either handler', (_, config, expected) => {
    // The same configuration arrives in both orders: after the sign-in here, and before it in the
    // second half, where its status is `updated` instead of `loaded`. Both paths must derive the
    // same flags.
    const fromConfig = setUp(signedIn());
    fromConfig.userConfig.set(configState(UserConfigStatus.loaded, config));
    expect(flags(fromConfig.gate.state)).toMatchObject(expected);
    const fromAuth = setUp(signedOut(), configState(UserConfigStatus.updated, config));
    fromAuth.authBloc.set(signedIn());
    expect(flags(fromAuth.gate.state)).toMatchObject(expected);
  });

  it('does not emit an unusable configuration, but emits the sign-out that follows', () => {
    const { authBloc, userConfig, emitted } = setUp(signedIn(), configState(UserConfigStatus.loaded, buildUserConfig()));
    userConfig.set(configState(UserConfigStatus.failedToLoad));
    // This state carries a configuration and is still held back, so the status decides and not the
    // presence of data.
    userConfig.set(configState(UserConfigStatus.updating, buildUserConfig()));
    expect(emitted).toEqual([]);
    authBloc.set(signedOut({ sessionEnded: true }));
    expect(emitted.map((state) => [state.authenticationState.kind, state.coverageVerified])).toEqual([['UnAuthenticated', false]]);
  });

  // The member data is equal both times and only the configuration's time moves, from 2030 to
  // 2031. The second emission must still come through, with a strictly later `updatedOn`.
  it('emits twice for two equal configurations, each with a later time', () => {
    const { userConfig, emitted } = setUp(signedIn());
    userConfig.set(configState(UserConfigStatus.loaded, buildUserConfig()));
    userConfig.set(buildUserConfigState(buildUserConfig(), UserConfigStatus.loaded, new Date(2031, 0, 1)));
    expect(emitted).toHaveLength(2);
    expect(emitted[1]!.updatedOn.getTime()).toBeGreaterThan(emitted[0]!.updatedOn.getTime());
  });

  it('follows nothing after closing', async () => {
    const { authBloc, gate, emitted } = setUp(signedIn());
    // Closing is awaited before the sign-out, a change that an open gate would emit.
    await gate.close();
    authBloc.set(signedOut());
    expect(emitted).toEqual([]);
  });
});
