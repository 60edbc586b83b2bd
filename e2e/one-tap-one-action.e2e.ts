import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { pagesOf } from './pages';
import { inputOf } from './pages/controls';
import { DashboardPage } from './pages/dashboard-page';
import { HeldFirstAnswer } from './support/answer-control';
import { caseName, JOURNEY_CASES, useBrowserSessions, type Language } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { clickTwice, tapTwice, untilTapsAreTaken } from './support/touch';

const password = inject('demoPassword');
const alexPersonId = 3001;

const T = {
  en: {
    inbox: 'Inbox',
    findProvider: 'Find Provider',
    providerSearch: 'Provider Search',
    leaveTitle: 'Leave this form?',
    leave: 'Leave',
    cancel: 'Cancel',
    notSubmitted: 'Your submission could not be sent. Please open the form and try again.',
  },
  es: {
    inbox: 'Correo',
    findProvider: 'Ubicar proveedor',
    providerSearch: 'Buscar proveedor',
    leaveTitle: '¿Salir de este formulario?',
    leave: 'Salir',
    cancel: 'Cancelar',
    notSubmitted: 'Tu envío no se pudo completar. Abre el formulario e inténtalo de nuevo.',
  },
} as const satisfies Record<Language, unknown>;

type App = ReturnType<typeof pagesOf>;

/** The requests of one kind the page sends from now on. */
function requestsTo(page: Page, method: string, path: RegExp): { readonly count: () => number } {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) count += 1;
  });
  return { count: () => count };
}

/** The tabs the app opens from now on. */
function tabsOpened(context: BrowserContext): Page[] {
  const tabs: Page[] = [];
  context.on('page', (tab) => tabs.push(tab));
  return tabs;
}

interface HeldSubmission {
  /** The submission has gone out and is held. */
  readonly seen: Promise<void>;
  answer(): void;
}

/** Holds the first answer to a submission back until `answer()`, then answers it with a server error. */
async function heldFailure(context: BrowserContext, path: RegExp): Promise<HeldSubmission> {
  let seen!: () => void;
  let fail!: () => void;
  const seenPromise = new Promise<void>((resolve) => (seen = resolve));
  const failed = new Promise<void>((resolve) => (fail = resolve));
  let taken = false;
  await context.route('**/api/**', async (route) => {
    if (taken || route.request().method() !== 'POST' || !path.test(new URL(route.request().url()).pathname)) return route.fallback();
    taken = true;
    seen();
    await failed;
    await route.fulfill({ status: 500, contentType: 'application/problem+json', body: JSON.stringify({ title: 'Internal Server Error', status: 500 }) });
  });
  return { seen: seenPromise, answer: fail };
}

/** Holds the backend's answer to the first submission back until `answer()`. */
async function heldSuccess(context: BrowserContext, path: RegExp): Promise<HeldSubmission> {
  const held = await HeldFirstAnswer.install(context, { path, methods: ['POST'] });
  return { seen: held.seen, answer: () => held.release() };
}

/** Back on the open form asks before what was typed goes: "Cancel" keeps it, "Leave" closes the form. */
async function backAsksBeforeLeaving(app: App, t: (typeof T)[Language], form: Locator, typed: Locator, value: string): Promise<void> {
  const ask = app.page.getByRole('dialog', { name: t.leaveTitle });
  await app.page.goBack();
  await ask.waitFor();
  await untilTapsAreTaken(app.page);
  await ask.getByRole('button', { name: t.cancel, exact: true }).click();
  await ask.waitFor({ state: 'detached' });
  await expect(typed.inputValue()).resolves.toBe(value);
  await app.page.goBack();
  await ask.waitFor();
  await untilTapsAreTaken(app.page);
  await ask.getByRole('button', { name: t.leave, exact: true }).click();
  await form.waitFor({ state: 'detached' });
}

/** A submission form of the list, with a phone number typed: Back asks first and leaves the list as it was. */
async function formAsksOnBack(app: App, t: (typeof T)[Language], list: 'bills' | 'submitted-claims', title: string, number: string): Promise<void> {
  await app.health.openList(list, title);
  await app.page.getByTestId(`user-submitted-${list === 'bills' ? 'bills' : 'claims'}-page-add`).click();
  const phone = app.health.formDialog.getByLabel(app.health.t.contactPhone, { exact: true });
  await phone.fill(number);
  await backAsksBeforeLeaving(app, t, app.health.formDialog, phone, await phone.inputValue());
  expect(new URL(app.page.url()).pathname).toBe(`/health/0/0/${list}`);
}

/** Taps the tile's call to action and waits for the agree button of its consent. */
async function openVendor(dashboard: DashboardPage, tile: string): Promise<void> {
  await dashboard.tile(tile).getByRole('button').last().click();
  await dashboard.dialog.getByRole('button', { name: dashboard.texts.agree }).waitFor();
}

/** A vendor's consent on the dashboard: a quick double tap on its agree button opens the vendor once and nothing under it. */
async function agreeTwiceOnPhone(app: App, context: BrowserContext, dashboard: DashboardPage, tile: string): Promise<void> {
  await untilTapsAreTaken(app.page);
  await openVendor(dashboard, tile);
  const agree = dashboard.dialog.getByRole('button', { name: dashboard.texts.agree });
  await agree.scrollIntoViewIfNeeded();
  await untilTapsAreTaken(app.page);
  const tabs = tabsOpened(context);
  await tapTwice(app.page, agree);
  await expect.poll(() => tabs.length, { message: `the tab of ${tile}` }).toBe(1);
  await dashboard.dialog.waitFor({ state: 'detached' });
  expect(new URL(app.page.url()).pathname, `after the double tap on ${tile}'s agree button`).toBe('/');
  await untilTapsAreTaken(app.page);
  expect(tabs).toHaveLength(1);
  await tabs[0]!.close();
}

async function signIn(app: App): Promise<void> {
  await app.signIn.open();
  await app.signIn.signIn(DEMO.alex, password);
  await app.frame.waitUntilShown('/');
}

describe('one tap, one action', () => {
  const sessions = useBrowserSessions();

  it.each(JOURNEY_CASES.filter((c) => c.device === 'phone').map((c) => [caseName(c), c] as const))(
    'at 390 × 844 two quick taps act once, Back closes what is open first, and a submission outlives its form (%s)',
    async (_name, c) => {
      const session = await sessions.openCase(c, { ownBackend: true });
      const app = pagesOf(session, c);
      const { page } = app;
      const t = T[c.language];
      const dashboard = new DashboardPage(page, c.language, c.device);
      await session.context.route('https://www.pellamy.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Pellamy</title>' }));
      await signIn(app);
      await dashboard.waitUntilShown();

      // The first page after the sign-in: Back goes back a page of the account dialog, then closes it and stays in the app.
      await app.account.openDialog();
      await untilTapsAreTaken(page);
      await app.account.dialog.getByRole('button', { name: 'Change Password', exact: true }).click();
      const currentPassword = app.account.dialog.getByLabel('Current Password', { exact: true });
      await currentPassword.waitFor();
      await page.goBack();
      await currentPassword.waitFor({ state: 'detached' });
      await app.account.dialog.getByRole('heading', { name: 'Account', exact: true }).waitFor();
      await page.goBack();
      await app.account.dialog.waitFor({ state: 'detached' });
      expect(new URL(page.url()).pathname).toBe('/');
      await dashboard.waitUntilShown();

      for (const tile of ['me-md-item', 'vendor-1800-md-item', 'akos-item', 'pellamy-demo-item']) await agreeTwiceOnPhone(app, session.context, dashboard, tile);

      // Doctegrity's dialog stays open with its link: one tab for two taps.
      await untilTapsAreTaken(page);
      await openVendor(dashboard, 'doctegrity-item');
      const agree = dashboard.dialog.getByRole('button', { name: dashboard.texts.agree });
      await untilTapsAreTaken(page);
      const tabs = tabsOpened(session.context);
      await tapTwice(page, agree);
      await expect.poll(() => tabs.length).toBe(1);
      await untilTapsAreTaken(page);
      expect(tabs).toHaveLength(1);
      await tabs[0]!.close();
      await page.keyboard.press('Escape');
      await dashboard.dialog.waitFor({ state: 'detached' });

      // The search notices' OK lies over the bottom bar: the second tap must not open the inbox.
      for (const { open, notice, path } of [
        { open: () => app.providerSearch.openFrom(app.frame.bottomBar, t.findProvider), notice: app.providerSearch.legalNotice, path: '/search' },
        { open: () => app.userLocation.openFrom(app.frame.bottomBar, t.providerSearch), notice: app.userLocation.legalNotice, path: '/user-location' },
      ]) {
        await untilTapsAreTaken(page);
        await open();
        await notice.waitFor();
        await untilTapsAreTaken(page);
        await tapTwice(page, notice.getByRole('button', { name: 'OK', exact: true }));
        await notice.waitFor({ state: 'detached' });
        await untilTapsAreTaken(page);
        expect(new URL(page.url()).pathname).toBe(path);
      }

      // "Calculate my Estimate": the estimate stays, "Start Over" under the second tap is not taken.
      const search = app.procedureSearch;
      await app.userLocation.type('Austin, TX');
      await app.userLocation.suggestions.filter({ hasText: 'Austin, TX, USA' }).click();
      await search.searchTypes.waitFor();
      await search.specialtyField.fill('famil');
      await page.getByRole('option', { name: 'Family Medicine' }).click();
      await search.waitForResults();
      await search.openFirstResult();
      await page.getByTestId('cost-estimator-button').first().click();
      const estimator = page.getByRole('dialog');
      await inputOf(page, 'cost-estimator-procedure').fill('office visit, est');
      await page.getByRole('option', { name: /Office visit, established patient/ }).click();
      const calculate = estimator.getByTestId('cost-estimator-calculate');
      await expect.poll(() => calculate.isEnabled()).toBe(true);
      await calculate.scrollIntoViewIfNeeded();
      await untilTapsAreTaken(page);
      const estimates = requestsTo(page, 'GET', /\/procedureCostEstimate$/);
      await tapTwice(page, calculate);
      const details = page.getByTestId('procedure-cost-estimation-details');
      await details.getByText('99213', { exact: false }).first().waitFor();
      await untilTapsAreTaken(page);
      expect(await details.count()).toBe(1);
      expect(await page.getByTestId('cost-estimator-calculate').count()).toBe(0);
      expect(estimates.count()).toBe(1);
      await details.getByTestId('procedure-cost-close').click();
      await details.waitFor({ state: 'detached' });

      // Archive on a row: the next row moves up under the finger and stays in the inbox.
      await untilTapsAreTaken(page);
      await app.messages.openFromMenu(t.inbox);
      const archiveIcons = page.getByRole('button', { name: /^Archive: / });
      await archiveIcons.first().waitFor();
      const subjects = (await archiveIcons.evaluateAll((icons) => icons.map((icon) => icon.getAttribute('aria-label') ?? ''))).map((label) => label.slice('Archive: '.length));
      const [first, second] = subjects as [string, string];
      const archives = requestsTo(page, 'POST', /\/archiveStatus$/);
      await tapTwice(page, page.getByRole('button', { name: `Archive: ${first}`, exact: true }));
      await expect.poll(() => app.messages.row(first).count()).toBe(0);
      await untilTapsAreTaken(page);
      await app.messages.row(second).waitFor();
      expect(archives.count()).toBe(1);

      // The bill form: Back asks before the typed phone number goes, and leaves the list as it was.
      const health = app.health;
      const form = health.formDialog;
      await formAsksOnBack(app, t, 'bills', 'My Submitted Bills', '5125550123');

      // Sent, then left by Back while on its way: the outcome still shows once it arrives.
      await untilTapsAreTaken(page);
      await page.getByTestId('user-submitted-bills-page-add').click();
      await health.fillSubmissionForm('5125550123', 'balance-bill.png');
      const held = await HeldFirstAnswer.install(session.context, { path: /\/balanceBillAndImages$/, methods: ['POST'] });
      await form.getByRole('button', { name: health.t.submit, exact: true }).click();
      await held.seen;
      await page.goBack();
      await form.waitFor({ state: 'detached' });
      expect(new URL(page.url()).pathname).toBe('/health/0/0/bills');
      held.release();
      await page.getByText(health.t.billSubmitted).waitFor();
      expect(session.pageErrors).toEqual([]);
    },
  );

  it.each(JOURNEY_CASES.filter((c) => c.device === 'desktop').map((c) => [caseName(c), c] as const))(
    'at 1280 a double click acts once, Back closes what is open first, and a submission outlives its form (%s)',
    async (_name, c) => {
      const session = await sessions.openCase(c, { ownBackend: true });
      const app = pagesOf(session, c);
      const { page, claims } = app;
      const t = T[c.language];
      await signIn(app);

      // Archive in the wide pane: the next thread's Archive takes its place.
      await app.messages.openFromMenu(t.inbox);
      const archive = page.getByRole('button', { name: 'Archive', exact: true });
      await archive.waitFor();
      const shownSubject = async () => (await page.getByTestId('message-web-detail').getByRole('heading').first().innerText()).trim();
      const first = await shownSubject();
      const archives = requestsTo(page, 'POST', /\/archiveStatus$/);
      await clickTwice(page, archive);
      await expect.poll(() => app.messages.row(first).count()).toBe(0);
      await expect.poll(shownSubject).not.toBe(first);
      await untilTapsAreTaken(page);
      expect(archives.count()).toBe(1);

      // A slow answer: the second click comes while the first archive is on its way.
      const second = await shownSubject();
      const held = await HeldFirstAnswer.install(session.context, { path: /\/archiveStatus$/, methods: ['POST'] });
      await clickTwice(page, archive);
      await held.seen;
      held.release();
      await expect.poll(() => app.messages.row(second).count()).toBe(0);
      await untilTapsAreTaken(page);
      expect(archives.count()).toBe(2);
      expect(await page.getByRole('listitem').count()).toBeGreaterThan(0);

      // "Mark As Paid" clicked twice opens its dialog, once.
      const [claim] = session.backend!.claimsOf(alexPersonId).filter(
        (each) => each.status === 'Paid' && each.isPayable && each.remaining >= 10 && each.paymentCount === 0,
      );
      await claims.openDetails(claim!.id);
      await clickTwice(page, page.getByTestId('mark-as-paid-button'));
      const markDialog = page.getByTestId('mark-as-paid-pop-up-dialog');
      await markDialog.waitFor();
      await untilTapsAreTaken(page);
      expect(await page.getByRole('dialog').count()).toBe(1);
      await markDialog.getByRole('button', { name: claims.t.cancel, exact: true }).click();
      await markDialog.waitFor({ state: 'detached' });

      // The card step of a payment: Back asks, then closes the payment and leaves the claim as it was.
      await untilTapsAreTaken(page);
      const claimPath = new URL(page.url()).pathname;
      await page.getByRole('button', { name: claims.t.makeAPayment }).click();
      await claims.paymentDialog.waitFor();
      const amount = page.getByTestId('payment-amount-field');
      await amount.click();
      await page.keyboard.type('1000');
      await page.getByTestId('payment-transaction-fee').waitFor();
      await page.getByRole('button', { name: claims.t.next, exact: true }).click();
      const cardNumber = page.getByTestId('sample-card-number');
      await cardNumber.fill('4242424242424242');
      await backAsksBeforeLeaving(app, t, claims.paymentDialog, cardNumber, '4242424242424242');
      expect(new URL(page.url()).pathname).toBe(claimPath);
      await page.getByTestId('claim-details-content').waitFor();

      // The submitted-claim form: Back asks first; sent and left, a failure still says so.
      const health = app.health;
      const form = health.formDialog;
      await formAsksOnBack(app, t, 'submitted-claims', 'My Submitted Claims', '(512) 555-0123');

      // Sent, then left while on its way, by Back or by Escape: its outcome still shows once it arrives.
      const sent = requestsTo(page, 'POST', /\/superBill$/);
      for (const { leave, answer, outcome } of [
        { leave: () => page.goBack(), answer: () => heldFailure(session.context, /\/superBill$/), outcome: t.notSubmitted },
        { leave: () => page.keyboard.press('Escape'), answer: () => heldSuccess(session.context, /\/superBill$/), outcome: 'Claim was submitted successfully!' },
      ]) {
        await untilTapsAreTaken(page);
        await page.getByTestId('user-submitted-claims-page-add').click();
        await health.fillSubmissionForm('(512) 555-0123', 'claim-receipt.png');
        const held = await answer();
        await form.getByRole('button', { name: health.t.submit, exact: true }).click();
        await held.seen;
        await leave();
        await form.waitFor({ state: 'detached' });
        held.answer();
        await page.getByText(outcome).waitFor();
        expect(new URL(page.url()).pathname).toBe('/health/0/0/submitted-claims');
      }
      expect(sent.count()).toBe(2);
      expect(session.pageErrors).toEqual([]);
    },
  );
});
