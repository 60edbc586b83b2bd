/*
 * Walks the claim payment dialog from its opening button to its closing, with HTTP answered by a
 * recording client and Stripe by a sample. The setUp helper builds fresh holders, client and
 * sample Stripe for a test and hands them back, so that after acting as the member the test can
 * read requests, confirmations, analytics events and claim reloads. Most payment tests keep one
 * order: open, type an amount, wait for its fee, press Next, fill the card, submit. The sample
 * processor is also called directly, and two further groups cover sign-out and the claim summary
 * card.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { claimFixture } from '../../../../../test/claim-fixtures';
import { claimsHolders } from '../../../../../test/claims-harness';
import { RecordingApiClient, reply } from '../../../../../test/recording-api-client';
import { pageRepositoriesOver } from '../../../../../test/page-repositories';
import { renderApp, setScreenSize } from '../../../../../test/render';
import type { EnvironmentSettings } from '../../../../config/environment-settings';
import { createClaim, type Claim } from '../../../../domain/models';
import { AppLocalizationsEs } from '../../../../l10n/app-localizations-es';
import { ClaimSummaryCard } from './claim-summary-card';
import { MakeAPaymentButton } from './payment-buttons';
import { StripeLoaderProvider } from './payment-method-page';
import { createSampleStripe, sampleCards, sampleProcessorAt, type SampleProcessor } from './sample-stripe';
import { signedOut } from '../../../../../test/presets';

/**
 * The registered routes carry this id, so the requests only find their answers while the harness's
 * user configuration holds the same one.
 */
const userId = 1001;
const intentPath = `/api/v2/user/${userId}/claim/31/stripe/paymentIntent/fee`;
/**
 * The amount is matched as text in the path, so 25 dollars has to be written '25.0' here.
 */
const feePath = (amount: string) => `/api/v2/user/${userId}/paymentAmount/${amount}/totalTransactionFee`;

interface SetUpOptions {
  readonly claim?: Claim;
  /**
   * Replaces the publishable key; an empty string counts as given and is kept.
   */
  readonly key?: string;
  readonly stripe?: boolean;
  readonly spanish?: boolean;
  readonly processor?: SampleProcessor;
}

/**
 * Renders just the payment button, so each test has to open the dialog itself. The claim is stored
 * under 31 whatever its own id is, and intentPath names 31 too, so a claim passed in has to keep
 * that id.
 */
function setUp(options: SetUpOptions = {}) {
  const holders = claimsHolders();
  // The balance of 80 sets the numbers used below: a full payment is typed as 8000, and the upper
  // limit of 150% is $120.00.
  const claim = options.claim ?? claimFixture({ id: 31, owed: 80, isPayable: true });
  holders.repository.details.set(31, claim);
  // Fees are registered for 25 and 80 dollars only; a test that needs the fee of another amount
  // has to add its route.
  const api = new RecordingApiClient()
    .on('GET', feePath('25.0'), reply.json({ total: 1.03 }))
    .on('GET', feePath('80.0'), reply.json({ total: 2.62 }))
    .on('POST', intentPath, (call) => {
      // The answer echoes the posted amount and fee, so the intent agrees with what the form sent
      // instead of hiding a wrong value behind a fixed one.
      const body = call.body as { amount: number; fee: number };
      return reply.json({ transactionId: 5, publicApiKey: 'pk_test_x', clientSecret: 'pi_5_secret_abc', amount: body.amount, fee: body.fee });
    });
  const sample = createSampleStripe({ delayMs: 0, processor: options.processor });
  const settings = { stripePublishableKey: options.key ?? 'pk_test_demo' } as EnvironmentSettings;
  // The repositories over the recording client are spread after the harness's services, so they
  // win where both supply the same name.
  const view = renderApp(<MakeAPaymentButton claim={claim} />, {
      environment: settings,
      // Only an explicit false leaves the sample loader out; an absent option keeps it in.
      outerProviders: (children) =>
        options.stripe === false ? children : <StripeLoaderProvider value={() => Promise.resolve(sample.stripe)}>{children}</StripeLoaderProvider>,
      holders: holders.registry,
      services: { ...holders.services, ...pageRepositoriesOver(api) },
      localizations: options.spanish === true ? AppLocalizationsEs : undefined,
  });
  return { ...holders, api, sample, view, claim };
}

const amountField = () => screen.getByTestId('payment-amount-field');

/**
 * Digits fill the field from the cents upwards: 2500 becomes $25.00 and 499 becomes $4.99. The
 * helper doesn't empty the field, so a second amount needs a clear first.
 */
async function enterAmount(digits: string) {
  await userEvent.click(amountField());
  await userEvent.keyboard(digits);
}

/**
 * Only the first field is awaited, because the card step is loaded lazily and Stripe arrives
 * through a promise; the other fields are looked up at once after it.
 */
async function fillCard(number: string, postalCode = '02139') {
  await userEvent.type(await screen.findByTestId('sample-card-number'), number);
  await userEvent.type(screen.getByTestId('sample-card-expiry'), '1240');
  await userEvent.type(screen.getByTestId('sample-card-cvc'), '123');
  await userEvent.type(screen.getByTestId('sample-card-postalCode'), postalCode);
}

describe('PaymentDialogPage', () => {
  // The phone test changes the global screen size, which would otherwise carry over into the tests
  // after it.
  afterEach(() => setScreenSize(1024, 768));

  it('pays a claim: amount with its live fee, then the card, and closes with the claim reloaded', async () => {
    const { api, sample, analyticsEvents, repository } = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'Make a Payment' }));
    const dialog = await screen.findByTestId('payment-dialog');
    expect(within(dialog).getByRole('heading', { level: 2, name: 'Make a Payment' })).toBeInTheDocument();
    expect(within(dialog).getByTestId('claim-summary-card')).toHaveTextContent('$80.00');

    await enterAmount('2500');
    expect(amountField()).toHaveValue('$25.00');
    // The wait matters: Next goes no further until the fee of the typed amount is known.
    expect(await screen.findByText('+ $1.03 Transaction Fee')).toBeInTheDocument();
    await userEvent.type(screen.getByTestId('payment-note-field'), '  June visit ');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));

    // The total is the amount plus its fee: 25.00 + 1.03 = 26.03.
    const submit = await screen.findByRole('button', { name: 'Submit Payment for $26.03' });
    // The intent is posted when the amount step ends, before any card data is entered. The note
    // goes out without the spaces typed around it.
    expect(api.calls.find((call) => call.path === intentPath)?.body).toEqual({ amount: 25, note: 'June visit', fee: 1.03 });
    expect(submit).toBeDisabled();
    expect(screen.getByTestId('claim-number-card')).toHaveTextContent('C-31');
    // The card number is a good one, so the four-digit postal code alone is what keeps the button
    // disabled.
    await fillCard(sampleCards.succeeds, '1234');
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid postal code');
    expect(submit).toBeDisabled();
    // Four backspaces take out 1234 before the five digits are typed, leaving 02139 and not a
    // nine-digit mix.
    await userEvent.type(screen.getByTestId('sample-card-postalCode'), '{Backspace>4}02139');
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(submit);

    expect(await screen.findByText('Payment was made successfully!')).toBeInTheDocument();
    // The success text is looked for first because it belongs to the page behind the dialog and
    // outlives it.
    await waitFor(() => expect(screen.queryByTestId('payment-dialog')).toBeNull());
    expect(sample.confirmations).toEqual([{ clientSecret: 'pi_5_secret_abc', setupFutureUsage: 'off_session', hasBillingDetails: false }]);
    // One forced reload of claim 31 is expected, the one the dialog starts after its last step.
    expect(repository.detailCalls).toEqual([31]);
    expect(analyticsEvents).toEqual(['brisko_started', 'brisko_custom_amount', 'brisko_completed']);
  });

  it('a declined card shows Stripe\'s message and stays on the card step; the next try pays the same intent', async () => {
    const { api, sample } = setUp({ spanish: true });
    await userEvent.click(screen.getByRole('button', { name: 'Hacer un pago' }));
    await enterAmount('8000');
    expect(await screen.findByText('+ $2.62 Cargo por transacción')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Siguiente' }));
    await fillCard(sampleCards.declines);
    // The whole balance is paid here, so the total is 80.00 + 2.62 = 82.62.
    await userEvent.click(await screen.findByRole('button', { name: 'Enviar pago de $82.62' }));
    expect(await screen.findByText('Se ha rechazado tu tarjeta.')).toBeInTheDocument();
    expect(screen.getByTestId('payment-method-page')).toBeInTheDocument();

    // Just the number is replaced. Expiry, security code and postal code must survive the refusal,
    // or the second submit would stay disabled.
    const number = screen.getByTestId('sample-card-number');
    await userEvent.clear(number);
    await userEvent.type(number, sampleCards.succeeds);
    await userEvent.click(screen.getByRole('button', { name: 'Enviar pago de $82.62' }));
    expect(await screen.findByText('¡El pago fue hecho exitosamente!')).toBeInTheDocument();
    // Both tries confirm with the same client secret, and the single POST checked next proves that
    // no second intent was created for the retry.
    expect(sample.confirmations.map((c) => c.clientSecret)).toEqual(['pi_5_secret_abc', 'pi_5_secret_abc']);
    expect(api.calls.filter((call) => call.path === intentPath)).toHaveLength(1);
  });

  it('a payment goes to the stand-in processor, which refuses one whose balance was paid meanwhile', async () => {
    const told: string[] = [];
    // Array push returns the new length, so the first secret told is answered 'refused' and a
    // later one would be answered 'paid'.
    setUp({ processor: (secret) => Promise.resolve(told.push(secret) === 1 ? 'refused' : 'paid') });
    await userEvent.click(screen.getByRole('button', { name: 'Make a Payment' }));
    await enterAmount('2500');
    await screen.findByText('+ $1.03 Transaction Fee');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await fillCard(sampleCards.succeeds);
    await userEvent.click(await screen.findByRole('button', { name: 'Submit Payment for $26.03' }));
    expect(await screen.findByText('This payment was refused: the balance is paid already.')).toBeInTheDocument();
    expect(told).toEqual(['pi_5_secret_abc']);
  });

  it('the stand-in processor posts the client secret to the sample service and reads its answer', async () => {
    const calls: { url: string; body: unknown }[] = [];
    const answering = (status: number) =>
      ((url: URL, init: RequestInit) => {
        calls.push({ url: url.href, body: JSON.parse(String(init.body)) });
        return Promise.resolve(new Response('{}', { status }));
      }) as unknown as typeof fetch;
    await expect(sampleProcessorAt('https://api.example.com', answering(200))('pi_1_secret_x')).resolves.toBe('paid');
    await expect(sampleProcessorAt('https://api.example.com', answering(409))('pi_1_secret_x')).resolves.toBe('refused');
    // A 409 is an answer about the payment, but a 500 says nothing about it, so the promise has to
    // reject instead of reading as paid or refused.
    await expect(sampleProcessorAt('https://api.example.com', answering(500))('pi_1_secret_x')).rejects.toThrow();
    expect(calls[0]).toEqual({ url: 'https://api.example.com/api/sample/stripe/payment-intents/confirm', body: { clientSecret: 'pi_1_secret_x' } });
  });

  it('a card service that cannot be reached is told with the generic error in the member\'s language', async () => {
    setUp({ spanish: true });
    await userEvent.click(screen.getByRole('button', { name: 'Hacer un pago' }));
    await enterAmount('8000');
    await screen.findByText('+ $2.62 Cargo por transacción');
    await userEvent.click(screen.getByRole('button', { name: 'Siguiente' }));
    await fillCard(sampleCards.fails);
    await userEvent.click(await screen.findByRole('button', { name: 'Enviar pago de $82.62' }));
    expect(await screen.findByTestId('payment-failure-snackbar')).toHaveTextContent(/^Se ha producido un error en la aplicación/);
    // The technical text of the failure must not reach the member; PaymentCubit passes a message
    // on only for a refusal by the card processor.
    expect(screen.queryByText(/Could not reach/)).toBeNull();
    expect(screen.getByTestId('payment-method-page')).toBeInTheDocument();
  });

  it('Next only shows the amount\'s error until the fee of the amount is known; nothing is sent', async () => {
    const { api } = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'Make a Payment' }));
    await screen.findByTestId('payment-dialog');
    // Pressed with the field still empty, which is the first of three invalid amounts tried in
    // this test.
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Required - Validator Error')).toBeInTheDocument();
    // $4.99 is one cent under the minimum of $5.00.
    await enterAmount('499');
    expect(await screen.findByText('+ .00 Transaction Fee')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Payment must be at least $5.00')).toBeInTheDocument();
    await userEvent.clear(amountField());
    // 150% of the 80 owed is 120.00, so $120.01 is the smallest amount over the limit.
    await enterAmount('12001');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Payment must be less than or equal to 150% of member responsibility.')).toBeInTheDocument();
    // Looking at the verb instead of the path shows that none of the three presses sent a POST of
    // any kind; fee lookups are GETs and may occur.
    expect(api.calls.filter((call) => call.verb === 'POST')).toEqual([]);
  });

  it('a failed intent clears the amount and says what went wrong; Cancel closes without a payment', async () => {
    const { api, analyticsEvents } = setUp();
    // Registered after setUp's answer for the same route; the test relies on the later
    // registration being the one used.
    api.on('POST', intentPath, reply.status(404));
    await userEvent.click(screen.getByRole('button', { name: 'Make a Payment' }));
    await enterAmount('2500');
    await screen.findByText('+ $1.03 Transaction Fee');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByTestId('payment-failure-snackbar')).toBeInTheDocument();
    // The amount starts over after the failure, and the fee line falls back to zero with it.
    expect(amountField()).toHaveValue('');
    expect(await screen.findByText('+ .00 Transaction Fee')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('payment-dialog')).toBeNull());
    expect(analyticsEvents).toEqual(['brisko_started', 'brisko_error', 'brisko_canceled', 'brisko_canceled']);
  });

  // The first column only fills the test's name; the others give the language switch, the two
  // button labels and the expected message.
  it.each([
    ['English', false, 'Make a Payment', 'Next', 'This balance has been paid already. The claim now shows its payments.'],
    ['Spanish', true, 'Hacer un pago', 'Siguiente', 'Este saldo ya está pagado. El reclamo ya muestra sus pagos.'],
  ])('an intent refused because the balance was paid elsewhere says so in %s and closes with the claim read again', async (_, spanish, open, next, text) => {
    const { api, repository } = setUp({ spanish });
    api.on('POST', intentPath, reply.status(400, { title: 'Nothing is owed on this claim.' }));
    await userEvent.click(screen.getByRole('button', { name: open }));
    await enterAmount('2500');
    await screen.findByText(/\$1\.03/);
    // Changed after the dialog has opened and before Next, as if someone paid meanwhile: 80 owed
    // less 80 paid leaves nothing. The dialog still holds the old claim and learns of the payment
    // by reading it again.
    repository.details.set(31, claimFixture({ id: 31, owed: 80, payments: [80], isPayable: true }));
    await userEvent.click(screen.getByRole('button', { name: next }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('payment-dialog')).toBeNull());
    expect(screen.queryByTestId('payment-failure-snackbar')).toBeNull();
    // The dialog's failure handler loads nothing itself, so the one read is that of the refresh
    // callback given to the form.
    expect(repository.detailCalls).toEqual([31]);
  });

  it('on a phone the footer ends the page; without a publishable key the card step says card payments are unavailable', async () => {
    // Set before rendering, so the first layout is already the phone one.
    setScreenSize(390, 844);
    setUp({ key: '', stripe: false });
    await userEvent.click(screen.getByRole('button', { name: 'Make a Payment' }));
    const page = await screen.findByTestId('payment-amount-page');
    expect(within(page).getByRole('button', { name: 'Next' })).toBeInTheDocument();
    await enterAmount('2500');
    await screen.findByText('+ $1.03 Transaction Fee');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByTestId('card-payments-unavailable')).toHaveTextContent('Card payments are not available right now.');
    // The intent exists by now, hence the total with its fee, but without a card field there is
    // nothing to submit.
    expect(screen.getByRole('button', { name: 'Submit Payment for $26.03' })).toBeDisabled();
  });
});

describe('PaymentDialogPage at sign-out', () => {
  it('closes, taking the claim off the screen', async () => {
    const { auth } = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'Make a Payment' }));
    await screen.findByTestId('payment-dialog');
    // The sign-out comes from a holder and not from a user event, so act is needed to let React
    // apply the update.
    act(() => auth.set(signedOut()));
    await waitFor(() => expect(screen.queryByTestId('payment-dialog')).toBeNull());
  });
});

describe('ClaimSummaryCard', () => {
  it('shows no billed amount when there is none and never a negative balance', () => {
    // Payments of 60 and 40 exceed the 80 owed by 20, which must be shown as $0.00 and not as a
    // negative balance.
    const base = claimFixture({ id: 3, owed: 80, payments: [60, 40] });
    const claim = createClaim({ ...base, billedAmount: undefined, transactionsSum: 100 });
    renderApp(<ClaimSummaryCard claim={claim} />, { holders: claimsHolders().registry });
    // The anchors on both ends make the test fail if any amount follows the label.
    expect(screen.getByTestId('claim-summary-billed')).toHaveTextContent(/^Billed Amount$/);
    expect(screen.getByTestId('claim-summary-balance-owed')).toHaveTextContent('Balance Owed$0.00');
  });
});
