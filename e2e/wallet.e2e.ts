import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { waitForPath } from './pages/controls';
import { WalletPage } from './pages/wallet-page';
import { expectAccessible } from './support/axe';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';

const rows = JOURNEY_CASES.map((c) => [caseName(c), c] as const);

describe('the wallet and the insurance benefits', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');

  it.each(rows)('shares, prints and hands on an ID card and opens a payment card (%s)', async (_name, c) => {
    const session = await sessions.openCase(c, { ownBackend: true });
    const app = pagesOf(session, c);
    const wallet = new WalletPage(app.page, c.language, c.device);
    await WalletPage.recordPrintDialogs(app.page);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    await wallet.openFromMenu();
    await expectAccessible(app.page, 'the wallet');

    await wallet.shareByEmail('claims.office@example.com');
    await expectAccessible(app.page, 'the sharing success step');
    expect(session.backend!.idCardShareRequests()).toMatchObject([
      { policyId: 30011, channelType: 1, recipient: 'claims.office@example.com', cardSourceType: 1 },
    ]);
    await wallet.closeShareDialog();

    const walletPdf = app.page.waitForResponse((r) => r.url().includes('/api/v2/policy/30011/idCard?') && r.url().includes('size=2'));
    await wallet.chooseOption('print');
    expect((await walletPdf).headers()['content-type']).toContain('application/pdf');
    await wallet.shareDialog.waitFor({ state: 'detached' });
    await expect.poll(() => wallet.printDialogs()).toEqual([expect.stringMatching(/^blob:/)]);

    const download = app.page.waitForEvent('download');
    await wallet.chooseOption('more');
    expect((await download).suggestedFilename()).toMatch(/^id-card-\d+\.pdf$/);

    await wallet.openFirstPaymentCard();
    await expect(app.page.getByTestId('card-amount').first().innerText()).resolves.toMatch(/2,350\.00/);
    await expectAccessible(app.page, 'a payment card');
  });

  it.each(rows)('shows the coverage and benefits of a policy (%s)', async (_name, c) => {
    const app = pagesOf(await sessions.openCase(c), c);
    const wallet = new WalletPage(app.page, c.language, c.device);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    await app.page.goto('/insurance-benefits/30011/all');
    await waitForPath(app.page, '/insurance-benefits/30011/all');
    await app.page.getByRole('heading', { level: 1, name: wallet.texts.coverage }).waitFor();
    await app.page.getByTestId('benefits-component').waitFor();
    await app.page.getByTestId('provider-network-list').first().waitFor();
    await expectAccessible(app.page, 'the insurance benefits page');
  });
});
