/*
 * Signs Alex Rivera in through the real sign-in page and exercises the wallet, the sharing of an
 * ID card and the insurance benefits pages. Each test opens its own session from `sessions`,
 * builds its page objects on that session's page, and waits for '/' after signing in before it
 * goes further. What the member sees is checked on the page. Successful shares are also checked in
 * the backend's own list of requests, and those tests ask for `ownBackend`.
 */
import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { inputOf, waitForPath } from './pages/controls';
import { WalletPage } from './pages/wallet-page';
import { FailingReads } from './support/answer-control';
import { expectAccessible } from './support/axe';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { untilTapsAreTaken } from './support/touch';

/**
 * The first entry fills the %s of a test title and the second is the case the test runs with.
 */
const rows = JOURNEY_CASES.map((c) => [caseName(c), c] as const);
const phoneRows = rows.filter(([, c]) => c.device === 'phone');

/** The provider networks each of Alex Rivera's plans lists under its plan information. */
const PLAN_NETWORKS = [
  ['Medical', 'Lonestar Preferred Network'],
  ['Dental', 'BrightSmile Dental Network'],
  ['Vision', 'ClearSight Eye Care Network'],
] as const;

describe('the wallet and the insurance benefits', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');

  it.each(rows)('shares, prints and hands on an ID card and opens a payment card (%s)', async (_name, c) => {
    // The share assertion below compares the whole list of requests, so a share made by another
    // test on the same backend would fail it.
    const session = await sessions.openCase(c, { ownBackend: true });
    const app = pagesOf(session, c);
    const wallet = new WalletPage(app.page, c.language, c.device);
    // Recording has to be in place before 'print' is chosen, because `printDialogs()` reads back
    // only what was recorded.
    await WalletPage.recordPrintDialogs(app.page);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    await wallet.openFromMenu();
    await expectAccessible(app.page, 'the wallet');

    await wallet.shareByEmail('claims.office@example.com');
    await expectAccessible(app.page, 'the sharing success step');
    // Against an array, toMatchObject also checks the length: exactly one request was taken.
    // Fields not named here are ignored.
    expect(session.backend!.idCardShareRequests()).toMatchObject([
      { policyId: 30011, channelType: 1, recipient: 'claims.office@example.com', cardSourceType: 1 },
    ]);
    await wallet.closeShareDialog();

    // The wait starts before the click, since a response that arrived earlier would be missed. The
    // `?` right after `idCard` keeps the `/idCard/shareRequest` path from matching.
    const walletPdf = app.page.waitForResponse((r) => r.url().includes('/api/v2/policy/30011/idCard?') && r.url().includes('size=2'));
    await wallet.chooseOption('print');
    expect((await walletPdf).headers()['content-type']).toContain('application/pdf');
    await wallet.shareDialog.waitFor({ state: 'detached' });
    // Polled, because the print dialog may be recorded only after the share dialog has gone. The
    // list must hold a single entry with a blob: address.
    await expect.poll(() => wallet.printDialogs()).toEqual([expect.stringMatching(/^blob:/)]);

    const download = app.page.waitForEvent('download');
    await wallet.chooseOption('more');
    expect((await download).suggestedFilename()).toMatch(/^id-card-\d+\.pdf$/);

    await wallet.openFirstPaymentCard();
    // The pattern may match anywhere in the text, so a currency sign does not matter, but both
    // languages must write the amount as 2,350.00.
    await expect(app.page.getByTestId('card-amount').first().innerText()).resolves.toMatch(/2,350\.00/);
    await expectAccessible(app.page, 'a payment card');
  });

  it.each(phoneRows)("a refused or failed share reads the app's own text in the member's language, never the service's (%s)", async (_name, c) => {
    const session = await sessions.openCase(c);
    const app = pagesOf(session, c);
    const wallet = new WalletPage(app.page, c.language, c.device);
    // `invalid` is expected when the service refuses the address, `generic` when the request
    // itself fails.
    const texts = c.language === 'es'
      ? { invalid: 'Por favor ingresa un correo electrónico válido.', generic: 'Se ha producido un error en la aplicación' }
      : { invalid: 'Please enter a valid email address.', generic: 'An application error occurred' };
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    await wallet.openFromMenu();
    await wallet.waitForBothSections();
    await wallet.openFirstIdCard();
    await wallet.detailPage.getByTestId('id-card-share-button').click();
    await wallet.primaryButton.click();
    await wallet.shareDialog.getByRole('button', { name: wallet.texts.email, exact: true }).click();
    // The app takes a quoted local part; the service refuses the address.
    const address = '"claims office"@example.com';
    await inputOf(app.page, 'share-id-card-email').fill(address);
    await inputOf(app.page, 'share-id-card-confirmation-email').fill(address);
    // The step just opened may still be shielding the page from taps, and a click made during that
    // time would be lost.
    await untilTapsAreTaken(app.page);
    await wallet.primaryButton.click();
    await app.page.getByRole('status').filter({ hasText: texts.invalid }).waitFor();
    // count() does not wait, so this check means something only after the app's own message has
    // appeared.
    expect(await app.page.getByText('Enter a valid e-mail address.').count()).toBe(0);

    // Installed only now, because the first share had to reach the service and be refused there.
    const failing = await FailingReads.install(session.context, { path: /\/idCard\/shareRequest$/, methods: ['POST'] });
    await inputOf(app.page, 'share-id-card-email').fill('claims.office@example.com');
    await inputOf(app.page, 'share-id-card-confirmation-email').fill('claims.office@example.com');
    await untilTapsAreTaken(app.page);
    await wallet.primaryButton.click();
    await app.page.getByRole('status').filter({ hasText: texts.generic }).waitFor();
    // One failed request for one press: the app did not send the share again by itself.
    expect(failing.failed).toBe(1);
    expect(await app.page.getByText('Internal Server Error').count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });

  it.each(phoneRows)("refreshes and reloads the wallet, and shares from a card's page above it; Back closes the page first (%s)", async (_name, c) => {
    const session = await sessions.openCase(c, { ownBackend: true });
    const app = pagesOf(session, c);
    const wallet = new WalletPage(app.page, c.language, c.device);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    await wallet.openFromMenu();
    await wallet.waitForBothSections();
    await wallet.refresh();
    await wallet.waitForBothSections();
    // A reload drops everything held in the page's memory, so the wallet has to come back from its
    // address and the stored sign-in.
    await app.page.reload();
    await wallet.heading.waitFor({ state: 'attached' });
    await wallet.waitForBothSections();

    await wallet.openFirstIdCard();
    await wallet.detailPage.getByTestId('id-card-share-button').click();
    await wallet.primaryButton.waitFor();
    await expect(WalletPage.isOnTop(wallet.shareDialog)).resolves.toBe(true);
    await expectAccessible(app.page, "the sharing dialog over a card's page");
    await wallet.primaryButton.click();
    await wallet.shareDialog.getByRole('button', { name: wallet.texts.email, exact: true }).click();
    await inputOf(app.page, 'share-id-card-email').fill('claims.office@example.com');
    await inputOf(app.page, 'share-id-card-confirmation-email').fill('claims.office@example.com');
    await untilTapsAreTaken(app.page);
    await wallet.primaryButton.click();
    await app.page.getByTestId('share-id-card-success').waitFor();
    expect(session.backend!.idCardShareRequests()).toMatchObject([{ policyId: 30011, recipient: 'claims.office@example.com' }]);
    await wallet.closeShareDialog();
    await expect(WalletPage.isOnTop(wallet.detailPage)).resolves.toBe(true);
    // getAttribute gives null when the attribute is absent. Left behind, aria-hidden would keep
    // the whole app from assistive technology after the dialog closed.
    await expect(app.page.locator('#root').getAttribute('aria-hidden')).resolves.toBeNull();
    await app.page.getByRole('dialog', { name: /^(Medical|Médico)$/ }).waitFor();

    // Back must take away only the card's page: the path still starts with /wallet/ and the ID
    // cards are there.
    await app.page.goBack();
    await wallet.detailPage.waitFor({ state: 'detached' });
    expect(new URL(app.page.url()).pathname).toMatch(/^\/wallet\//);
    await wallet.heading.waitFor({ state: 'attached' });
    await wallet.idCards.waitFor();
    expect(session.pageErrors).toEqual([]);
  });

  it.each(rows)('shows the coverage and benefits of a policy, each plan with its own networks (%s)', async (_name, c) => {
    const app = pagesOf(await sessions.openCase(c), c);
    const wallet = new WalletPage(app.page, c.language, c.device);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    const info = app.page.getByTestId('insurance-info-component');
    // Waits for the plan's own network first, then checks that the others are absent; count() does
    // not wait, so the reverse order could pass on a page still loading. For plan 1, BrightSmile
    // must be listed and Lonestar and ClearSight must not.
    const expectNetworksOf = async (plan: number): Promise<void> => {
      const [, own] = PLAN_NETWORKS[plan]!;
      await info.getByTestId('provider-network-list').getByText(own).waitFor();
      for (const [, other] of PLAN_NETWORKS.filter((_entry, index) => index !== plan)) await expect(info.getByText(other).count()).resolves.toBe(0);
    };
    // Opened directly on a plan's information, without its benefits on the page.
    await app.page.goto('/insurance-benefits/30012/insuranceOnly');
    await app.page.getByRole('heading', { level: 2, name: wallet.texts.healthPlanInfo }).waitFor();
    await expectNetworksOf(1);
    // The cards are picked by position, so their order on the page has to match PLAN_NETWORKS.
    const cards = app.page.getByTestId('insurance-id-cards').getByRole('button', { name: /^(Open the|Abrir la tarjeta)/ });
    // The page starts on plan 1, so this order makes every click change the plan. Starting with 1
    // would leave the path as it was and prove nothing.
    for (const plan of [0, 2, 1]) {
      await cards.nth(plan).click();
      // Policy numbers follow the plan's index: plan 2 is policy 30013.
      await waitForPath(app.page, `/insurance-benefits/${30011 + plan}/insuranceOnly`);
      await expectNetworksOf(plan);
    }
    await app.page.goto('/insurance-benefits/30011/all');
    await waitForPath(app.page, '/insurance-benefits/30011/all');
    await app.page.getByRole('heading', { level: 1, name: wallet.texts.coverage }).waitFor();
    await app.page.getByTestId('benefits-component').waitFor();
    // first() is needed because a locator that matches several lists would make waitFor throw.
    await app.page.getByTestId('provider-network-list').first().waitFor();
    await expectAccessible(app.page, 'the insurance benefits page');
  });
});
