/*
 * Drives the sign-up page through its rendered fields and button, with a recording API client in
 * place of the backend. Each test opens the page with scripted replies, fills in and submits the
 * form, then checks the request sent, the text on screen and the events received by the fake
 * authentication bloc. Covered are a registration with an account, one without an account yet,
 * failed field checks, a backend refusal and the Spanish labels.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEs } from '../../../l10n/app-localizations-es';
import { RecordingApiClient, reply } from '../../../../test/recording-api-client';
import { pageRepositoriesOver } from '../../../../test/page-repositories';
import { renderApp } from '../../../../test/render';
import { flush, RecordingAnalytics } from '../../../../test/session-fakes';
import { FakeAuthenticationBloc, signInHolders } from '../../../../test/sign-in-fakes';
import { SignUpPage } from './sign-up-page';

/**
 * Maps form field names to the test ids in the page, so the tests can describe input by field
 * name.
 */
const fields = {
  email: 'signup-page-email',
  password: 'signup-page-password',
  confirmPassword: 'signup-page-confirm-password',
  firstName: 'signup-page-first-name',
  lastName: 'signup-page-last-name',
} as const;

/**
 * Renders the page at its route with fresh fakes and returns them with the view and a simulated
 * user. Repositories are built over the given API client, so real request bodies can be checked,
 * while the analytics repository is replaced by a recorder.
 */
function open(api: RecordingApiClient, spanish = false) {
  const auth = new FakeAuthenticationBloc();
  const analytics = new RecordingAnalytics();
  const view = renderApp(<SignUpPage />, {
    holders: signInHolders(auth),
    services: { ...pageRepositoriesOver(api), IAnalyticsRepository: analytics },
    initialEntries: ['/signup'],
    ...(spanish ? { localizations: AppLocalizationsEs } : {}),
  });
  return { ...view, auth, analytics, user: userEvent.setup() };
}

/**
 * Types the given values, presses the sign-up button and waits for the pending work. Fields left
 * out of the values stay untouched, which is how the tests submit incomplete forms.
 */
async function submit(user: ReturnType<typeof userEvent.setup>, values: Partial<Record<keyof typeof fields, string>>) {
  for (const [field, value] of Object.entries(values)) {
    // An empty string is skipped because user-event rejects typing nothing.
    if (value !== '') await user.type(screen.getByTestId(fields[field as keyof typeof fields]), value);
  }
  await user.click(screen.getByTestId('signup-page-signup-button'));
  // Lets the promises of the submission settle inside act, so the resulting state is rendered
  // before the assertions run.
  await act(flush);
}

/**
 * A reply that holds an account; its token is the one expected in the authentication event.
 */
const registered = reply.json({ UserId: 9, ProfileId: 4, Token: 'new-token' });

describe('SignUpPage', () => {
  it('registers with trimmed values and hands the token to the sign-in state machine', async () => {
    const api = new RecordingApiClient().on('POST', '/api/v2/account', registered);
    const { auth, analytics, user } = open(api);
    // The stray spaces are deliberate: "pw1 " and "pw1" match only because the form trims before
    // it compares them.
    await submit(user, { email: 'ann@example.com', password: 'pw1 ', confirmPassword: 'pw1', firstName: ' Ann ', lastName: ' Lee' });
    expect(api.calls[0]?.body).toMatchObject({ username: 'ann@example.com', password: 'pw1', firstName: 'Ann', lastName: 'Lee' });
    // Comparing the whole list also proves that exactly one event was sent, with trimmed
    // credentials.
    expect(auth.events).toEqual([
      { kind: 'RegistrationCompleted', credentials: { email: 'ann@example.com', password: 'pw1' }, token: 'new-token' },
    ]);
    expect(analytics.calls).toContainEqual(['logEvent', 'sign_up']);
  });

  it.each([
    ['English', false, 'Check your e-mail: we sent you a link to finish creating your account. If you already have an account, sign in or reset your password.'],
    ['Spanish', true, 'Revisa tu correo electrónico: te enviamos un enlace para terminar de crear tu cuenta. Si ya tienes una cuenta, inicia sesión o restablece tu contraseña.'],
  ])('says in %s to go on from the e-mail when the service takes the registration without an account yet', async (_language, spanish, text) => {
    // A successful reply without a body stands for a registration that has no account yet.
    const api = new RecordingApiClient().on('POST', '/api/v2/account', reply.json(undefined));
    const { auth, analytics, user } = open(api, spanish);
    await submit(user, { email: 'ann@example.com', password: 'pw1', confirmPassword: 'pw1', firstName: 'Ann', lastName: 'Lee' });
    expect(screen.getByTestId('signup-page-check-email')).toHaveTextContent(text);
    // The message replaces the form, so focus has to move to it for keyboard and screen reader
    // users to notice the change.
    expect(screen.getByTestId('signup-page-check-email')).toHaveFocus();
    expect(screen.queryByTestId('signup-page-email')).not.toBeInTheDocument();
    // Without a token there is nothing to sign in with, yet the sign-up is still logged as
    // successful.
    expect(auth.events).toEqual([]);
    expect(analytics.calls).toContainEqual(['logEvent', 'sign_up']);
  });

  // The last column says whether the mismatch text is expected. With all fields empty, password
  // and confirmation are equal, so only the "required" messages appear; with password "one" and no
  // confirmation, the two differ and the mismatch text is displayed.
  it.each([
    ['all empty', {}, ['Email address required.', 'Password is required.', 'Confirm Password is required.', 'First Name is required.', 'Last Name is required.'], false],
    ['different passwords', { email: 'a@b.c', password: 'one', confirmPassword: 'two', firstName: 'A', lastName: 'B' }, ['Passwords must match.'], true],
    ['no confirmation', { email: 'a@b.c', password: 'one', firstName: 'A', lastName: 'B' }, ['Passwords must match.'], true],
  ])('refuses the form with %s', async (_, values, errors, mismatch) => {
    const api = new RecordingApiClient();
    const { auth, user } = open(api);
    await submit(user, values);
    for (const error of errors) expect(screen.getByText(error)).toBeInTheDocument();
    expect(screen.queryByText('Passwords must match.') !== null).toBe(mismatch);
    expect(screen.getByRole('status')).toHaveTextContent('Please correct issues on the form before proceeding.');
    // A refused form must not reach the backend at all.
    expect(api.calls).toEqual([]);
    expect(auth.events).toEqual([]);
  });

  it("shows a refusal of the backend with the app's own text and lets the member try again", async () => {
    // The title in this reply is the backend's own wording, which must not reach the member.
    const api = new RecordingApiClient().on('POST', '/api/v2/account', reply.status(400, { title: 'Email already in use' }));
    const { auth, analytics, user } = open(api);
    await submit(user, { email: 'a@b.c', password: 'pw', confirmPassword: 'pw', firstName: 'A', lastName: 'B' });
    expect(screen.getByRole('status')).toHaveTextContent('Your account could not be created with these details.');
    expect(screen.queryByText('Email already in use')).toBeNull();
    expect(analytics.calls).toContainEqual(['logEvent', 'sign_up_failed']);
    expect(auth.events).toEqual([]);
    // An enabled button shows that the form has left its submitting state and can be sent again.
    expect(screen.getByTestId('signup-page-signup-button')).toBeEnabled();
  });

  // Looking the fields up by label also proves that each label is tied to its input, not merely
  // printed nearby.
  it('labels its fields in Spanish', () => {
    open(new RecordingApiClient(), true);
    for (const label of ['Correo electrónico', 'Contraseña', 'Confirma tu contraseña', 'Primer nombre', 'Apellido']) {
      expect(screen.getByLabelText(label)).toBeInTheDocument();
    }
    expect(screen.getByRole('heading', { name: 'Registro' })).toBeInTheDocument();
    expect(screen.getByTestId('signup-page-signin-link')).toHaveTextContent('¿Tienes cuenta? Iniciar sesión');
  });
});
