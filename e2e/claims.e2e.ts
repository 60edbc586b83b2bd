/*
 * Drives the claim pages in a real browser: listing, filtering, opening, marking as paid, going
 * back, recovering from a failed load and switching quickly between two claims. Each test opens
 * its own session, signs in as a demo member and waits for the frame before it goes on; the
 * deep-link test asks for the claim's address first and signs in afterwards. Two tests intercept
 * the claim request, one to make the first answer fail and one to delay it, and both install the
 * route before the claim is asked for. Accessibility checks run once the content they cover has
 * been awaited.
 */
import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { expectAccessible } from './support/axe';
import type { Route } from 'playwright-core';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';

const password = inject('demoPassword');

describe('claims', () => {
  const sessions = useBrowserSessions();
  const rows = JOURNEY_CASES.map((c) => [caseName(c), c] as const);

  it.each(rows)('a subscriber lists claims, opens one and the mark-as-paid dialog (%s)', async (_name, c) => {
    const app = pagesOf(await sessions.openCase(c), c);
    const claims = app.claims;
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');

    await claims.open();
    await claims.rows.first().waitFor();
    await expectAccessible(app.page, 'the claims page');

    // Focus and Enter stand in for a click, so this also proves that a claim opens from the
    // keyboard.
    await claims.rows.first().focus();
    await app.page.keyboard.press('Enter');
    await claims.waitForDetails();
    await expectAccessible(app.page, 'a claim');

    // A claim with something owed and nothing paid offers "Mark As Paid".
    await app.page.goto('/health/0/0/claims');
    await claims.rows.first().waitFor();
    // A locator is looked up anew on each use, so this one serves for every claim the loop opens.
    const markable = app.page.getByRole('button', { name: claims.t.markAsPaid });
    // Tries up to 20 claims: index 0 opens the first row, and if that claim has no button, index 1
    // reloads the list and opens the second. isVisible() answers at once, so it relies on
    // waitForDetails() having finished. If none of the 20 offers the button, the expectation after
    // the loop fails.
    for (let index = 0; index < 20 && !(await markable.isVisible()); index += 1) {
      await app.page.goto('/health/0/0/claims');
      await claims.rows.nth(index).click();
      await claims.waitForDetails();
    }
    expect(await markable.isVisible()).toBe(true);
    await markable.click();
    const dialog = app.page.getByTestId('mark-as-paid-dialog');
    await dialog.waitFor();
    await expectAccessible(app.page, 'the mark-as-paid dialog');
    await dialog.getByRole('button', { name: claims.t.cancel }).click();
    // Waits for the dialog to leave the document, not merely to be hidden.
    await dialog.waitFor({ state: 'detached' });
  });

  it('a Harlow-edition member filters the list and opens a claim with its document link', async () => {
    // Picked by position: reordering JOURNEY_CASES changes the device and language this test runs
    // in.
    const c = JOURNEY_CASES[3]!;
    const app = pagesOf(await sessions.openCase(c), c);
    const claims = app.claims;
    await app.signIn.open();
    await app.signIn.signIn(DEMO.casey, password);
    await app.frame.waitUntilShown('/');

    await claims.open('/activity/0/0/activity-claims');
    await claims.rows.first().waitFor();
    await app.page.getByTestId('filter-claims-widget').waitFor();
    // Matches by prefix, so the button is found even when more text follows the label in its name.
    await app.page.getByTestId('filter-claims-widget').getByRole('button', { name: new RegExp(`^${claims.t.member}`) }).click();
    await app.page.getByRole('button', { name: claims.t.apply }).waitFor();
    await expectAccessible(app.page, 'the claim filter');
    // Applied without changing a choice, so the test goes on with whatever the untouched filter
    // lists.
    await app.page.getByRole('button', { name: claims.t.apply }).click();
    await claims.rows.first().click();
    await app.page.waitForURL((url) => /^\/activity\/3\/\d+\/details$/.test(url.pathname));
    await app.page.getByTestId('claim-details-content').waitFor();
    await expectAccessible(app.page, 'a Harlow claim');
    // The details are awaited first because count() does not wait, and a page still loading would
    // also give zero.
    expect(await app.page.getByTestId('claim-payments').count()).toBe(0);
  });

  it.each(JOURNEY_CASES.filter((c) => c.device === 'desktop').map((c) => [caseName(c), c] as const))(
    "on Drew Okafor's wide activity page Back from a claim returns to the list, not to Home (%s)",
    async (_name, c) => {
      const app = pagesOf(await sessions.openCase(c), c);
      await app.signIn.open();
      await app.signIn.signIn(DEMO.drew, password);
      await app.frame.waitUntilShown('/');
      await app.hub.openActivity('/activity/2/0');
      await app.hub.claimCards.first().click();
      await app.page.waitForURL((url) => /^\/activity\/3\/\d+$/.test(url.pathname));
      await app.page.goBack();
      // The exact path is required, so landing on "/" leaves this waiting until it times out.
      await app.page.waitForURL((url) => url.pathname === '/activity/2/0');
      await app.page.getByTestId('activity-page-wide-layout').waitFor();
      await app.hub.claimCards.first().waitFor();
    },
  );

  // Claim 100406 of Alex Rivera owes $70.41 and has nothing paid on it.
  const owingClaim = 100406;

  it.each([JOURNEY_CASES[0]!, JOURNEY_CASES[1]!].map((c) => [caseName(c), c] as const))(
    "a deep-linked claim opens after sign-in and its Back goes to the hub, not out of the app (%s)",
    async (_name, c) => {
      const app = pagesOf(await sessions.openCase(c), c);
      const path = `/health/3/${owingClaim}/detail`;
      // The claim is asked for before sign-in, so the sign-in page has to carry the address
      // through to the frame check below.
      await app.page.goto(path);
      await app.signIn.waitUntilShown();
      await app.signIn.signIn(DEMO.alex, password);
      await app.frame.waitUntilShown(path);
      const content = app.page.getByTestId('claim-details-content');
      await content.waitFor();
      // The amount may stand in several places, and waiting on a locator that matches more than
      // one element is an error, hence first().
      await content.getByText('$70.41').first().waitFor();
      await app.page.getByRole('button', { name: c.language === 'es' ? 'Regresar' : 'Back' }).first().click();
      // Back drops the last segment: /health/3/100406/detail becomes /health/3/100406.
      await app.page.waitForURL((url) => url.pathname === `/health/3/${owingClaim}`);
      // Accepts either layout, so the same check serves whichever width the case has.
      await app.page.getByTestId(/^health-page-(narrow|wide)-layout$/).waitFor();
    },
  );

  it.each([JOURNEY_CASES[1]!, JOURNEY_CASES[2]!].map((c) => [caseName(c), c] as const))(
    'a claim that fails to load says so in place with "Try again", which loads it (%s)',
    async (_name, c) => {
      const session = await sessions.openCase(c);
      const app = pagesOf(session, c);
      await app.signIn.open();
      await app.signIn.signIn(DEMO.alex, password);
      await app.frame.waitUntilShown('/');
      let failures = 0;
      // The first request finds failures at 0, raises it to 1 and gets the 503; the retry finds 1
      // and goes on to the service. The pattern ends at the claim number, so a longer path such as
      // /claim/100406/transactions is not intercepted.
      await app.page.route(`**/api/v2/claim/${owingClaim}`, (route: Route) => {
        if (failures > 0) return route.continue();
        failures += 1;
        return route.fulfill({ status: 503, contentType: 'application/problem+json', body: '{"title":"Service Unavailable","status":503}' });
      });
      const path = c.device === 'desktop' ? `/health/3/${owingClaim}` : `/health/3/${owingClaim}/detail`;
      await app.page.goto(path);
      const failure = app.page.getByTestId('claim-details-failed');
      await failure.waitFor();
      await failure.getByText(/^(Something went wrong, please try again\.)$/).waitFor();
      await expectAccessible(app.page, 'a claim that failed to load');
      // The address must stay the same, which shows that the failure appears in place and not
      // through a redirect.
      expect(new URL(app.page.url()).pathname).toBe(path);
      await failure.getByRole('button', { name: c.language === 'es' ? 'Intentar de nuevo' : 'Try again' }).click();
      await app.page.getByTestId('claim-details-content').getByText('$70.41').first().waitFor();
      expect(new URL(app.page.url()).pathname).toBe(path);
      expect(session.pageErrors).toEqual([]);
    },
  );

  it('two claims tapped quickly in the wide hub: the second is shown even when the first answer comes last', async () => {
    const c = JOURNEY_CASES[2]!;
    const app = pagesOf(await sessions.openCase(c), c);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    await app.hub.openHub();
    await app.hub.panelHeader(app.hub.t.claimsPanel).click();
    const cards = app.page.getByTestId('claim-list-item-card');
    await cards.nth(1).waitFor();

    let heldRequest: string | undefined;
    const claimRequests: string[] = [];
    let release: () => void = () => {};
    // The executor runs at once, so `release` is already the real resolver when this statement
    // ends. The test calls it later to let the held request go; `firstAsked` works the other way
    // round and is called by the route handler.
    const held = new Promise<void>((resolve) => (release = resolve));
    let firstAsked: () => void = () => {};
    const firstRequested = new Promise<void>((resolve) => (firstAsked = resolve));
    // The first claim request is parked until `release` is called, and later ones pass straight
    // through. Every one is recorded before any wait, which lets the end of the test compare the
    // count.
    await app.page.route(/\/api\/v2\/claim\/\d+$/, async (route: Route) => {
      claimRequests.push(route.request().url());
      if (heldRequest === undefined) {
        heldRequest = route.request().url();
        firstAsked();
        await held;
      }
      await route.continue();
    });
    await cards.nth(0).click();
    await app.page.waitForURL((url) => /^\/health\/3\/\d+$/.test(url.pathname));
    // Splitting /health/3/100406 gives an empty string, "health", "3" and "100406", so the number
    // is at index 3.
    const firstId = new URL(app.page.url()).pathname.split('/')[3]!;
    // The first claim is asked for (its answer held back) before the second tap.
    await firstRequested;
    expect(heldRequest?.endsWith(`/claim/${firstId}`)).toBe(true);
    // Registered before the tap, since an answer that came before the wait began would be missed.
    // The held address is left out so that the first claim cannot satisfy it.
    const secondAnswer = app.page.waitForResponse((response) => /\/api\/v2\/claim\/\d+$/.test(response.url()) && response.url() !== heldRequest);
    await cards.nth(1).click();
    // The first claim's address already fits the pattern, so its number is excluded to make this
    // wait for the second.
    await app.page.waitForURL((url) => /^\/health\/3\/\d+$/.test(url.pathname) && !url.pathname.endsWith(`/${firstId}`));
    const second = (await (await secondAnswer).json()) as { claimNumber: string };
    const detail = app.page.getByTestId('health-page-detail');
    await detail.getByTestId('claim-details-content').getByText(second.claimNumber, { exact: true }).waitFor();

    // Everything the detail panel shows from here on is kept, while the first answer arrives late.
    await detail.evaluate((panel) => {
      const seen: { spinner: boolean; texts: string[] } = { spinner: false, texts: [] };
      // Stored on the window because a later evaluate() call runs as a separate function and could
      // not reach this variable.
      Object.assign(window, { detailPanelSeen: seen });
      new MutationObserver(() => {
        // Once set, the flag stays set, so a spinner that comes and goes between two checks of the
        // test is still recorded.
        seen.spinner ||= panel.querySelector('[role="progressbar"]') !== null;
        seen.texts.push(panel.textContent ?? '');
      }).observe(panel, { subtree: true, childList: true, characterData: true });
    });
    // Both waits are in place before the release, because the answers may follow it immediately.
    const lateTransactions = app.page.waitForResponse((response) => response.url().endsWith(`/claim/${firstId}/transactions`));
    const firstAnswer = app.page.waitForResponse((response) => response.url() === heldRequest);
    release();
    const first = (await (await firstAnswer).json()) as { claimNumber: string };
    await lateTransactions;
    // Read what the panel showed and open the first claim in one go: that the first claim then opens from the
    // store, without a request, proves its late answer had been taken before this moment.
    const requestsBefore = claimRequests.length;
    const seen = await app.page.evaluate(() => {
      const kept = (window as unknown as { detailPanelSeen: { spinner: boolean; texts: string[] } }).detailPanelSeen;
      // The texts are copied before the click, so what the panel shows on opening the first claim
      // cannot enter the snapshot.
      const snapshot = { spinner: kept.spinner, texts: [...kept.texts] };
      document.querySelector('[data-testid="claim-list-item-card"]')?.closest('button')?.click();
      return snapshot;
    });
    expect(seen.spinner).toBe(false);
    expect(seen.texts.some((text) => text.includes(first.claimNumber))).toBe(false);
    await detail.getByTestId('claim-details-content').getByText(first.claimNumber, { exact: true }).waitFor();
    // An unchanged count confirms that the first claim was opened without a new claim request.
    expect(claimRequests).toHaveLength(requestsBefore);
  });
});
