/*
 * Drives the rendered lookup page by typing and clicking, with the page's repositories built over
 * an API client that records calls and returns canned replies. Each test starts from a signed-in
 * session without coverage, then renders the page with the reply its search should get. The
 * outcome is read from what the member sees, from the recorded requests and from the state of the
 * session. Rendering has to come before filling in, because the field helpers look up elements on
 * the screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Result } from '../../../core';
import { AppLocalizationsEs } from '../../../l10n/app-localizations-es';
import { expectNoSeriousAxeViolations } from '../../../../test/axe';
import { RecordingApiClient, reply, type CannedReply } from '../../../../test/recording-api-client';
import { pageRepositoriesOver } from '../../../../test/page-repositories';
import { renderApp, setScreenSize } from '../../../../test/render';
import { createSignedInSession, type SignedInSession } from '../../../../test/signed-in-session';
import { CoverageLookupPage } from './coverage-lookup-page';
import { buildUserConfig } from '../../../../test/builders';

/**
 * Contains the id of the signed-in user, so it has to change together with the 1004 given to the
 * session below.
 */
const searchPath = '/api/v2/user/1004/policy/eligibility/search';
/**
 * The search reply is a list: one such entry makes a match, and an empty list means none.
 */
const policy = { id: 30041, planId: 1, relationship: 1 };

let signedIn: SignedInSession;
let apiClient: RecordingApiClient;

beforeEach(async () => {
  // Set again before every test because some tests switch to 800.
  setScreenSize(390);
  signedIn = await createSignedInSession({ userConfig: buildUserConfig({ userId: 1004, coverage: null }) });
  apiClient = new RecordingApiClient();
});

afterEach(() => signedIn.close());

function renderPage(options: { readonly answer?: CannedReply; readonly spanish?: boolean } = {}) {
  // Registered before rendering, so the reply is in place by the time the form is submitted.
  // Without an option the search finds nothing.
  apiClient.on('POST', searchPath, options.answer ?? reply.json([]));
  return renderApp(
    <CoverageLookupPage />,
    {
      session: signedIn,
      services: pageRepositoriesOver(apiClient),
      ...(options.spanish === true ? { localizations: AppLocalizationsEs } : {}),
    },
  );
}

/**
 * A function, so the field is looked up anew at each use. The label is English, so this helper
 * does not suit the Spanish rendering.
 */
const dateOfBirthField = () => screen.getByLabelText('Date of Birth (mm-dd-yyyy)*');

/**
 * Types key by key, as the masks and the checks while typing depend on it. Fields left out are not
 * touched.
 */
async function fillIn(values: { dob?: string; ssn?: string; member?: string; group?: string }): Promise<void> {
  const user = userEvent.setup();
  if (values.dob !== undefined) await user.type(dateOfBirthField(), values.dob);
  if (values.ssn !== undefined) await user.type(screen.getByTestId('coverage-lookup-page-ssn'), values.ssn);
  if (values.member !== undefined) await user.type(screen.getByTestId('coverage-lookup-page-member-number'), values.member);
  if (values.group !== undefined) await user.type(screen.getByTestId('coverage-lookup-page-group-number'), values.group);
}

const continueButton = () => screen.getByTestId('coverage-lookup-page-button');

describe('CoverageLookupPage', () => {
  it('masks the date and the social security number as the member types', async () => {
    renderPage();
    // Only digits are typed; the dashes expected below have to come from the masks.
    await fillIn({ dob: '07211990', ssn: '900413004' });
    expect(dateOfBirthField()).toHaveValue('07-21-1990');
    expect(screen.getByTestId('coverage-lookup-page-ssn')).toHaveValue('900-41-3004');
  });

  it('shows every faulty field and the general alert, and sends nothing', async () => {
    renderPage();
    // Gives three errors at once: no date, four digits instead of nine, and a member number
    // without its group number.
    await fillIn({ ssn: '9004', member: 'W00003004' });
    await userEvent.click(continueButton());
    const dialog = await screen.findByRole('dialog', { name: 'Alert' });
    expect(dialog).toHaveTextContent(
      'Please enter a Date of Birth and either the SSN or Member and Group number to proceed.',
    );
    expect(screen.getByText('Date of Birth is required')).toBeInTheDocument();
    expect(screen.getByText('Social Security Number must consist of 9 digits.')).toBeInTheDocument();
    expect(screen.getByText('Please enter a group number.')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByTestId('invalid-form-dialog-ok-button'));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Checked after the dialog has gone, so it also shows that confirming the alert does not send
    // the search.
    expect(apiClient.calls).toEqual([]);
  });

  it('repeats the age rule in the alert, and shows date errors while typing', async () => {
    renderPage();
    // The error has to appear without a submission, which shows that the page has started watching
    // the date field.
    await fillIn({ dob: '02-3' });
    expect(screen.getByText('Invalid date format.')).toBeInTheDocument();
    await userEvent.clear(dateOfBirthField());
    // Today's date is under 13 years old on whatever day the test runs, and it avoids the range
    // error because it is not in the future.
    await fillIn({ dob: format(new Date(), 'MMddyyyy') });
    expect(screen.getByText('Must be 13 years or older to register.')).toBeInTheDocument();
    await userEvent.click(continueButton());
    const dialog = await screen.findByRole('dialog', { name: 'Alert' });
    // With the age error the alert carries this specific text in place of the general request to
    // fill in the form.
    expect(dialog).toHaveTextContent('Must be 13 years or older to register.');
  });

  // The service may answer with an empty list or with a 404, and the member must see the same
  // no-policy text for both.
  it.each([
    ['no match', reply.json([])],
    ['a 404', reply.status(404)],
  ])('after %s says no policy was found, then lets the member try again', async (_case, answer) => {
    setScreenSize(800);
    renderPage({ answer });
    await fillIn({ dob: '07-21-1990', member: 'W00003004', group: 'OST501' });
    await userEvent.click(continueButton());
    const dialog = await screen.findByRole('dialog', { name: 'Alert' });
    expect(dialog).toHaveTextContent('We could not find any policy information with the data you provided.');
    expect(dialog).toHaveTextContent('If you continue to experience this issue, please contact your benefits administrator.');
    await userEvent.click(within(dialog).getByTestId('coverage-lookup-no-policy-dialog-ok-button'));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The button is hidden during a submission, so finding it enabled shows that the form has left
    // that state.
    expect(continueButton()).toBeEnabled();
    // The unused social security number is sent as an empty string, not left out.
    expect(apiClient.calls[0]?.body).toMatchObject({ memberNumber: 'W00003004', groupNumber: 'OST501', socialSecurityNumber: '' });
  });

  it('after a failed search says the lookup failed and looks up again from the dialog', async () => {
    setScreenSize(800);
    // No response at all is a failed search, which must not be presented as if no policy existed.
    renderPage({ answer: reply.noResponse('offline') });
    await fillIn({ dob: '07-21-1990', member: 'W00003004', group: 'OST501' });
    await userEvent.click(continueButton());
    const dialog = await screen.findByRole('dialog', { name: 'Alert' });
    expect(dialog).toHaveTextContent('We could not look up your coverage. Check your connection and try again.');
    expect(dialog).not.toHaveTextContent('We could not find any policy');
    // Retrying submits the form again with the values still in its fields, so the second recorded
    // request repeats the member and group number.
    await userEvent.click(within(dialog).getByTestId('coverage-lookup-no-policy-dialog-retry-button'));
    await waitFor(() => expect(apiClient.calls).toHaveLength(2));
    expect(apiClient.calls[1]?.body).toMatchObject({ memberNumber: 'W00003004', groupNumber: 'OST501' });
  });

  it('after a match reloads the configuration and keeps the loading view until the router moves on', async () => {
    // Changed after signing in, so only the reload that follows the match receives coverage.
    signedIn.userConfigRepository.answer = () => Result.success(buildUserConfig({ userId: 1004 }));
    renderPage({ answer: reply.json([policy]) });
    await fillIn({ dob: '07-21-1990', ssn: '900413004' });
    await userEvent.click(continueButton());
    // Waits for the reload to finish first; the checks below then show that the loading view
    // outlasts it and no alert opens.
    await waitFor(() => expect(signedIn.userConfigCubit.state.userConfig?.coverageConfig).toBeDefined());
    expect(screen.queryByTestId('coverage-lookup-page-button')).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows the reload failure in the alert', async () => {
    // The search itself succeeds here, so the alert must show the text of the failed reload and
    // not the one for a missing policy.
    signedIn.userConfigRepository.answer = () => Result.failure(new Error('down'));
    renderPage({ answer: reply.json([policy]) });
    await fillIn({ dob: '07-21-1990', ssn: '900413004' });
    await userEvent.click(continueButton());
    const dialog = await screen.findByRole('dialog', { name: 'Alert' });
    expect(dialog).toHaveTextContent('An application error occurred. Please try to log in.');
  });

  it('"Sign In" signs the member out with the reason', async () => {
    renderPage();
    await userEvent.click(screen.getByTestId('coverage-lookup-page-signin-link'));
    // The sign-out passes through the authentication bloc as an event, so its state may change
    // only after the click has finished.
    await waitFor(() =>
      expect(signedIn.session.bloc.state).toMatchObject({ kind: 'UnAuthenticated', message: 'Unable to find policy info' }),
    );
  });

  it('in Spanish', async () => {
    renderPage({ spanish: true });
    expect(screen.getByRole('heading', { name: 'Verifica tu información' })).toBeInTheDocument();
    expect(screen.getByLabelText('Número Seguro social')).toBeInTheDocument();
    expect(screen.getByTestId('coverage-lookup-page-signin-link')).toHaveTextContent('¿Tienes cuenta? Iniciar sesión');
    // Submitting the untouched form is enough to bring up both the translated alert and the
    // translated error on the date field.
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUAR' }));
    expect(await screen.findByRole('dialog', { name: 'Alerta' })).toHaveTextContent(
      'Por favor ingresa una fecha de nacimiento y el No. de seguro social o el número de miembro y grupo para continuar.',
    );
    expect(screen.getByText('Fecha de nacimiento es requerido')).toBeInTheDocument();
  });

  it('has no serious accessibility faults, with and without field errors', async () => {
    const { container } = renderPage();
    await expectNoSeriousAxeViolations(container);
    // One digit is an incomplete date and puts an error on the field while typing, so the second
    // check covers the error markup that the first could not see.
    await fillIn({ dob: '1' });
    await expectNoSeriousAxeViolations(container);
  });
});
