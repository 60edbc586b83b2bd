/*
 * Drives the wallet cubit with hand-set sign-in and configuration holders and a fake repository
 * whose answer and timing each test controls. Setting the repository's requests to an Error makes
 * a load fail, and setting its gate to a promise holds the answer back until that promise
 * resolves. Most checks compare the final state, and some also compare the list of statuses
 * announced since the subscription, which shows the steps in between.
 */
import { describe, expect, it } from 'vitest';
import { FakeWalletRepository, paymentCardRequestOf } from '../../../../test/coverage-fixtures';
import { buildUserConfig, buildUserConfigState, type UserConfigOptions } from '../../../../test/builders';
import { TestHolder } from '../../../../test/test-holder';
import { FeatureModuleConfigType } from '../../enums';
import type { AuthenticationState } from '../authentication/authentication-state';
import { UserConfigStatus, type UserConfigState } from '../user-config/user-config-state';
import { WalletCubit } from './wallet-cubit';
import { signedIn, signedOut } from '../../../../test/presets';
import { deferred } from '../../../../test/session-fakes';

const spc: UserConfigOptions = { modules: [FeatureModuleConfigType.SPC], logo: 'https://brand.example/logo.png' };

/**
 * Builds a signed-in cubit over a loaded configuration. The subscription starts after
 * construction, so the recorded statuses hold only what later calls announce.
 */
function setUp(fixture: UserConfigOptions = spc) {
  const auth = new TestHolder<AuthenticationState>(signedIn());
  const userConfig = new TestHolder<UserConfigState>(buildUserConfigState(buildUserConfig(fixture)));
  const repository = new FakeWalletRepository();
  const cubit = new WalletCubit(auth, userConfig, repository, 'default-logo');
  const statuses: string[] = [];
  cubit.subscribe((state) => statuses.push(state.status));
  return { auth, userConfig, repository, cubit, statuses };
}

describe('WalletCubit', () => {
  it('loads every request of the person with the brand logo and the module switch', async () => {
    const { cubit, repository, statuses } = setUp();
    const requests = [paymentCardRequestOf(1), paymentCardRequestOf(2, { withCard: false })];
    repository.requests = requests;
    await cubit.loadWalletData();
    expect(repository.calls).toEqual(['requests 3001']);
    expect(cubit.state).toEqual({ paymentCardRequests: requests, brandLogoUri: 'https://brand.example/logo.png', paymentCardsEnabled: true, status: 'loaded' });
    // The load first emits loading, but a fresh cubit is already in that state with the same
    // fields, so only the change to loaded is announced.
    expect(statuses).toEqual(['loaded']);
  });

  it.each([
    ['without a group logo the maker logo is used', { logo: '', modules: [FeatureModuleConfigType.SPC] }, 'default-logo', true],
    ['without the module the requests are still loaded, switched off', { modules: [], logo: 'https://brand.example/logo.png' }, 'https://brand.example/logo.png', false],
  ] as const)('%s', async (_name, fixture, logo, enabled) => {
    const { cubit } = setUp(fixture);
    // The second load checks that the result is stable: the first one stores the fallback logo in
    // the cubit's own field, and the next must find it there and show the same logo.
    await cubit.loadWalletData();
    await cubit.loadWalletData();
    expect(cubit.state).toMatchObject({ status: 'loaded', brandLogoUri: logo, paymentCardsEnabled: enabled });
  });

  it('keeps the previous list on a failure, and already a first failure carries the switch', async () => {
    const { cubit, repository, statuses } = setUp();
    repository.requests = new Error('down');
    await cubit.loadWalletData();
    // The initial state has the switch off, so true here proves that the failure branch emits the
    // switch worked out from the configuration and does not just keep the old state.
    expect(cubit.state).toMatchObject({ status: 'failedToLoad', paymentCardsEnabled: true, paymentCardRequests: [] });
    repository.requests = [paymentCardRequestOf(1)];
    await cubit.loadWalletData();
    repository.requests = new Error('down');
    await cubit.loadWalletData();
    expect(cubit.state).toMatchObject({ status: 'failedToLoad', paymentCardsEnabled: true });
    expect(cubit.state.paymentCardRequests).toHaveLength(1);
    // The first load adds no loading entry because the state was loading already. The two later
    // ones start from failedToLoad and loaded, so their loading step is a real change and is
    // listed.
    expect(statuses).toEqual(['failedToLoad', 'loading', 'loaded', 'loading', 'failedToLoad']);
  });

  it('applies a configuration change only at the next load', async () => {
    const { cubit, userConfig } = setUp();
    await cubit.loadWalletData();
    // The cubit takes the new logo into a private field without emitting, so the shown state keeps
    // the old logo until a load builds a new one.
    userConfig.set(buildUserConfigState(buildUserConfig({ ...spc, logo: 'https://brand.example/new.png' }), UserConfigStatus.updated));
    expect(cubit.state.brandLogoUri).toBe('https://brand.example/logo.png');
    await cubit.loadWalletData();
    expect(cubit.state.brandLogoUri).toBe('https://brand.example/new.png');
  });

  it('empties the list at sign-out, keeping logo and switch, and drops the answer of a load still waiting', async () => {
    const { cubit, auth, repository } = setUp();
    repository.requests = [paymentCardRequestOf(1)];
    await cubit.loadWalletData();
    const gate = deferred();
    repository.gate = gate.promise;
    const pending = cubit.loadWalletData();
    // The sign-out must come before the gate opens: it cancels the running load, so the answer
    // released next is no longer current and is discarded.
    auth.set(signedOut());
    gate.resolve();
    await pending;
    // Without the check after the repository call, the late answer would put one request back and
    // set the status to loaded.
    expect(cubit.state).toEqual({ paymentCardRequests: [], brandLogoUri: 'https://brand.example/logo.png', paymentCardsEnabled: true, status: 'loading' });
  });

  it.each([
    ['a slower earlier list', [paymentCardRequestOf(1)], [paymentCardRequestOf(1), paymentCardRequestOf(2)], 'loaded'],
    ['an earlier load that fails late', new Error('down'), [paymentCardRequestOf(2)], 'loaded'],
    ['an earlier list that arrives after a newer failure', [paymentCardRequestOf(1)], new Error('down'), 'failedToLoad'],
  ] as const)('lets the newest load decide over %s (a Refresh while a load runs)', async (_name, earlier, newer, status) => {
    const { cubit, repository, statuses } = setUp();
    const held = deferred();
    repository.requests = earlier;
    repository.gate = held.promise;
    const first = cubit.loadWalletData();
    // Answer and gate are swapped between the two calls, so the first load stays held while the
    // second runs through at once and finishes first.
    repository.requests = newer;
    repository.gate = undefined;
    await cubit.loadWalletData();
    const shown = cubit.state;
    held.resolve();
    await first;
    // Identity is compared, not just content: the superseded load may not emit at all, not even a
    // state with equal fields.
    expect(cubit.state).toBe(shown);
    expect(cubit.state.status).toBe(status);
    // A newer failure leaves the list empty because nothing had been loaded before it, and the
    // earlier list may not fill it in afterwards.
    expect(cubit.state.paymentCardRequests).toEqual(newer instanceof Error ? [] : newer);
    expect(statuses).toEqual([status]);
  });

  it('stays loading when no configuration has been seen', async () => {
    const auth = new TestHolder<AuthenticationState>(signedIn());
    // A configuration still loading is ignored by the cubit, so it has no person id and the load
    // returns before it asks the repository.
    const userConfig = new TestHolder<UserConfigState>(buildUserConfigState(undefined, UserConfigStatus.loading));
    const repository = new FakeWalletRepository();
    const cubit = new WalletCubit(auth, userConfig, repository);
    await cubit.loadWalletData();
    expect(repository.calls).toEqual([]);
    expect(cubit.state.status).toBe('loading');
  });
});
