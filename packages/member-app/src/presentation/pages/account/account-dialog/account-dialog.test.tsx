/*
 * Drives the account dialog through its rendered buttons, headings and switch, and checks what the
 * member sees against what the fake session, API and link launcher recorded. Each test renders the
 * dialog or one of its pages with a member configuration built for the case, and hands its
 * clean-up to a shared variable that runs after the test. Fakes are often changed after rendering,
 * so results that arrive later are awaited before they are asserted. The first group covers the
 * entries, the pages and dialogs they open, and sign-out; the second covers the biometric switch
 * and its stored opt-in.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Result } from '../../../../core';
import { BioAuthOptInStatus, BiometricType, FeatureModuleConfigType as T, RelationshipCodes } from '../../../../domain/enums';
import { createUserConfig, createUserCoverageConfig, type UserConfig } from '../../../../domain/models';
import { renderAccountPage } from '../../../../../test/account-pages';
import { reply } from '../../../../../test/recording-api-client';
import { RecordingEobRepository } from '../../../../../test/recording-eob-repository';
import { flush } from '../../../../../test/session-fakes';
import { expectNoSeriousAxeViolations } from '../../../../../test/axe';
import { AccountDialog, accountPageOf } from './account-dialog';
import { memberPolicy, moduleOf } from '../../../../../test/presets';
import { buildUserConfig } from '../../../../../test/builders';

/**
 * Copies the configuration with only the EOB flag replaced. A configuration without coverage comes
 * back unchanged, so the flag is then not set at all. Passing undefined is a case of its own,
 * separate from false.
 */
function withEobSetting(config: UserConfig, enabled: boolean | undefined): UserConfig {
  const coverage = config.coverageConfig;
  if (coverage === undefined) return config;
  return createUserConfig({ ...config, coverageConfig: createUserCoverageConfig({ ...coverage, isPaperlessEOBElectionEnabledInSettings: enabled }) });
}

const harlow = [moduleOf(T.HarlowExperience)];
const subscriber = [memberPolicy(1, { relationship: RelationshipCodes.Self })];
const dependant = [memberPolicy(1, { relationship: RelationshipCodes.Spouse })];
const adultBirth = '1980-01-01';
/**
 * Counted from the current year so that the member stays a minor whenever the tests run: a run in
 * 2030 gives 2020-01-01, an age of 10. A fixed date would pass 18 in time.
 */
const childBirth = `${new Date().getFullYear() - 10}-01-01`;

/**
 * Starts as a no-op so the hook can run even if the first render throws. The hook wraps it in an
 * arrow function because the variable is reassigned by each test; passing it directly would
 * register the no-op for good. The returned promise makes the runner wait for the clean-up.
 */
let close: () => Promise<void> = () => Promise.resolve();
afterEach(() => close());

/**
 * Stores the clean-up before waiting for the heading, so a dialog that never shows its title is
 * still closed. Options are spread last and would override the configuration.
 */
async function openDialog(userConfig: UserConfig = buildUserConfig(), options: Parameters<typeof renderAccountPage>[1] = {}) {
  const view = await renderAccountPage(<AccountDialog />, { userConfig, ...options });
  close = view.close;
  await screen.findByRole('heading', { name: 'Account' });
  return view;
}

/**
 * Button texts in document order, so comparing the whole list also catches a wrong order or an
 * entry that should be hidden.
 */
const entries = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('AccountHomePage', () => {
  // The last column lists the entries expected between "Change Password" and "Security Code".
  // Consent needs the Harlow module and is withheld under 18, yet a missing birth date does not
  // hide it. The EOB entry needs both a subscriber and a flag of true: the dependant has true and
  // gets nothing, the last subscriber has undefined and gets nothing.
  it.each([
    ['an adult Harlow subscriber with the EOB setting', harlow, subscriber, adultBirth, true, ['Manage Consent/Access', 'Change EOB preference']],
    ['a Harlow member without a date of birth', harlow, subscriber, undefined, false, ['Manage Consent/Access']],
    ['a Harlow member under 18', harlow, subscriber, childBirth, true, ['Change EOB preference']],
    ['a dependant with the EOB setting', [], dependant, adultBirth, true, []],
    ['a subscriber without the EOB flag', [], subscriber, adultBirth, undefined, []],
  ] as const)('%s sees the optional entries', async (_case, featureModules, policies, dateOfBirth, eob, optional) => {
    await openDialog(withEobSetting(buildUserConfig({ modules: featureModules, policies, profile: { dateOfBirth } }), eob));
    expect(entries()).toEqual([
      'Change Password',
      ...optional,
      'Security Code',
      'Request Account Deletion',
      'Log Out',
      'Privacy Policy',
      'Terms & Conditions',
    ]);
  });

  it('opens pages on its own navigator, focusing their title, and closing returns home', async () => {
    const view = await renderAccountPage(<AccountDialog />);
    close = view.close;
    await userEvent.click(await screen.findByTestId('account-home-page-change-password-option'));
    const title = await screen.findByRole('heading', { name: 'Password Update' });
    // Focus may move after the title is in the document, so it is awaited separately.
    await waitFor(() => expect(title).toHaveFocus());
    expect(screen.queryByRole('heading', { name: 'Account' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('heading', { name: 'Account' })).toBeVisible();
    // Close on an inner page only goes back to the account home; the latest session state shows
    // the member is still signed in.
    expect(view.signedIn.session.states.at(-1)?.kind).toBe('Authenticated');
  });

  it('keeps one main landmark when the EOB preference opens inside it', async () => {
    const eob = { IEobRepository: new RecordingEobRepository() };
    const view = await renderAccountPage(<AccountDialog />, { userConfig: withEobSetting(buildUserConfig({ policies: subscriber }), true), services: eob });
    close = view.close;
    await userEvent.click(await screen.findByTestId('account-home-page-change-eob-settings'));
    await screen.findByRole('heading', { name: 'Explanation of Benefits (EOB) Delivery Preference' });
    // The query itself throws when there is no main landmark, so the length check is there to
    // catch a second, nested one.
    expect(screen.getAllByRole('main')).toHaveLength(1);
  });

  it('shows the loading page for a route name it does not know', async () => {
    const view = await renderAccountPage(<>{accountPageOf('account/unknown')}</>);
    close = view.close;
    expect(screen.getByTestId('account-splash-page')).toBeInTheDocument();
  });

  it('signs out at once from "Log Out"', async () => {
    const view = await openDialog();
    await userEvent.click(screen.getByTestId('account-home-page-logout-button'));
    await waitFor(() => expect(view.signedIn.session.states.at(-1)?.kind).toBe('UnAuthenticated'));
  });

  it('shows the security code in a dialog named by its title', async () => {
    await openDialog();
    await userEvent.click(screen.getByTestId('account-home-page-security-code'));
    const dialog = await screen.findByRole('dialog', { name: 'Security Code' });
    expect(within(dialog).getByTestId('security-code-widget')).toHaveTextContent('Your security code is 4602.');
  });

  it('asks before a deletion request; a failure keeps the question open, a success closes it with a message', async () => {
    const view = await openDialog();
    let answer = reply.status(500);
    // The handler is a function that reads the variable on each request. One registration
    // therefore answers 500 first and succeeds once the variable is reassigned below.
    view.api.on('POST', '/api/v2/user/42/deletionRequest', () => answer);
    await userEvent.click(screen.getByTestId('account-home-page-request-account-delete-option'));
    const question = await screen.findByRole('dialog', { name: 'Request Account Deletion' });
    await userEvent.click(within(question).getByRole('button', { name: 'Delete Account' }));
    // The message lies under the modal question.
    expect(await screen.findByRole('status', { hidden: true })).toHaveTextContent(/^.+$/);
    expect(screen.getByRole('dialog', { name: 'Request Account Deletion' })).toBeInTheDocument();
    answer = reply.json(null);
    // Reuses the element found earlier, which works only while the failed request has left that
    // same dialog mounted.
    await userEvent.click(within(question).getByRole('button', { name: 'Delete Account' }));
    expect(
      await screen.findByText('Your request to delete your account has been received and will be completed within five business days.'),
    ).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Request Account Deletion' })).not.toBeInTheDocument());
    expect(view.api.paths.filter((path) => path.endsWith('/deletionRequest'))).toHaveLength(2);
  });

  it('sends one deletion request for a double tap on "Delete Account"', async () => {
    const view = await openDialog();
    view.api.on('POST', '/api/v2/user/42/deletionRequest', reply.json(null));
    await userEvent.click(screen.getByTestId('account-home-page-request-account-delete-option'));
    const question = await screen.findByRole('dialog', { name: 'Request Account Deletion' });
    const confirm = within(question).getByRole('button', { name: 'Delete Account' });
    // Two synchronous clicks with nothing awaited between them, so the second lands before the
    // first request can be answered.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Request Account Deletion' })).not.toBeInTheDocument());
    expect(view.api.paths.filter((path) => path.endsWith('/deletionRequest'))).toHaveLength(1);
  });

  it('opens a legal link only once the links are loaded', async () => {
    const view = await openDialog();
    await userEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(view.urlLauncher.launched).toEqual([]);
    view.legalLinks.loadLegalLinks();
    await userEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    // Only the second click's address is recorded: the press made before loading is dropped, not
    // queued until the links arrive.
    expect(view.urlLauncher.launched).toEqual(['https://api.example/terms-and-conditions.html']);
  });

  it('has no axe violations', async () => {
    await openDialog(buildUserConfig({ modules: harlow }), { biometric: BiometricType.fingerprint });
    await expectNoSeriousAxeViolations();
  });
});

describe('BioAuthenticationToggleButton', () => {
  // Queries afresh on each call, so assertions read the current element. It throws while the
  // switch is absent, which the surrounding waits retry.
  const switchOf = () => screen.getByRole<HTMLInputElement>('switch', { name: 'Biometric Authentication' });

  it('is left out where the device offers no biometrics', async () => {
    await openDialog();
    // The switch can appear some time after the heading, so pending work is let through first;
    // otherwise its absence would prove nothing.
    await flush();
    expect(screen.queryByText('Biometric Authentication')).not.toBeInTheDocument();
  });

  it.each([
    ['never answered', BioAuthOptInStatus.Unknown, false],
    ['opted in', BioAuthOptInStatus.OptedIn, true],
  ])('%s: on is %s, and only on can be switched', async (_case, stored, on) => {
    const view = await renderAccountPage(<AccountDialog />, { biometric: BiometricType.face });
    close = view.close;
    view.signedIn.session.bioAuth.optInStatus = Result.success(stored);
    await screen.findByRole('heading', { name: 'Account' });
    await waitFor(() => expect(switchOf()).toBeInTheDocument());
    await waitFor(() => expect(switchOf().checked).toBe(on));
    // Disabled is the reverse of on: a stored opt-in gives checked and enabled, an unanswered one
    // gives unchecked and disabled. Opting in is thus not possible from here.
    expect(switchOf()).toHaveProperty('disabled', !on);
  });

  it('is shown to a member opted in on a device that no longer offers biometrics, so it can be switched off', async () => {
    // No biometric type is passed, as in the test where the switch is left out; the stored opt-in
    // alone makes it appear.
    const view = await renderAccountPage(<AccountDialog />, { bioAuthOptIn: BioAuthOptInStatus.OptedIn });
    close = view.close;
    const bioAuth = view.signedIn.session.bioAuth;
    await waitFor(() => expect(switchOf().checked).toBe(true));
    await userEvent.click(switchOf());
    await waitFor(() => expect(switchOf().checked).toBe(false));
    expect(bioAuth.calls).toContain('optOut');
  });

  it('switching off stores the opt-out and leaves the switch off and disabled; a failure is shown and it stays on', async () => {
    const view = await renderAccountPage(<AccountDialog />, { biometric: BiometricType.face });
    close = view.close;
    const bioAuth = view.signedIn.session.bioAuth;
    bioAuth.optInStatus = Result.success(BioAuthOptInStatus.OptedIn);
    await waitFor(() => expect(switchOf().checked).toBe(true));
    // The cast lets a bare object with just these fields stand in for the full result type.
    bioAuth.optOutResult = { isSuccess: false, error: new Error('Ops something happend!') } as never;
    await userEvent.click(switchOf());
    expect(await screen.findByRole('status')).toHaveTextContent('Ops something happend!');
    // Read after the message has appeared, so the failure has already been handled when the switch
    // is found still on.
    expect(switchOf().checked).toBe(true);
    bioAuth.optOutResult = { isSuccess: true } as never;
    await userEvent.click(switchOf());
    await waitFor(() => expect(switchOf().checked).toBe(false));
    expect(switchOf()).toBeDisabled();
    // One call for the failed attempt and one for the successful retry.
    expect(bioAuth.calls.filter((call) => call === 'optOut')).toHaveLength(2);
  });
});
