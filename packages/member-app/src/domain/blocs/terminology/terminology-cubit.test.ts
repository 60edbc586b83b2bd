/*
 * Checks that TerminologyCubit copies the terminology of the loaded member configuration and
 * answers term lookups from that copy. A real session bloc and a real UserConfigCubit drive it,
 * and just the repository is replaced. A sign-in sends the configuration from the repository
 * through UserConfigCubit to the cubit under test, so each test reads the result after the flush
 * inside signIn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Result } from '../../../core';
import { TerminologyConfigType } from '../../enums';
import { createTerminologyConfig, type UserConfig } from '../../models';
import type { IUserConfigRepository } from '../../irepositories';
import { authDataFor, flush } from '../../../../test/session-fakes';
import { createSessionHarness, type SessionHarness } from '../../../../test/session-harness';
import { AuthenticationEvent } from '../authentication/authentication-event';
import { UserConfigCubit } from '../user-config/user-config-cubit';
import { TerminologyCubit } from './terminology-cubit';
import { buildUserConfig } from '../../../../test/builders';

describe('TerminologyCubit', () => {
  let session: SessionHarness;
  let config: UserConfig;
  let userConfigCubit: UserConfigCubit;

  beforeEach(() => {
    session = createSessionHarness();
    config = buildUserConfig({
      coverage: {
        terminology: [
        createTerminologyConfig({ type: TerminologyConfigType.Claim, value: 'Bill' }),
        createTerminologyConfig({ type: TerminologyConfigType.Claim, value: 'Second' }),
        createTerminologyConfig({ type: TerminologyConfigType.Deductible }),
        ],
      },
    });
    // The arrow function reads config when it is called, so a test may assign another
    // configuration after this setup, provided it does so before signIn.
    const repository = { getUserConfigData: () => Promise.resolve(Result.success(config)) } as unknown as IUserConfigRepository;
    userConfigCubit = new UserConfigCubit(session.bloc, session.theme, repository);
  });

  afterEach(async () => {
    await userConfigCubit.close();
    await session.bloc.close();
  });

  async function signIn(): Promise<void> {
    session.authentication.logInAnswer = () => Result.success(authDataFor(42));
    session.bloc.add(AuthenticationEvent.loginRequested({ email: 'a@example.com', password: 'p' }));
    await flush();
  }

  it("answers the group's first word for a term, or the empty text", async () => {
    const cubit = new TerminologyCubit(userConfigCubit);
    expect(cubit.findTerm(TerminologyConfigType.Claim)).toBe('');
    await signIn();
    expect(cubit.findTerm(TerminologyConfigType.Claim)).toBe('Bill');
    // The Deductible entry was created without a value, yet it gives the same answer as Copay,
    // which has no entry at all.
    expect(cubit.findTerm(TerminologyConfigType.Deductible)).toBe('');
    expect(cubit.findTerm(TerminologyConfigType.Copay)).toBe('');
  });

  it('takes an already loaded configuration at creation and keeps it after a sign-out', async () => {
    await signIn();
    // The load is already over here, so the list can only come from the constructor's own call to
    // setTerminology, not from the listener.
    const cubit = new TerminologyCubit(userConfigCubit);
    session.bloc.add(AuthenticationEvent.logoutRequested());
    await flush();
    // Loading is not among the taken statuses, so setTerminology returns early and the three
    // entries stay.
    expect(userConfigCubit.state.status).toBe('loading');
    expect(cubit.state.terminology).toHaveLength(3);
  });

  it('gives an empty list for a configuration without terminology', async () => {
    config = buildUserConfig();
    const cubit = new TerminologyCubit(userConfigCubit);
    await signIn();
    expect(cubit.state.terminology).toEqual([]);
  });
});
