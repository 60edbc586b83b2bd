/*
 * Drives the forgot and reset password pages through a rendered app and checks what they send and
 * show. Each test builds a RecordingApiClient with the replies it needs, hands it to open, types
 * and clicks like a user, then reads the recorded calls, the status message and the current
 * address. The sign-in route renders the address instead of a real page, so arriving there can be
 * checked as text. Fakes stand in for analytics and biometric sign-in, and open returns them so
 * that a test can look at what reached them.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Route, Routes, useLocation } from 'react-router';
import { VoidResult } from '../../../core';
import { AppLocalizationsEs } from '../../../l10n/app-localizations-es';
import { RecordingApiClient, reply } from '../../../../test/recording-api-client';
import { pageRepositoriesOver } from '../../../../test/page-repositories';
import { renderApp } from '../../../../test/render';
import { FakeBioAuthRepository, flush, RecordingAnalytics } from '../../../../test/session-fakes';
import { FakeAuthenticationBloc, signInHolders } from '../../../../test/sign-in-fakes';
import { ForgotPasswordPage } from './forgot-password-page';
import { ResetPasswordPage } from './reset-password-page';

/**
 * Keeps the passwords handed to updatePassword in call order. An empty list therefore proves that
 * a refused reset left the biometric password alone, and every call reports success, so the page
 * goes on to sign-in.
 */
class PasswordRecordingBio extends FakeBioAuthRepository {
  readonly passwords: string[] = [];

  override updatePassword(newPassword: string): Promise<VoidResult> {
    this.passwords.push(newPassword);
    return Promise.resolve(VoidResult.success());
  }
}

/**
 * Prints path and query as one string, such as /login?returnUrl=/messages-list, so a test sees a
 * lost or changed query as well as a wrong path.
 */
function Where(): ReactNode {
  const location = useLocation();
  return <p data-testid="where">{`${location.pathname}${location.search}`}</p>;
}

/**
 * Renders one of the two pages with fresh fakes. The page's own address comes last in the history,
 * and options.from, when given, lies before it as the place the user came from. The page sits
 * under the catch-all route, while /login is the more specific match and shows Where. The token
 * goes in as a prop, so the reset address needs no query; the forgot page ignores it.
 */
function open(page: 'forgot' | 'reset', api: RecordingApiClient, options: { token?: string; spanish?: boolean; from?: string } = {}) {
  const bio = new PasswordRecordingBio();
  const analytics = new RecordingAnalytics();
  const element = page === 'forgot' ? <ForgotPasswordPage /> : <ResetPasswordPage token={options.token} />;
  const view = renderApp(
    <Routes>
      <Route path="/login" element={<Where />} />
      <Route path="*" element={element} />
    </Routes>,
    {
      holders: signInHolders(new FakeAuthenticationBloc()),
      services: { ...pageRepositoriesOver(api), IAnalyticsRepository: analytics, IBioAuthRepository: bio },
      initialEntries: [...(options.from === undefined ? [] : [options.from]), page === 'forgot' ? '/forgotPassword' : '/password-reset'],
      ...(options.spanish === true ? { localizations: AppLocalizationsEs } : {}),
    },
  );
  return { ...view, bio, analytics, user: userEvent.setup() };
}

describe('ForgotPasswordPage', () => {
  it('sends the e-mail, confirms, and opens the sign-in page', async () => {
    const api = new RecordingApiClient().on('POST', '/api/v2/user/password', reply.json(null));
    const { user } = open('forgot', api);
    await user.type(screen.getByTestId('forgot-password-page-email'), 'Ann@Example.com');
    await user.click(screen.getByTestId('forgot-password-page-submit-button'));
    // Lets the pending promises of the request settle inside act, so that the resulting state and
    // navigation are rendered before the synchronous checks below.
    await act(flush);
    // The address goes out as typed, capitals included, and both context and callbackUri are sent
    // as empty strings rather than left out.
    expect(api.calls.map((call) => [call.path, call.body])).toEqual([
      ['/api/v2/user/password', { username: 'Ann@Example.com', context: '', callbackUri: '' }],
    ]);
    expect(screen.getByRole('status')).toHaveTextContent(/^Request was sent successfully\./);
    expect(screen.getByTestId('where')).toHaveTextContent('/login');
  });

  it('refuses an e-mail of blanks, in Spanish', async () => {
    const api = new RecordingApiClient();
    const { user } = open('forgot', api, { spanish: true });
    // Three blanks are a non-empty value, so this covers more than a field left untouched. The
    // refusal has to come before any request, which the empty call list at the end confirms.
    await user.type(screen.getByTestId('forgot-password-page-email'), '   ');
    await user.click(screen.getByTestId('forgot-password-page-submit-button'));
    expect(await screen.findByText('El correo electrónico es requerido')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Por favor corrija los errores en el formulario antes de continuar.');
    expect(api.calls).toEqual([]);
  });

  it('shows the generic error when the request fails', async () => {
    const api = new RecordingApiClient().on('POST', '/api/v2/user/password', reply.status(500, { title: 'Boom' }));
    const { user } = open('forgot', api);
    await user.type(screen.getByTestId('forgot-password-page-email'), 'ann@example.com');
    await user.click(screen.getByTestId('forgot-password-page-submit-button'));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'An application error occurred, please try again. If the issue persists, please contact your benefits administrator.',
    );
  });
});

describe('the sign-in link of the password pages', () => {
  // The first three values of a row fill the test title; the fourth is the earlier history entry,
  // undefined when the page was opened directly. With an earlier sign-in address the link must
  // lead back to it with its returnUrl intact, otherwise to the bare /login.
  it.each([
    ['forgot', 'opened on the page', '/login', undefined],
    ['forgot', 'come from the sign-in page', '/login?returnUrl=/wallet/0/idCards', '/login?returnUrl=/wallet/0/idCards'],
    ['reset', 'opened on the page', '/login', undefined],
    ['reset', 'come from the sign-in page', '/login?returnUrl=/messages-list', '/login?returnUrl=/messages-list'],
  ] as const)('on the %s page, %s, leads to %s', async (page, _how, expected, from) => {
    const { user } = open(page, new RecordingApiClient(), { token: 'tok', from });
    await user.click(screen.getByRole('link', { name: /Sign In/ }));
    // Compares the whole text, because toHaveTextContent with a string accepts a partial match and
    // would let an unexpected query pass.
    expect(screen.getByTestId('where').textContent).toBe(expected);
  });
});

describe('ResetPasswordPage', () => {
  // A function rather than a shared client, so that each test starts with an empty list of calls.
  const resetReply = () => new RecordingApiClient().on('PUT', '/api/v2/user/password', reply.json(null));

  // Fills the two fields, submits and waits for the outcome. An empty string means that the field
  // is left untouched.
  async function fill(user: ReturnType<typeof userEvent.setup>, password: string, confirmation: string): Promise<void> {
    if (password !== '') await user.type(screen.getByLabelText('New Password'), password);
    if (confirmation !== '') await user.type(screen.getByLabelText('Confirm Password'), confirmation);
    await user.click(screen.getByTestId('resetPasswordForm_send_request_raisedButton'));
    await act(flush);
  }

  it('sends the new password trimmed, as sign-in will, and keeps it for biometric sign-in', async () => {
    const api = resetReply();
    const { bio, analytics, user } = open('reset', api, { token: 'tok' });
    // Only the first entry has a trailing blank. Both are trimmed before they are compared, so
    // they match, and the trimmed value is what the request and the biometric store receive.
    await fill(user, 'n3w-pass ', 'n3w-pass');
    expect(api.calls.map((call) => call.body)).toEqual([{ password: 'n3w-pass', resetToken: 'tok' }]);
    expect(bio.passwords).toEqual(['n3w-pass']);
    expect(analytics.calls).toContainEqual(['logEvent', 'reset_password']);
    expect(screen.getByTestId('where')).toHaveTextContent('/login');
  });

  // Each row gives the two entries and the messages expected under the fields. Three blanks with
  // 'x' trim to '' and 'x', so the new password is missing and the pair differs as well: both
  // messages appear.
  it.each<[string, string, { readonly new?: string; readonly confirm?: string }]>([
    ['', '', { new: 'New password is required.', confirm: 'Confirm Password is required.' }],
    ['abc', '', { confirm: 'Passwords must match.' }],
    ['abc', 'abd', { confirm: 'Passwords must match.' }],
    ['   ', 'x', { new: 'New password is required.', confirm: 'Passwords must match.' }],
  ])('refuses %j and %j', async (password, confirmation, errors) => {
    const api = resetReply();
    const { user } = open('reset', api, { token: 'tok' });
    await fill(user, password, confirmation);
    if (errors.new !== undefined) expect(screen.getByText(errors.new)).toBeInTheDocument();
    if (errors.confirm !== undefined) expect(screen.getByText(errors.confirm)).toBeInTheDocument();
    // Checks the mismatch message in both directions: two empty fields are equal, so in the first
    // row it must be absent.
    expect(screen.queryByText('Passwords must match.') !== null).toBe(errors.confirm === 'Passwords must match.');
    expect(api.calls).toEqual([]);
  });

  it('without a token sends nothing and shows the generic error', async () => {
    const api = resetReply();
    const { user } = open('reset', api);
    // A matching, non-empty pair, so the missing token is the one thing that can stop the request.
    await fill(user, 'abc', 'abc');
    expect(api.calls).toEqual([]);
    expect(screen.getByRole('status')).toHaveTextContent(/^An application error occurred/);
  });

  it("shows the app's own text for a refused reset, not the service's", async () => {
    const api = new RecordingApiClient().on('PUT', '/api/v2/user/password', reply.status(400, { title: 'Token expired' }));
    const { bio, user } = open('reset', api, { token: 'old' });
    await fill(user, 'abc', 'abc');
    expect(screen.getByRole('status')).toHaveTextContent('Your password could not be reset. The link may have expired: ask for a new one.');
    expect(screen.queryByText('Token expired')).toBeNull();
    // The biometric password must stay as it was, since the account's password did not change.
    expect(bio.passwords).toEqual([]);
  });
});
