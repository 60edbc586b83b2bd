/*
 * Renders the whole sign-in page with fake repositories and a fake authentication bloc, then
 * checks what a member sees and which login requests are sent. Most tests go through open(), which
 * prepares the fakes, renders the page and lets pending promises settle. The fake bloc records
 * events, and a test plays the state machine's answer by calling auth.set. Tests that need an
 * unloaded opt-in status or special signed-out fields build the same parts themselves.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../../core';
import { createAppDomainBrandConfigState, Status } from '../../../domain/blocs/app-domain-brand-config/app-domain-brand-config-cubit';
import { BiometricAuthOptInCubit } from '../../../domain/blocs/biometric-auth-opt-in/biometric-auth-opt-in-cubit';
import { BioAuthOptInStatus } from '../../../domain/enums';
import { createAppDomainBrandConfig, createLoginCredentials } from '../../../domain/models';
import { AppLocalizationsEs } from '../../../l10n/app-localizations-es';
import { renderApp } from '../../../../test/render';
import { FakeBioAuthRepository, FakeTempStorage, flush, RecordingAnalytics } from '../../../../test/session-fakes';
import { FakeAuthenticationBloc, signInHolders } from '../../../../test/sign-in-fakes';
import { LoginPage } from './login-page';
import { loginEmailAddressKey, saveLoginEmailAddressKey } from './login-form-bloc';
import { signedOut } from '../../../../test/presets';

/**
 * Every field is optional, and the defaults in open() describe a member who signed out and did not
 * opt in to biometrics, so a plain open() leads straight to the form.
 */
interface Setup {
  readonly optIn?: BioAuthOptInStatus;
  readonly sessionEnded?: boolean;
  readonly saved?: { readonly email: string; readonly password: string };
  readonly storage?: Readonly<Record<string, string>>;
  /**
   * A successful result holds whether the user was confirmed; a failed one stands for a prompt
   * that could not run. Left out, the fake's own answer applies, which lets the sign-in continue.
   */
  readonly prompt?: Result<boolean>;
  readonly spanish?: boolean;
  /**
   * Takes its type from the third parameter of signInHolders, so the two cannot drift apart.
   */
  readonly brand?: Parameters<typeof signInHolders>[2];
}

/**
 * Prepares the fakes before rendering, because the page reads the opt-in status and the stored
 * e-mail as soon as it mounts. The fakes are returned so that a test can inspect calls and drive
 * later states.
 */
async function open(setup: Setup = {}) {
  // sessionEnded defaults to true, which stops the automatic prompt. A test of that prompt has to
  // pass false.
  const auth = new FakeAuthenticationBloc(signedOut({ sessionEnded: setup.sessionEnded ?? true }));
  const bio = new FakeBioAuthRepository();
  bio.optInStatus = Result.success(setup.optIn ?? BioAuthOptInStatus.OptedOut);
  // Without saved credentials the fake is left as created, and the page then behaves as if none
  // were stored.
  if (setup.saved !== undefined) bio.credentials = createLoginCredentials(setup.saved);
  if (setup.prompt !== undefined) bio.prompt = setup.prompt;
  const storage = new FakeTempStorage();
  for (const [key, value] of Object.entries(setup.storage ?? {})) storage.values.set(key, value);
  const optInCubit = new BiometricAuthOptInCubit(bio);
  // Not awaited: the load settles during the flush below, after the page has mounted, so the page
  // also passes through its waiting state.
  void optInCubit.load();
  const holders = signInHolders(auth, { BiometricAuthOptInCubit: () => optInCubit }, setup.brand);
  const view = renderApp(<LoginPage />, {
    holders,
    ...(setup.spanish === true ? { localizations: AppLocalizationsEs } : {}),
    services: { IAnalyticsRepository: new RecordingAnalytics(), IBioAuthRepository: bio, ITempStorageRepository: storage },
    initialEntries: ['/login'],
  });
  // Wrapped in act so that the state changes from the opt-in load and the form's storage reads are
  // applied to the page before the test goes on.
  await act(flush);
  return { ...view, auth, bio, storage, user: userEvent.setup() };
}

/**
 * Reduces the recorded events to the credentials of login requests, in order. Comparing the whole
 * list also catches a request sent twice.
 */
const loginRequests = (auth: FakeAuthenticationBloc) =>
  auth.events.flatMap((event) => (event.kind === 'LoginRequested' ? [event.credentials] : []));

afterEach(() => vi.restoreAllMocks());

describe('LoginPage form', () => {
  // The inner spaces come from typing, so '  s3cret ' must leave as 's3cret'. The switch was not
  // touched, and its value is stored as the text 'false'.
  it('signs in with the e-mail and password trimmed and saves the remember switch', async () => {
    const { auth, storage, user } = await open();
    await user.type(screen.getByTestId('login-form-email'), '  ann@example.com  ');
    await user.type(screen.getByTestId('login-form-password'), '  s3cret ');
    await user.click(screen.getByTestId('login-form-login-button'));
    await act(flush);
    expect(loginRequests(auth)).toEqual([{ email: 'ann@example.com', password: 's3cret' }]);
    expect(storage.values.get(saveLoginEmailAddressKey)).toBe('false');
    // The fake bloc has not answered, so the form is still submitting and a loading mark stands
    // where the button was.
    expect(screen.queryByTestId('login-form-login-button')).toBeNull();
  });

  // Three cases: both fields empty, a password of spaces only, and an e-mail of spaces only. Blank
  // text counts as empty because the bloc trims before it checks.
  it.each([
    ['', '', ['Email address required.', 'Password required.']],
    ['ann@example.com', '   ', ['Password required.']],
    ['  ', 'pw', ['Email address required.']],
  ])('refuses e-mail %j and password %j', async (email, password, errors) => {
    const { auth, user } = await open({ spanish: true });
    // An empty case leaves the field untouched instead of typing nothing into it.
    if (email !== '') await user.type(screen.getByTestId('login-form-email'), email);
    if (password !== '') await user.type(screen.getByTestId('login-form-password'), password);
    await user.click(screen.getByTestId('login-form-login-button'));
    // The field errors are fixed strings from LoginFormMessages, so they read the same on this
    // Spanish page, while the status text below comes from the localizations.
    for (const error of errors) expect(await screen.findByText(error)).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Por favor corrija los errores en el formulario antes de continuar.');
    // A refused form must not reach the state machine at all.
    expect(auth.events).toEqual([]);
  });

  // {Enter} is user-event's notation for the key. Exactly one request is expected, so the key
  // handler and the browser's own form submission must not both act.
  it('submits with the Enter key in a field', async () => {
    const { auth, user } = await open();
    await user.type(screen.getByTestId('login-form-email'), 'ann@example.com');
    await user.type(screen.getByTestId('login-form-password'), 'pw{Enter}');
    await act(flush);
    expect(loginRequests(auth)).toEqual([{ email: 'ann@example.com', password: 'pw' }]);
  });

  // Both rows store the same e-mail, so the switch alone decides. With 'false' the stored address
  // is ignored and the field starts empty.
  it.each([
    ['on', { [saveLoginEmailAddressKey]: 'true', [loginEmailAddressKey]: 'ann@example.com' }, 'ann@example.com', true],
    ['off', { [saveLoginEmailAddressKey]: 'false', [loginEmailAddressKey]: 'ann@example.com' }, '', false],
  ])('starts with the remembered e-mail when the switch was %s', async (_, stored, email, checked) => {
    await open({ storage: stored });
    expect(screen.getByTestId('login-form-email')).toHaveValue(email);
    expect(screen.getByRole('switch', { name: 'Save Email Address' })).toHaveProperty('checked', checked);
  });

  // Covers the way back from submitting: the bloc's listener turns the reported message into a
  // form failure, and the sign-in button returns for another try.
  it('shows the failure of a sign-in once the state machine reports it', async () => {
    const { auth, user } = await open();
    await user.type(screen.getByTestId('login-form-email'), 'ann@example.com');
    await user.type(screen.getByTestId('login-form-password'), 'wrong');
    await user.click(screen.getByTestId('login-form-login-button'));
    // The state is set from outside React's event handling, so act is needed to apply the update
    // before the next check.
    act(() => auth.set(signedOut({ message: 'Invalid username or password' })));
    expect(await screen.findByRole('status')).toHaveTextContent('Invalid username or password');
    expect(screen.getByTestId('login-form-login-button')).toBeEnabled();
  });

  // The wait is worded by its size: 42 stays in seconds, 900 becomes 900 / 60 = 15 minutes, and an
  // unknown length becomes a few minutes.
  it.each([
    ['English', false, 42, 'Too many sign-in attempts. Please wait 42 seconds, then try again.'],
    ['English', false, 900, 'Too many sign-in attempts. Please wait 15 minutes, then try again.'],
    ['English', false, undefined, 'Too many sign-in attempts. Please wait a few minutes, then try again.'],
    ['Spanish', true, 42, 'Demasiados intentos de inicio de sesión. Espera 42 segundos y vuelve a intentarlo.'],
    ['Spanish', true, undefined, 'Demasiados intentos de inicio de sesión. Espera unos minutos y vuelve a intentarlo.'],
  ])('asks in %s to wait when the service refuses a sign-in for now (%s s)', async (_language, spanish, seconds, text) => {
    const { auth, user } = await open({ spanish });
    await user.type(screen.getByTestId('login-form-email'), 'ann@example.com');
    await user.type(screen.getByTestId('login-form-password'), 'secret');
    await user.click(screen.getByTestId('login-form-login-button'));
    // The message names 42 seconds in every row, even where the wait says 900 or nothing. The
    // expected texts therefore prove that the wait takes precedence over the message.
    act(() => auth.set(signedOut({ message: 'Too many attempts. Try again in 42 seconds.', wait: { kind: 'wait', seconds } })));
    expect(await screen.findByRole('status')).toHaveTextContent(text);
    expect(screen.getByRole('status')).not.toHaveTextContent(/United States/);
  });

  // Here the answer passes through LoginPageCubit and not the form, which is not on screen while
  // the automatic sign-in is pending. The expected wording matches the form's, so both paths must
  // translate the wait alike.
  it('asks to wait when an automatic biometric sign-in is refused for now', async () => {
    const { auth } = await open({ optIn: BioAuthOptInStatus.OptedIn, sessionEnded: false, saved: { email: 'ann@example.com', password: 'pw' } });
    act(() => auth.set(signedOut({ message: 'Too many attempts.', wait: { kind: 'wait', seconds: 8 } })));
    expect(await screen.findByRole('status')).toHaveTextContent('Too many sign-in attempts. Please wait 8 seconds, then try again.');
  });

  // Finds the fields by their accessible names, so it checks the labels given to assistive
  // technology as well as the visible text.
  it('names its fields and links in Spanish', async () => {
    await open({ spanish: true });
    expect(screen.getByRole('textbox', { name: 'Correo electrónico' })).toBeInTheDocument();
    expect(screen.getByLabelText('Contraseña')).toBeInTheDocument();
    expect(screen.getByTestId('login-form-login-button')).toHaveTextContent('Iniciar sesión');
    expect(screen.getByTestId('login-page-forgot-password-link')).toHaveTextContent('¿Olvidaste tu contraseña?');
    expect(screen.getByTestId('login-page-forgot-signup-link')).toHaveTextContent('¿No tienes una cuenta? Registrate');
  });
});

describe('LoginPage biometric sign-in', () => {
  const saved = { email: 'ann@example.com', password: 'pw' };

  // An opted-in member who has just signed out would be signed straight in again by an automatic
  // prompt. An empty call list shows that the prompt was not started, while the button still
  // offers it.
  it('after a sign-out shows the fingerprint button without prompting', async () => {
    const { bio } = await open({ optIn: BioAuthOptInStatus.OptedIn, sessionEnded: true, saved });
    expect(bio.calls).toEqual([]);
    expect(screen.getByRole('button', { name: 'Sign in with biometrics' })).toBeInTheDocument();
  });

  // The absence is meaningful because open() has already waited for the opt-in status to load.
  it('shows no fingerprint button to a member who did not opt in', async () => {
    await open({ optIn: BioAuthOptInStatus.OptedOut });
    expect(screen.queryByRole('button', { name: 'Sign in with biometrics' })).toBeNull();
  });

  it.each([
    ['another e-mail typed', 'bob@example.com', 'Biometric authentication is not available for this account, please use login button', []],
    ['no e-mail typed', '', undefined, [saved]],
    ['the saved e-mail typed', ' ann@example.com ', undefined, [saved]],
  ])('the fingerprint button with %s', async (_, typed, message, requests) => {
    // sessionEnded keeps its default of true, so any request seen here comes from the click and
    // not from an automatic prompt.
    const { auth, bio, user } = await open({ optIn: BioAuthOptInStatus.OptedIn, saved });
    if (typed !== '') await user.type(screen.getByTestId('login-form-email'), typed);
    await user.click(screen.getByRole('button', { name: 'Sign in with biometrics' }));
    await act(flush);
    expect(loginRequests(auth)).toEqual(requests);
    if (message !== undefined) {
      expect(screen.getByRole('status')).toHaveTextContent(message);
      // The e-mail is compared before the prompt, so a member with another address typed is not
      // asked for a fingerprint first.
      expect(bio.calls).toEqual([]);
    }
  });

  // Separates the two ways a prompt can fail. A result of false gives the form's fixed message,
  // while a failed result shows its error as text, which is why the 'Error: ' prefix is expected.
  it.each([
    ['the prompt refused', Result.success(false), 'Failed to login using biometric authentication'],
    ['no sensor', Result.failure<boolean>(new Error('Your device is not supported')), 'Error: Your device is not supported'],
  ])('the fingerprint button with %s shows its message', async (_, prompt, message) => {
    const { auth, user } = await open({ optIn: BioAuthOptInStatus.OptedIn, saved, prompt });
    await user.click(screen.getByRole('button', { name: 'Sign in with biometrics' }));
    expect(await screen.findByRole('status')).toHaveTextContent(message);
    expect(auth.events).toEqual([]);
  });

  // No credentials are saved, so the bloc stops at its first step, before it compares the e-mail
  // or prompts.
  it('the fingerprint button without saved credentials asks for the form', async () => {
    const { user } = await open({ optIn: BioAuthOptInStatus.OptedIn });
    await user.click(screen.getByRole('button', { name: 'Sign in with biometrics' }));
    expect(await screen.findByRole('status')).toHaveTextContent('There are no user credentials, please login using the form');
  });

  // Follows one automatic attempt from start to end: the request goes out without a click, the
  // form stays hidden while it is pending, and the reported failure brings up both the message and
  // the form.
  it('starts the prompt by itself when the app opens without a session', async () => {
    const { auth } = await open({ optIn: BioAuthOptInStatus.OptedIn, sessionEnded: false, saved });
    // The request is already there when open() returns, because the flush lets the opt-in load,
    // the prompt and the credential read finish.
    expect(loginRequests(auth)).toEqual([saved]);
    expect(screen.queryByTestId('login-form-email')).toBeNull();
    act(() => auth.set(signedOut({ message: 'Invalid username or password' })));
    expect(await screen.findByRole('status')).toHaveTextContent('Invalid username or password');
    expect(await screen.findByTestId('login-form-email')).toBeInTheDocument();
  });

  // The second row sets no prompt result, so the prompt succeeds and the attempt ends at the
  // credential read that follows it. Either way the page must leave its loading state.
  it.each([
    ['cancelled', { prompt: Result.success(false), saved }, 'Failed to authenticate'],
    ['without saved credentials', {}, 'Failed to authenticate, no credentials found'],
  ])('an automatic prompt %s shows its message and the form', async (_, setup, message) => {
    await open({ optIn: BioAuthOptInStatus.OptedIn, sessionEnded: false, ...setup });
    expect(screen.getByRole('status')).toHaveTextContent(message);
    expect(screen.getByTestId('login-form-email')).toBeInTheDocument();
  });

  // Builds the page by hand because open() would start the load. Here load() is not called, so the
  // status stays unknown and neither the form nor a prompt may appear.
  it('waits with a spinner while the opt-in status is unknown', async () => {
    const auth = new FakeAuthenticationBloc();
    const bio = new FakeBioAuthRepository();
    renderApp(<LoginPage />, {
      holders: signInHolders(auth, { BiometricAuthOptInCubit: () => new BiometricAuthOptInCubit(bio) }),
      services: { IAnalyticsRepository: new RecordingAnalytics(), IBioAuthRepository: bio, ITempStorageRepository: new FakeTempStorage() },
    });
    await act(flush);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('login-form-email')).toBeNull();
  });
});

describe('LoginPage branding', () => {
  // Builds a loaded custom brand in which only the two messages vary; the logo address is fixed
  // and checked in the first test below.
  const brand = (top: string, bottom: string) =>
    createAppDomainBrandConfigState({
      status: Status.LoadedWithCustomTheme,
      appDomainBrandConfig: createAppDomainBrandConfig({
        id: 1,
        appDomain: 'example.com',
        appName: 'Example Health',
        primaryLogoUri: 'https://cdn.example.com/logo.png',
        primaryColorHex: '0055aa',
        appleAppStoreLink: '',
        googleAppStoreLink: '',
        loginPageTopMessage: top,
        loginPageBottomMessage: bottom,
      }),
    });

  // The top message mixes allowed markup with a script, an image with an event handler and a
  // javascript: link. The first check looks at the resulting HTML, the last at what the links do.
  it('shows the messages sanitised and opens their links through the link launcher', async () => {
    const { urlLauncher, user } = await open({
      brand: brand(
        '<p>Welcome<script>window.hacked = true</script><img src=x onerror="window.hacked = true"></p><a href="https://help.example.com">Help</a><a href="javascript:alert(1)">Bad</a>',
        '<b>Bottom</b>',
      ),
    });
    const top = await screen.findByTestId('login-page-top-message');
    expect(top.innerHTML).not.toMatch(/script|onerror|javascript|<img/);
    expect(await screen.findByTestId('login-page-bottom-message')).toHaveTextContent('Bottom');
    expect(screen.getByTestId('main-logo-from-network')).toHaveAttribute('src', 'https://cdn.example.com/logo.png');
    // A custom brand replaces the default background band; the default-brand test below expects it
    // to be present.
    expect(screen.queryByTestId('login-page-default-background')).toBeNull();
    await user.click(screen.getByText('Help'));
    // The text of the second link stays and can be clicked, but the launcher must record only the
    // address of the first.
    await user.click(screen.getByText('Bad'));
    expect(urlLauncher.launched).toEqual(['https://help.example.com']);
  });

  // Covers text that is not really markup: a bare > must survive, and &amp; must appear as a
  // single & and not as its source form.
  it('shows plain-text messages as they are and character references decoded', async () => {
    await open({ brand: brand('Welcome > sign in', 'Tom &amp; Jerry') });
    expect(screen.getByTestId('login-page-top-message')).toHaveTextContent('Welcome > sign in');
    expect(await screen.findByTestId('login-page-bottom-message')).toHaveTextContent('Tom & Jerry');
  });

  // The bottom message depends on the top one: with an empty top text neither is shown, even
  // though the bottom text is set.
  it('shows no messages when only the bottom one is set', async () => {
    await open({ brand: brand('', '<b>Bottom</b>') });
    expect(screen.queryByTestId('login-page-top-message')).toBeNull();
    expect(screen.queryByText('Bottom')).toBeNull();
  });

  // No brand is passed, so the page must fall back to the bundled logo instead of one loaded from
  // the network.
  it('shows the built-in logo and the top band for the default brand', async () => {
    await open();
    expect(screen.getByTestId('main-logo-from-assets')).toBeInTheDocument();
    expect(screen.getByTestId('login-page-default-background')).toBeInTheDocument();
  });

  // In each case the message is already in the authentication state when the page mounts, so no
  // later state change announces it. The page has to read the current state and not only listen.
  it.each([
    ['a failed impersonation', { impersonationFailed: true, message: 'Login attempt failed, please try again.' }],
    ['declined terms', { message: 'Did not accept terms and conditions. Unable to proceed.' }],
    ['a policy that was not found', { message: 'Unable to find policy info' }],
    ['a configuration that failed to load', { message: 'Exception: Failed to load the user configuration' }],
  ])('shows the message of %s that ended the session before the page came up', async (_case, fields) => {
    // Created directly because open() passes on only sessionEnded, while these cases need further
    // fields.
    const auth = new FakeAuthenticationBloc(signedOut({ sessionEnded: true, ...fields }));
    const bio = new FakeBioAuthRepository();
    const optInCubit = new BiometricAuthOptInCubit(bio);
    void optInCubit.load();
    renderApp(<LoginPage />, {
      holders: signInHolders(auth, { BiometricAuthOptInCubit: () => optInCubit }),
      services: { IAnalyticsRepository: new RecordingAnalytics(), IBioAuthRepository: bio, ITempStorageRepository: new FakeTempStorage() },
    });
    // Retries until the message appears, since this test does not flush the pending promises
    // itself.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(fields.message));
  });

  // The state carries only the endedByService mark and no message, so the text has to come from
  // the localizations, once with the default language and once in Spanish.
  it.each([
    ['English', undefined, 'Your session ended. Please sign in again.'],
    ['Spanish', AppLocalizationsEs, 'Tu sesión terminó. Vuelve a iniciar sesión.'],
  ])('says in %s that the service ended the session', async (_language, localizations, text) => {
    const auth = new FakeAuthenticationBloc(signedOut({ sessionEnded: true, endedByService: true }));
    const bio = new FakeBioAuthRepository();
    const optInCubit = new BiometricAuthOptInCubit(bio);
    void optInCubit.load();
    renderApp(<LoginPage />, {
      holders: signInHolders(auth, { BiometricAuthOptInCubit: () => optInCubit }),
      services: { IAnalyticsRepository: new RecordingAnalytics(), IBioAuthRepository: bio, ITempStorageRepository: new FakeTempStorage() },
      ...(localizations === undefined ? {} : { localizations }),
    });
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(text));
  });
});
