/*
 * Runs the estimator as a user would: a button opens the form, a procedure is picked from scripted
 * suggestions, calculate is pressed, and the test checks for a result dialog, a snackbar or a
 * field error. `renderForm` builds the session and the scripted repository and returns once the
 * form is open. Tests then set `estimateAnswer` on the returned repository before pressing
 * calculate, because that press triggers the request. The session lives in a module variable that
 * the cleanup closes, so each test has to go through `renderForm`.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Result, useViewContext } from '@ostrell/common';
import { DataLoadException, Result as AppResult } from '../../../core';
import type { IPlanRepository } from '../../../domain/irepositories';
import { createProcedureAutoCompleteSuggestion, createProcedureCost, createProcedureCostEstimate } from '../../../domain/models';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../../../l10n/app-localizations-es';
import { expectNoSeriousAxeViolations } from '../../../../test/axe';
import { FakeDateTimeRepository, RecordingAnalytics } from '../../../../test/session-fakes';
import { renderApp, setScreenSize } from '../../../../test/render';
import { createSignedInSession, type SignedInSession } from '../../../../test/signed-in-session';
import { ScriptedProviderProcedureRepository } from '../../../../test/procedure-search-fakes';
import { showCostEstimatorForm } from './cost-estimator-form';
import { policyOnPlan } from '../../../../test/presets';
import { buildUserConfig } from '../../../../test/builders';

/**
 * Assigned by `renderForm` and read by the cleanup below; a test that skipped `renderForm` would
 * leave the cleanup with no session or an already closed one.
 */
let signedIn: SignedInSession;
// The holders go first because at least one of them, `ThemeCubit`, is taken from the session that
// is closed next.
afterEach(async () => {
  await signedIn.holders.close();
  await signedIn.close();
});

/**
 * The description is what the option shows and what stays in the combobox after the choice; the
 * code 70551 reappears in the result as "Procedure Code: 70551".
 */
const mri = createProcedureAutoCompleteSuggestion({ procedure: '70551', description: 'MRI brain without contrast' });

/**
 * `showCostEstimatorForm` needs a view context, which comes from a hook, so a mounted component
 * has to make the call. The specialties carry a duplicate and an empty entry to exercise the
 * form's filtering.
 */
function Opener() {
  const context = useViewContext();
  return (
    <button type="button" onClick={() => void showCostEstimatorForm(context, { providerName: 'Dana Whitfield, MD', providerNpi: '1234567890', specialties: ['Radiology', 'Radiology', ''] })}>
      Estimate procedure costs
    </button>
  );
}

/**
 * Defaults to a 390 wide screen and English. Resolves only after the procedure box is on screen,
 * so callers can use the form at once.
 */
async function renderForm(options: { readonly width?: number; readonly spanish?: boolean } = {}) {
  // Must precede rendering and the opening click, since the dialog's shape is decided from the
  // screen size at the moment it opens.
  setScreenSize(options.width ?? 390, 844);
  signedIn = await createSignedInSession({ userConfig: buildUserConfig({ policies: [policyOnPlan(7)] }) });
  signedIn.holders.provide({ ThemeCubit: () => signedIn.session.theme });
  // Suggestions and the procedure cost are scripted here, but no estimate is. A test that sets no
  // `estimateAnswer` gets the fake's own default, which the last test uses as the case without an
  // estimate.
  const repository = new ScriptedProviderProcedureRepository();
  repository.pricePointAnswer = () => Promise.resolve(Result.success([mri]));
  repository.procedureCostAnswer = () => Promise.resolve(Result.success(createProcedureCost({ cost: 250 })));
  const plans: IPlanRepository = {
    getPlanTiers: () => Promise.resolve(AppResult.success([])),
    getPlanTierNetworks: () => Promise.resolve(AppResult.success([])),
  };
  const rendered = renderApp(<Opener />, {
    session: signedIn,
    services: { IProviderProcedureRepository: repository, IPlanRepository: plans, IAnalyticsRepository: new RecordingAnalytics(), IDateTimeRepository: new FakeDateTimeRepository() },
    ...(options.spanish === true ? { localizations: AppLocalizationsEs } : {}),
  });
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Estimate procedure costs' }));
  // The pattern accepts the label in either language, so the same helper serves the English and
  // the Spanish tests.
  await screen.findByRole('combobox', { name: /^(Procedure|Procedimiento)$/ });
  return { ...rendered, repository, user };
}

/**
 * Types a search, picks the suggestion and waits until calculate is enabled. The wait matters
 * because the button is disabled while the form awaits a response, and a click during that time
 * would submit nothing.
 */
async function chooseMri(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByRole('combobox', { name: /^(Procedure|Procedimiento)$/ }), 'mri');
  await user.click(await screen.findByRole('option', { name: /MRI brain without contrast/ }));
  await waitFor(() => expect(screen.getByTestId('cost-estimator-calculate')).toBeEnabled());
}

describe('cost estimator', () => {
  // The two widths cover both ways of opening the dialog: full screen at 390 and as a regular
  // dialog at 1280.
  it.each([390, 1280])('estimates a procedure at %i wide and shows the breakdown, then starts over', async (width) => {
    const { repository, user, baseElement } = await renderForm({ width });
    expect(screen.getByText("Find out how much you'll spend on a procedure offered by this provider.")).toBeInTheDocument();
    // An exact text match, so it passes only if 'Radiology', 'Radiology', '' was reduced to one
    // entry; a joined "Radiology, Radiology" would not be found.
    expect(screen.getByText('Radiology')).toBeInTheDocument();
    await chooseMri(user);
    expect(screen.getByRole('combobox', { name: /^(Procedure|Procedimiento)$/ })).toHaveValue('MRI brain without contrast');
    await expectNoSeriousAxeViolations(baseElement);
    // Set before the click that requests the estimate. The plan's 1000 and the member's 250.5 add
    // up to the total of 1250.5, which the details show formatted as "$1,250.50".
    repository.estimateAnswer = () =>
      Promise.resolve(
        Result.success(
          createProcedureCostEstimate({ totalProcedureCost: 1250.5, planResponsibility: 1000, memberResponsibility: 250.5, remainingDeductible: 500, remainingOutOfPocketMax: 3000, priorAuthRequired: true }),
        ),
      );
    await user.click(screen.getByTestId('cost-estimator-calculate'));
    const details = await screen.findByTestId('procedure-details');
    expect(within(details).getByText('Procedure Code: 70551')).toBeInTheDocument();
    expect(within(details).getByText('$1,250.50')).toBeInTheDocument();
    expect(within(details).getByText('Prior Authorization Required')).toBeInTheDocument();
    // The form has to be gone by now, as it closes itself before the result dialog opens.
    expect(screen.queryByRole('combobox', { name: /^(Procedure|Procedimiento)$/ })).toBeNull();
    await expectNoSeriousAxeViolations(baseElement);
    await user.click(within(details).getByRole('button', { name: /View full disclaimer/ }));
    expect(await screen.findByText(/Users rely on this information/)).toBeInTheDocument();
    // Several buttons can be named "Close", because the result dialog has its own, so the first
    // match is taken. The result dialog must survive this press: the next step uses its start-over
    // button.
    await user.click(screen.getAllByRole('button', { name: 'Close' })[0]!);
    await user.click(screen.getByTestId('procedure-cost-start-over'));
    await screen.findByRole('combobox', { name: /^(Procedure|Procedimiento)$/ });
    expect(screen.queryByTestId('procedure-details')).toBeNull();
  });

  it.each([
    [390, 'column'],
    [1280, 'row'],
  ])('at %i wide lays the two footer buttons out as a %s', async (width, direction) => {
    await renderForm({ width });
    // Climbs two levels from the cancel button to the element that lays out the buttons. The next
    // expectation confirms the right element was reached, as it must contain the calculate button
    // too.
    const row = screen.getByTestId('cost-estimator-cancel').parentElement?.parentElement;
    expect(row).toContainElement(screen.getByTestId('cost-estimator-calculate'));
    // An unset direction may be computed as an empty string, so it falls back to `row`, the CSS
    // initial value.
    expect(getComputedStyle(row!).flexDirection || 'row').toBe(direction);
  });

  it('asks for a procedure first, and reports a failed estimate in a snackbar with the form kept', async () => {
    const { repository, user } = await renderForm();
    // Calculate can be pressed without a procedure: the missing value is reported on submit and
    // does not disable the button.
    await user.click(screen.getByTestId('cost-estimator-calculate'));
    expect(await screen.findByTestId('cost-estimator-procedure-error')).toHaveTextContent('Procedure is required.');
    await chooseMri(user);
    repository.estimateAnswer = () => Promise.resolve(Result.failure(new DataLoadException('down')));
    await user.click(screen.getByTestId('cost-estimator-calculate'));
    // The user sees the general application message; the exception's own text, 'down', is not what
    // is expected here.
    expect(await screen.findByText(AppLocalizationsEn.applicationErrorMessage)).toBeInTheDocument();
    expect(screen.getByTestId('cost-estimator-calculate')).toBeEnabled();
  });

  it('reports a failed estimate in Spanish', async () => {
    const { repository, user } = await renderForm({ spanish: true });
    await chooseMri(user);
    repository.estimateAnswer = () => Promise.resolve(Result.failure(new DataLoadException('down')));
    await user.click(screen.getByTestId('cost-estimator-calculate'));
    expect(await screen.findByText(AppLocalizationsEs.applicationErrorMessage)).toBeInTheDocument();
  });

  // With no `estimateAnswer` set, the submit still counts as a success and opens the result
  // dialog, so the error appears there and not in a snackbar. That branch renders only the
  // message, hence the check that it holds no button.
  it('shows only the generic error when the backend has no estimate, in Spanish', async () => {
    const { user } = await renderForm({ spanish: true, width: 1280 });
    expect(screen.getByText('Averigüe cuanto gastará en un procedimiento ofrecido por este proveedor.')).toBeInTheDocument();
    await chooseMri(user);
    await user.click(screen.getByTestId('cost-estimator-calculate'));
    const details = await screen.findByTestId('procedure-cost-estimation-details');
    expect(details).toHaveTextContent('Se ha producido un error en la aplicación');
    expect(within(details).queryByRole('button')).toBeNull();
  });
});
