/*
 * Renders the paperless election page in a signed-in test session and drives it as a member would,
 * through roles, labels and clicks. renderPage prepares the screen width, the session, a recording
 * repository and a two-entry history, and returns once the page shows its e-mail section. The
 * tests then check what is on screen, what was sent, what the user configuration holds and where
 * the router went. The page is covered in both its forms, the first election and the one opened
 * from the account settings, followed by the settings widget that leads to it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router';
import { DataLoadException, VoidResult } from '@ostrell/common';
import { afterEach, describe, expect, it } from 'vitest';
import { createUser, createUserConfig, createUserProfile, type UserConfig } from '../../../domain/models';
import { AppLocalizationsEs } from '../../../l10n/app-localizations-es';
import { expectNoSeriousAxeViolations } from '../../../../test/axe';
import { deferred } from '../../../../test/session-fakes';
import { RecordingEobRepository } from '../../../../test/recording-eob-repository';
import { Where, renderApp, setScreenSize } from '../../../../test/render';
import { createSignedInSession, type SignedInSession } from '../../../../test/signed-in-session';
import { PaperlessElectionPage } from './paperless-election-page';
import { ChangeEobAccountSettingsWidget } from './widgets/change-eob-account-settings-widget';
import { buildUserConfig } from '../../../../test/builders';

/**
 * Serves both as the route of the page's settings form and as the place the settings widget is
 * expected to open.
 */
const electionPath = '/account-settings/paperless-election';

/**
 * Builds a new profile, user and configuration from the inside out, leaving the one passed in
 * unchanged.
 */
function withAddress(config: UserConfig, address: { addressLine1?: string; city?: string; state?: string; postalCode?: string }): UserConfig {
  const profile = createUserProfile({ ...config.user.profile, ...address });
  return createUserConfig({ ...config, user: createUser({ ...config.user, profile }) });
}

/**
 * A member with a full mailing address whose first election is still due. Without an argument no
 * election is recorded, so the page preselects electronic delivery.
 */
const rileysConfig = (isPaperlessSelected?: boolean) =>
  withAddress(buildUserConfig({ userId: 1006, coverage: { isPaperlessSelected, isInitialPaperlessEOBElectionShown: true } }), {
    addressLine1: '12 Elm St',
    city: 'Springfield',
    state: 'IL',
    postalCode: '62701',
  });

let signedIn: SignedInSession;
afterEach(() => signedIn.close());

interface PageOptions {
  readonly isInitialElection?: boolean;
  readonly userConfig?: UserConfig;
  /**
   * Null means that no address is stored; leaving it out gives the default one.
   */
  readonly email?: string | null;
  readonly isImpersonating?: boolean;
  readonly spanish?: boolean;
  readonly width?: number;
}

async function renderPage(options: PageOptions = {}) {
  // Set before rendering, because the page's layout and where it goes after an update depend on
  // the width.
  setScreenSize(options.width ?? 390);
  signedIn = await createSignedInSession({
    userConfig: options.userConfig ?? rileysConfig(),
    email: options.email ?? 'riley.chen@example.com',
    isImpersonating: options.isImpersonating,
  });
  // Null also falls back to the default address when the session is created, so the store is
  // emptied afterwards, and before the page renders and reads it.
  if (options.email === null) signedIn.session.storage.values.clear();
  const eob = new RecordingEobRepository();
  const isInitialElection = options.isInitialElection ?? true;
  const page = <PaperlessElectionPage isInitialElection={isInitialElection} />;
  // The page opens on the second history entry, so going back lands on /previous. Any path other
  // than the page's own renders Where, whose text tells the tests where the router is.
  const rendered = renderApp(
    <Routes>
      <Route path={isInitialElection ? '/paperless-election' : electionPath} element={page} />
      <Route path="*" element={<Where />} />
    </Routes>,
    {
      session: signedIn,
      services: { IEobRepository: eob },
      initialEntries: ['/previous', isInitialElection ? '/paperless-election' : electionPath],
      ...(options.spanish === true ? { localizations: AppLocalizationsEs } : {}),
    },
  );
  // The address is read asynchronously, so tests must not start before it or one of the two
  // notices appears. The Spanish test passes this wait too, since the address itself is not
  // translated.
  await screen.findByText(/@example\.com|not available|impersonating/);
  return { ...rendered, eob };
}

const option = (name: string) => screen.getByRole('radio', { name });
const submitButton = (name = 'Continue') => screen.getByRole('button', { name });
/**
 * Reads the configuration anew at each call, so it can be used inside waitFor and after a
 * submission.
 */
const coverage = () => signedIn.userConfigCubit.state.userConfig?.coverageConfig;

describe('PaperlessElectionPage, first election', () => {
  it('preselects electronic delivery and shows both addresses, without Cancel or close', async () => {
    await renderPage({ width: 1200 });
    expect(option('Electronic (email)')).toBeChecked();
    expect(option('Paper (mail)')).not.toBeChecked();
    expect(screen.getByTestId('paperless-election-email')).toHaveTextContent('riley.chen@example.com');
    expect(screen.getByTestId('paperless-election-address')).toHaveTextContent('12 Elm St, Springfield, IL, 62701');
    expect(screen.getByRole('heading', { name: 'Options' })).toBeInTheDocument();
    // A first election has to be made, so the page offers no way out of it.
    expect(screen.queryByRole('button', { name: 'Cancel' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();
    expect(submitButton()).toBeEnabled();
  });

  it('ticks like a pair of radio buttons', async () => {
    await renderPage({ userConfig: rileysConfig(false) });
    expect(option('Paper (mail)')).toBeChecked();
    await userEvent.click(option('Electronic (email)'));
    expect(option('Electronic (email)')).toBeChecked();
    expect(option('Paper (mail)')).not.toBeChecked();
    // A second click on the chosen option must leave it chosen, unlike a checkbox.
    await userEvent.click(option('Electronic (email)'));
    expect(option('Electronic (email)')).toBeChecked();
  });

  it('sends paper delivery with the stored address, shows the loading view meanwhile and no message after', async () => {
    const { eob } = await renderPage();
    // Holds the request open, so the loading view can be examined before the answer is released.
    const answer = deferred<VoidResult>();
    eob.answer = () => answer.promise;
    await userEvent.click(option('Paper (mail)'));
    await userEvent.click(submitButton());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Continue' })).not.toBeInTheDocument();
    answer.resolve(VoidResult.success());
    // The flag is cleared after the answer arrives, so this wait also marks the end of the
    // submission for the checks below.
    await waitFor(() => expect(coverage()?.isInitialPaperlessEOBElectionShown).toBe(false));
    expect(eob.elections).toEqual([{ isPaperless: false, registrationEmail: 'riley.chen@example.com', userId: 1006 }]);
    expect(coverage()?.isPaperlessSelected).toBe(false);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The page does not navigate by itself after a first election; clearing the flag is what it
    // leaves behind for the gate.
    expect(screen.queryByTestId('where')).not.toBeInTheDocument();
  });

  it('a failed election shows the failure message and still lets the gate move the member on', async () => {
    const { eob } = await renderPage();
    eob.answer = () => Promise.resolve(VoidResult.failure(new DataLoadException('offline')));
    await userEvent.click(submitButton());
    expect(
      await screen.findByText(
        'Sorry, an application error occurred and your EOB election might not have been saved. You may be prompted to make an election the next time you login.',
      ),
    ).toBeInTheDocument();
    // The election stays unrecorded but the flag is cleared all the same, otherwise the member
    // would be held on this page after a failure.
    expect(coverage()).toMatchObject({ isPaperlessSelected: undefined, isInitialPaperlessEOBElectionShown: false });
  });

  // Either condition alone is enough to block the submission, and each has its own explanation on
  // the page.
  it.each([
    ['no stored e-mail address', { email: null }, 'Email address is not available.'],
    ['an impersonated session', { isImpersonating: true }, 'EOB election cannot be updated when impersonating a member.'],
  ])('%s disables the submit button', async (_case, options, text) => {
    await renderPage(options);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(submitButton()).toBeDisabled();
  });

  it('says when there is no mailing address', async () => {
    // Uses the plain builder, without withAddress, so the profile has none of the address fields
    // set.
    await renderPage({ userConfig: buildUserConfig({ userId: 1006 }) });
    expect(screen.getByTestId('paperless-election-address')).toHaveTextContent('No mailing address found.');
  });

  it('opens the paperless terms, whose website link goes through the link launcher', async () => {
    const { urlLauncher } = await renderPage({ width: 800 });
    await userEvent.click(screen.getByRole('button', { name: 'Review Consent' }));
    const terms = await screen.findByRole('dialog', { name: 'Paperless EOB Terms and Conditions' });
    expect(within(terms).getAllByRole('listitem')).toHaveLength(13);
    // The terms can hold the same link more than once; the first one is enough. The launcher
    // records the address instead of opening it.
    await userEvent.click(within(terms).getAllByRole('link', { name: 'https://www.harlow.example' })[0] as HTMLElement);
    expect(urlLauncher.launched).toEqual(['https://www.harlow.example']);
    await userEvent.click(within(terms).getByRole('button', { name: 'Close' }));
    // Waits because the dialog may stay in the document until its closing transition ends.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('in Spanish', async () => {
    await renderPage({ spanish: true, userConfig: buildUserConfig({ userId: 1006 }) });
    expect(screen.getByRole('heading', { name: 'Correo electrónico' })).toBeInTheDocument();
    expect(screen.getByText('No se encontró ninguna dirección postal.')).toBeInTheDocument();
    expect(
      screen.getByText('Si selecciona la opción Papel, su EOB se enviará por correo a la dirección registrada.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  });

  // One width for each layout the other tests use: phone, medium and wide.
  it.each([390, 800, 1200])('has no serious accessibility faults at width %i', async (width) => {
    const { container } = await renderPage({ width, isInitialElection: false });
    await expectNoSeriousAxeViolations(container);
  });
});

describe('PaperlessElectionPage, from the account settings', () => {
  // The same update ends in two places: at 390 the page goes back one history entry, at 800 it
  // moves to the account settings, which is not in the history beforehand.
  it.each([
    ['on a phone it closes the page', 390, '/previous'],
    ['wider it goes to the account settings', 800, '/account-settings'],
  ])('after an update shows the confirmation; %s', async (_case, width, location) => {
    await renderPage({ isInitialElection: false, width });
    // No option is clicked first, as the preselected one can be submitted as it stands.
    await userEvent.click(submitButton('Update'));
    expect(await screen.findByText('Your EOB delivery preference has been updated.')).toBeInTheDocument();
    expect(await screen.findByTestId('where')).toHaveTextContent(location);
  });

  // The way out differs by width, a Close button at 390 and a Cancel button at 800, but both go
  // back in the history and send nothing.
  it.each([
    ['Close', 390],
    ['Cancel', 800],
  ])('%s leaves without sending', async (name, width) => {
    const { eob } = await renderPage({ isInitialElection: false, width });
    await userEvent.click(screen.getByRole('button', { name }));
    expect(await screen.findByTestId('where')).toHaveTextContent('/previous');
    expect(eob.elections).toEqual([]);
  });
});

describe('ChangeEobAccountSettingsWidget', () => {
  it('opens the election page of the account settings', async () => {
    // The widget gets a route of its own and the election path falls to Where, so the test checks
    // the navigation without rendering the election page.
    renderApp(
      <Routes>
        <Route path="/account-settings" element={<ChangeEobAccountSettingsWidget />} />
        <Route path="*" element={<Where />} />
      </Routes>,
      { initialEntries: ['/account-settings'], localizations: AppLocalizationsEs },
    );
    expect(screen.getByRole('heading', { name: 'Preferencias de EOB' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cambiar Preferencias' }));
    expect(screen.getByTestId('where')).toHaveTextContent(electionPath);
  });
});
