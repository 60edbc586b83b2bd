/*
 * Checks which tutorial pages a set of feature modules gives, and when TutorialCubit moves between
 * its initial, notSeen and seen states. The cubit is fed by two holders the tests set by hand, one
 * for authentication and one for the configuration, and by a fake storage whose seenTutorial entry
 * is the seen flag. A test changes the holders, awaits flush so that pending promise work can
 * finish, and then reads the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { FeatureModuleConfigType as T } from '../../enums';
import { createProviderSearchSetting } from '../../models';
import { FakeTempStorage, flush } from '../../../../test/session-fakes';
import { TestHolder } from '../../../../test/test-holder';
import { AuthenticationState } from '../authentication/authentication-state';
import { UserConfigStatus } from '../user-config/user-config-state';
import { TutorialCubit, tutorialPagesFor, type TutorialState } from './tutorial-cubit';
import { expiring, moduleOf, signedIn, signedOut } from '../../../../test/presets';
import { buildUserConfig, buildUserConfigState, type UserConfigOptions } from '../../../../test/builders';

/**
 * A loaded configuration with just the given modules, which may be bare types as in
 * loaded([T.Claims]). The status time is fixed, so two such states differ by their modules and not
 * by when they were made.
 */
const loaded = (modules: UserConfigOptions['modules'] = []) =>
  buildUserConfigState(buildUserConfig({ modules }), UserConfigStatus.loaded, new Date(0));

/**
 * Both holders start without a usable session or configuration, so the cubit has nothing to show
 * until a test sets them.
 */
function setUp(stored?: string) {
  const storage = new FakeTempStorage();
  // Compared with undefined and not by truthiness, because one test stores an empty text and needs
  // it to be a real entry rather than an absent one.
  if (stored !== undefined) storage.values.set('seenTutorial', stored);
  const auth = new TestHolder<AuthenticationState>(AuthenticationState.Unknown);
  const config = new TestHolder(buildUserConfigState(undefined, UserConfigStatus.loading, new Date(0)));
  const cubit = new TutorialCubit(auth, storage, config);
  return { storage, auth, config, cubit };
}

/**
 * Gives the page titles while the tutorial is showing and the state's kind otherwise, so a wrong
 * state appears by name in a failed comparison.
 */
const titles = (state: TutorialState) => (state.kind === 'notSeen' ? state.content.map((page) => page.title) : state.kind);

describe('tutorialPagesFor', () => {
  // Each row gives the modules and the start of each expected description, in page order. In the
  // second row four modules give three pages: SPC and IdCards share one wallet page, which comes
  // before the claims page, and the claims text also mentions paying.
  it.each<[string, Parameters<typeof tutorialPagesFor>[0], string[]]>([
    [
      'Claims, Messages, IdCards',
      [moduleOf(T.Claims), moduleOf(T.Messages), moduleOf(T.IdCards)],
      ["We're here", "You'll be notified when new claims are processed.", 'View information', 'View digital ID cards on your phone.'],
    ],
    [
      'SPC then IdCards',
      [moduleOf(T.SPC), moduleOf(T.Claims), moduleOf(T.IdCards), moduleOf(T.Brisko)],
      ["We're here", 'View pre-paid payment cards and digital ID cards on your phone.', 'You’ll be notified when new claims are processed and can pay'],
    ],
    ['SPC alone', [moduleOf(T.SPC)], ["We're here", 'View pre-paid payment cards on your phone.']],
    [
      'ProviderSearch with procedure search, bills and claims',
      [moduleOf(T.ProviderSearch, createProviderSearchSetting({ enableProcedureSearch: true })), moduleOf(T.BalanceBill), moduleOf(T.SuperBill)],
      ["We're here", 'Search for Providers', 'Shop for discounted', 'Submit bills', 'Submit claims for reimbursement'],
    ],
    ['ProviderSearch without the flag', [moduleOf(T.ProviderSearch, createProviderSearchSetting({}))], ["We're here", 'Search for Providers']],
    ['no known module', [moduleOf(T.Chat), moduleOf(T.HarlowFlex)], ["We're here"]],
  ])('%s', (_, modules, descriptions) => {
    const pages = tutorialPagesFor(modules);
    // The loop below runs over the pages that were made, so without this length check a missing
    // last page would go unnoticed.
    expect(pages).toHaveLength(descriptions.length);
    // The fallback must not be an empty text, since startsWith('') is true for any description.
    pages.forEach((content, position) => expect(content.description.startsWith(descriptions[position] ?? '?')).toBe(true));
  });

  it('names the wallet page and its picture', () => {
    // Position 1, because the welcome page stands at position 0 for any of the module lists above.
    expect(tutorialPagesFor([moduleOf(T.IdCards)])[1]).toEqual({
      image: 'assets/images/wallet.png',
      title: 'Digital Wallet',
      description: 'View digital ID cards on your phone.',
    });
  });
});

describe('TutorialCubit', () => {
  it('shows the pages to a signed-in member with a configuration, starting at page 0', async () => {
    const { auth, config, cubit } = setUp();
    auth.set(signedIn({ userId: 7 }));
    await flush();
    // Signing in is not enough: the configuration is still loading, so there are no pages to
    // choose yet.
    expect(cubit.state.kind).toBe('initial');
    config.set(loaded([T.Claims]));
    await flush();
    expect(titles(cubit.state)).toEqual(['Welcome!', 'View Claims']);
    cubit.onPageChanged(1);
    expect(cubit.state).toMatchObject({ kind: 'notSeen', index: 1 });
    // A further configuration rebuilds the pages and takes the member from index 1 back to 0, as
    // the old index may not fit the new list.
    config.set(loaded([T.Claims, T.Messages]));
    await flush();
    expect(cubit.state).toMatchObject({ kind: 'notSeen', index: 0 });
  });

  // The comparison with "true" is exact: another case, another word or an empty text still shows
  // the tutorial.
  it.each([['TRUE'], ['yes'], ['']])('counts the stored value "%s" as not seen', async (stored) => {
    const { auth, config, cubit } = setUp(stored);
    config.set(loaded());
    auth.set(signedIn({ userId: 7 }));
    await flush();
    expect(cubit.state.kind).toBe('notSeen');
  });

  it('is seen once the flag is "true"', async () => {
    const { auth, config, cubit } = setUp('true');
    config.set(loaded([T.Claims]));
    auth.set(signedIn({ userId: 7 }));
    await flush();
    expect(cubit.state.kind).toBe('seen');
  });

  it('does nothing while the session is expiring or without a coverage configuration', async () => {
    const { auth, config, cubit } = setUp();
    // The status is loaded but the coverage is null, so the status alone must not start the
    // tutorial.
    config.set(buildUserConfigState(buildUserConfig({ coverage: null }), UserConfigStatus.loaded, new Date(0)));
    auth.set(signedIn({ userId: 7 }));
    await flush();
    expect(cubit.state.kind).toBe('initial');
    // Set before the usable configuration on purpose. In the reverse order a normally signed-in
    // member would meet that configuration first and the pages could appear.
    auth.set(expiring({ userId: 7, seconds: 30 }));
    config.set(loaded([T.Claims]));
    await flush();
    expect(cubit.state.kind).toBe('initial');
  });

  it('ends for good on Skip, also for the next member on the device', async () => {
    const { storage, auth, config, cubit } = setUp();
    config.set(loaded([T.Claims]));
    auth.set(signedIn({ userId: 7 }));
    await flush();
    await cubit.complete();
    expect(cubit.state.kind).toBe('seen');
    expect(storage.values.get('seenTutorial')).toBe('true');
    // The flag's key carries no user id, so member 8 finds what member 7 left, and a new
    // configuration with other modules does not bring the pages back.
    auth.set(signedOut());
    config.set(loaded([T.Messages]));
    auth.set(signedIn({ userId: 8 }));
    await flush();
    expect(cubit.state.kind).toBe('seen');
  });

  it('shows the tutorial when the flag cannot be read, and lets the member leave it', async () => {
    // The storage failure is expected to be logged. The spy keeps it out of the test output and
    // lets the end of the test confirm that it was reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { storage, auth, config, cubit } = setUp();
    // Switched on before the sign-in, so reading the flag fails, and left on through complete,
    // which must still reach seen.
    storage.failing = true;
    config.set(loaded([T.Claims]));
    auth.set(signedIn({ userId: 7 }));
    await flush();
    expect(titles(cubit.state)).toEqual(['Welcome!', 'View Claims']);
    await cubit.complete();
    expect(cubit.state.kind).toBe('seen');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
