/*
 * Checks the password change and the configurable sections of the account settings, on a wide page
 * at 1280 pixels and in the account dialog at 390. Each test renders through a shared helper with
 * a recording API client, then works the page as a member would and compares texts, requests,
 * navigation and events. The opened view leaves its close function in a shared variable, which the
 * hook after each test awaits.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeatureModuleConfigType as T, RelationshipCodes } from '../../../domain/enums';
import { createUserConfig, createUserCoverageConfig, type UserConfig } from '../../../domain/models';
import { renderAccountPage } from '../../../../test/account-pages';
import { reply } from '../../../../test/recording-api-client';
import { expectNoSeriousAxeViolations } from '../../../../test/axe';
import { AccountDialog } from './account-dialog/account-dialog';
import { AccountPageWide } from './account-page-wide';
import { memberPolicy, moduleOf } from '../../../../test/presets';
import { buildUserConfig } from '../../../../test/builders';

/**
 * Copies the configuration with only the EOB flag changed. The configuration must already have a
 * coverage part, as the assertion on it is not checked at run time.
 */
function withEob(config: UserConfig, enabled: boolean): UserConfig {
  const coverage = config.coverageConfig!;
  return createUserConfig({ ...config, coverageConfig: createUserCoverageConfig({ ...coverage, isPaperlessEOBElectionEnabledInSettings: enabled }) });
}

/**
 * Begins as a no-op so that the hook can call it even when a test fails before a view is open.
 */
let close: () => Promise<void> = () => Promise.resolve();
afterEach(async () => {
  // Real timers come back before closing, so that a close waiting on a timer cannot hang on a fake
  // clock.
  vi.useRealTimers();
  await close();
});

async function openWide(userConfig: UserConfig) {
  const view = await renderAccountPage(<AccountPageWide />, { userConfig, width: 1280 });
  close = view.close;
  return view;
}

/**
 * Reads the headings in document order at the moment of the call, and only those within the wide
 * page.
 */
const sectionTitles = () => within(screen.getByTestId('account-page-wide')).getAllByRole('heading').map((h) => h.textContent);

describe('AccountPageWide', () => {
  // The last column lists the sections expected on top of the fixed ones. The dependant has the
  // EOB flag on but gets no EOB section, because the preference is open to subscribers only; the
  // third row is a subscriber with the flag off.
  it.each([
    ['a Harlow subscriber with the EOB setting', [moduleOf(T.HarlowExperience)], RelationshipCodes.Self, true, ['Manage Consent/Access', 'EOB Preference']],
    ['a dependant with the EOB setting', [], RelationshipCodes.Spouse, true, []],
    ['a subscriber without it', [], RelationshipCodes.Self, false, []],
  ] as const)('%s', async (_case, featureModules, relationship, eob, optional) => {
    await openWide(withEob(buildUserConfig({ modules: featureModules, policies: [memberPolicy(1, { relationship })] }), eob));
    // Compares the whole list, so a section that is extra, lacking or out of order fails. The
    // optional ones belong between the password and the security code.
    expect(sectionTitles()).toEqual(['Account Settings', 'Security Settings', 'Change Password', ...optional, 'Security Code', 'Account Management']);
    expect(screen.getByTestId('account-page-wide-security-code')).toHaveTextContent('Your security code is 4602.');
  });

  it('sections follow the configuration without leaving the page', async () => {
    const view = await openWide(buildUserConfig());
    expect(screen.queryByText('Manage Consent/Access')).not.toBeInTheDocument();
    // Only the next load sees this answer; the page on screen still shows the first configuration.
    view.signedIn.userConfigRepository.answer = () => ({ isSuccess: true, data: buildUserConfig({ modules: [moduleOf(T.HarlowExperience)] }) }) as never;
    view.signedIn.session.dateTime.advance(1000);
    // The cubit changes its state outside a React event, so act is needed to have the new sections
    // rendered before the next check.
    await act(() => view.signedIn.userConfigCubit.loadUserConfigData());
    expect(screen.getByText('Manage Consent/Access')).toBeInTheDocument();
    // The button name may occur more than once, so the first in document order is taken; the route
    // recorded below proves it belongs to the consent section.
    await userEvent.click(screen.getAllByRole('button', { name: 'Change Preference' })[0]!);
    expect(view.router.calls).toEqual(['goNamed manage-consent']);
    expect(view.mixPanel.events.map((e) => e.event)).toEqual(['Manage Consent or Access Opened']);
  });

  it('folds the password form out and, after a change, empties it and folds it up', async () => {
    const view = await openWide(buildUserConfig());
    view.api.on('PUT', '/api/v2/user/42/password', reply.json(null));
    await userEvent.click(screen.getByRole('button', { name: 'Change Password' }));
    // Once unfolded, the same control is named "Close" and reports its expanded state.
    expect(screen.getByRole('button', { name: 'Close' })).toHaveAttribute('aria-expanded', 'true');
    await userEvent.type(screen.getByLabelText('Current Password'), 'Demo1234!');
    await userEvent.type(screen.getByLabelText('New Password'), 'Changed123');
    await userEvent.type(screen.getByLabelText('Confirm New Password'), 'Changed123');
    expect(screen.getByLabelText('New Password')).toHaveAttribute('autocomplete', 'new-password');
    await userEvent.click(screen.getByTestId('submit_raisedButton'));
    expect(await screen.findByText('Password successfully updated!')).toBeInTheDocument();
    // Has to come before the wait for folding: the field must still be in the document to be seen
    // empty.
    expect(screen.getByLabelText('Current Password')).toHaveValue('');
    // The confirmation is compared in the form only; the request carries just the new and the
    // current password.
    expect(view.api.calls.at(-1)?.body).toEqual({ password: 'Changed123', oldPassword: 'Demo1234!' });
    // The fields leave the document some time after the success, so their removal is waited for.
    await waitFor(() => expect(screen.queryByLabelText('Current Password')).not.toBeInTheDocument());
    await expectNoSeriousAxeViolations();
  });

  it("shows a refused change with the app's own text, not the service's, and keeps what was typed", async () => {
    const view = await openWide(buildUserConfig());
    // The service's title contains "incorrect" and the app's refusal text does not, so the search
    // for that word below tells the two apart.
    view.api.on('PUT', '/api/v2/user/42/password', reply.status(400, { title: 'The current password is incorrect.' }));
    await userEvent.click(screen.getByRole('button', { name: 'Change Password' }));
    await userEvent.type(screen.getByLabelText('Current Password'), 'wrong');
    await userEvent.type(screen.getByLabelText('New Password'), 'Changed123');
    await userEvent.type(screen.getByLabelText('Confirm New Password'), 'Changed123');
    await userEvent.click(screen.getByTestId('submit_raisedButton'));
    expect(await screen.findByRole('status')).toHaveTextContent('Your password could not be changed. Check your current password and the new one, then try again.');
    expect(screen.queryByText(/incorrect/)).toBeNull();
    // The form clears its fields only after a successful change, so a refused one leaves them to
    // be corrected.
    expect(screen.getByLabelText('Current Password')).toHaveValue('wrong');
  });
});

describe('PasswordUpdatePage in the account dialog', () => {
  it('on a phone a changed password returns to the account home', async () => {
    const view = await renderAccountPage(<AccountDialog />, { width: 390 });
    close = view.close;
    view.api.on('PUT', '/api/v2/user/42/password', reply.json(null));
    // Waits for the option because the dialog renders its pages in a deferred pass after its
    // frame.
    await userEvent.click(await screen.findByTestId('account-home-page-change-password-option'));
    await userEvent.type(screen.getByLabelText('Current Password'), 'a');
    // One letter is enough here: the form asks only that the three fields are not blank and that
    // the new password matches its confirmation.
    await userEvent.type(screen.getByLabelText('New Password'), 'b');
    await userEvent.type(screen.getByLabelText('Confirm New Password'), 'b');
    await userEvent.click(screen.getByTestId('submit_raisedButton'));
    // The home page stays mounted under the password page but hidden, and a role query skips
    // hidden elements. The heading is therefore found only once the password page has been popped.
    expect(await screen.findByRole('heading', { name: 'Account' })).toBeVisible();
    expect(screen.getByText('Password successfully updated!')).toBeInTheDocument();
  });
});
