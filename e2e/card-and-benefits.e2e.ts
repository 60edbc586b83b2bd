/*
 * Covers the Harlow edition's ID card and benefit tabs, its advocacy programme, and a member who
 * is handed straight on to the Harlow portal. The first two tests run for every journey case and
 * the third for phones only. They combine the page objects from pagesOf with a CardAndBenefitsPage
 * over the same browser page, which supplies the localised texts and the card actions. On each
 * screen an element of the new content is awaited before the accessibility check, so that the
 * check does not see the screen before it.
 */
import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { CardAndBenefitsPage } from './pages/card-and-benefits-page';
import { waitForPath } from './pages/controls';
import { expectAccessible } from './support/axe';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { COLD_START_MS } from './support/page-content';

const rows = JOURNEY_CASES.map((c) => [caseName(c), c] as const);

describe('the Harlow edition ID card and benefits', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');

  it.each(rows)('shows the card, every tab and takes a replacement request (%s)', async (_name, c) => {
    const app = pagesOf(await sessions.openCase(c), c);
    // Built here on the page that app already drives, so both act on the same tab. The constructor
    // takes the language before the device.
    const cards = new CardAndBenefitsPage(app.page, c.language, c.device);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.casey, password);
    await app.frame.waitUntilShown('/');
    await app.page.getByTestId('harlow-coverage-benefits').waitFor();
    await expectAccessible(app.page, 'the Harlow dashboard');
    await cards.openFromCoverageCard();
    // nth counts from zero, so this waits for the fourth block. The count after it does not wait,
    // and being exactly 4 it also rules out a fifth.
    await app.page.getByTestId('coverage-member-info').nth(3).waitFor();
    expect(await app.page.getByTestId('coverage-member-info').count()).toBe(4);
    await expectAccessible(app.page, 'the coverage tab');

    await cards.openTab(cards.texts.medical, 'med');
    await app.page.getByTestId('harlow-policy-benefits').waitFor();
    // This document title is expected in English in every case, unlike the tab label, which comes
    // from the localised texts.
    await app.page.getByText('Medical plan summary').waitFor();
    await expectAccessible(app.page, 'the medical tab');

    await cards.openTab(cards.texts.flex, 'flex');
    await app.page.getByText('Flexible spending account guide').waitFor();
    await expectAccessible(app.page, 'the flex tab');

    await cards.openTab(cards.texts.tendra, 'tendra');
    await app.page.getByRole('heading', { level: 2, name: cards.texts.tendraTitle }).waitFor();
    // The pattern takes any test id that begins with tendra-card-. count reads the page at once,
    // which is why the tab's heading is awaited first.
    expect(await app.page.getByTestId(/^tendra-card-/).count()).toBe(4);
    await expectAccessible(app.page, 'the Tendra tab');

    await cards.openTab(cards.texts.includedHealth, 'includedHealth');
    await app.page.getByTestId('included-health-simplify').waitFor();
    await expectAccessible(app.page, 'the Included Health tab');

    // Enters the card page a second time, now by the menu, so both ways in are covered in one
    // journey.
    await cards.openFromMenu();
    // Fills in the request but leaves the dialog open, so it can be checked for accessibility
    // before submitReplacement sends it.
    await cards.requestReplacement('Apt 4');
    await expectAccessible(app.page, 'the replacement dialog');
    await cards.submitReplacement();
  });

  it.each(rows)('shows the advocacy programme with its documents and the balance-bill help (%s)', async (_name, c) => {
    const app = pagesOf(await sessions.openCase(c), c);
    const cards = new CardAndBenefitsPage(app.page, c.language, c.device);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.casey, password);
    await app.frame.waitUntilShown('/');
    // The item is found by its test id and the click goes to the button inside it, so the test
    // fails if the item has no real button.
    await app.page.getByTestId('member-advocacy-program-item').getByRole('button').click();
    await waitForPath(app.page, '/advocacy-program');
    await app.page.getByRole('heading', { level: 1, name: cards.texts.advocacyTitle }).waitFor();
    await app.page.getByTestId('advocacy-documents').getByText('Understanding your bill').waitFor();
    await expectAccessible(app.page, 'the advocacy programme page');
    await app.page.getByRole('button', { name: cards.texts.contactUs }).click();
    await app.page.getByTestId('balance-bill-assistance-dialog').waitFor();
    await expectAccessible(app.page, 'the balance-bill dialog');
    await app.page.getByRole('button', { name: cards.texts.close, exact: true }).click();
    // Waiting for the dialog to be removed, rather than stopping after the click, is what proves
    // that Close works.
    await app.page.getByTestId('balance-bill-assistance-dialog').waitFor({ state: 'detached' });
  });

  it.each(JOURNEY_CASES.filter((c) => c.device === 'phone').map((c) => [caseName(c), c] as const))(
    'signs a member whose group redirects straight on to the Harlow portal, and Back finds them signed out (%s)',
    async (_name, c) => {
      // The session is kept in a variable of its own because the page errors it collects are read
      // at the very end.
      const session = await sessions.openCase(c);
      const app = pagesOf(session, c);
      await app.signIn.open();
      await app.signIn.signIn(DEMO.quinn, password);
      // The signed-in app starts (its code loads) before it hands the member on.
      await app.page.waitForURL((url) => url.pathname === '/demo-vendor/harlow/acs', { timeout: COLD_START_MS });
      await app.page.getByText('The sign-on package arrived; you are signed in.').waitFor();
      // Session storage belongs to the tab and the origin. An empty list of keys shows that
      // nothing is left in it once the portal page is open.
      await expect(app.page.evaluate(() => Object.keys(sessionStorage))).resolves.toEqual([]);
      await app.page.goBack();
      await app.signIn.waitUntilShown();
      // Back must not revive the signed-in app: the member ends at /login instead of being handed
      // to the portal again.
      expect(new URL(app.page.url()).pathname).toBe('/login');
      await expectAccessible(app.page, 'the sign-in page after the Harlow portal');
      expect(session.pageErrors).toEqual([]);
    },
  );
});
