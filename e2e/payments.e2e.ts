/*
 * Drives claim payments through a browser: a card payment that is declined and then accepted,
 * marking a claim as paid, a balance settled by another client while the card step is open, a
 * backend without card payments, and the place of the payment buttons on a phone. A test opens a
 * session, wraps it in page objects, signs in and reaches the payment from the claim's details.
 * The amount step must show its fee before the card step is opened. The two tests that write
 * payments ask for `ownBackend`, and they pick their claims from that session's backend before
 * signing in.
 */
import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { expectAccessible } from './support/axe';
import { caseName, JOURNEY_CASES, useBrowserSessions, type BrowserSession } from './support/browser-test';
import { DEMO } from './support/demo-members';
import type { DemoClaim } from './support/test-backend';

const password = inject('demoPassword');
/**
 * Must be the person behind `DEMO.alex`: claims are picked from the backend by this id and then
 * opened in the browser by the signed-in member.
 */
const alexPersonId = 3001;
/**
 * Stripe's public test numbers: the first is approved, the second is refused with a decline.
 */
const cards = { succeeds: '4242424242424242', declines: '4000000000000002' };

type App = ReturnType<typeof pagesOf>;

/** Claims of Alex Rivera with a paid status and at least $10 owed, nothing paid on them yet. */
const unpaidClaims = (session: BrowserSession) =>
  session.backend!.claimsOf(alexPersonId).filter((claim) => claim.status === 'Paid' && claim.isPayable && claim.remaining >= 10 && claim.paymentCount === 0);

/**
 * Returns once the home page is shown, so the next navigation cannot overtake the sign-in.
 */
async function signInAlex(app: App): Promise<void> {
  await app.signIn.open();
  await app.signIn.signIn(DEMO.alex, password);
  await app.frame.waitUntilShown('/');
}

/** Opens the claim's payment and types $10.00, waiting for its fee. */
async function startPayment({ claims, page }: App, claimId: number): Promise<void> {
  await claims.openDetails(claimId);
  await page.getByRole('button', { name: claims.t.makeAPayment }).click();
  await claims.paymentDialog.waitFor();
  // `page.keyboard.type` sends its keys to whatever has the focus, so the click on the field has
  // to come first. The digits fill the amount from the cents up: 1000 becomes $10.00.
  await page.getByTestId('payment-amount-field').click();
  await page.keyboard.type('1000');
  // The fee appearing shows that the amount was taken in. It is $0.59 on $10.00, which is why the
  // card step's button later reads $10.59.
  await page.getByTestId('payment-transaction-fee').filter({ hasText: '$0.59' }).waitFor();
}

/**
 * Fills the four fields but leaves submitting to the caller, so a test can change the number and
 * submit again with the rest kept.
 */
async function fillCard({ page }: App, number: string): Promise<void> {
  await page.getByTestId('sample-card-number').fill(number);
  await page.getByTestId('sample-card-expiry').fill('1240');
  await page.getByTestId('sample-card-cvc').fill('123');
  await page.getByTestId('sample-card-postalCode').fill('78701');
}

describe('claim payments', () => {
  const sessions = useBrowserSessions();
  // The name comes first in the pair because `%s` in the test title takes the first argument; the
  // case itself follows for the test body.
  const rows = JOURNEY_CASES.map((c) => [caseName(c), c] as const);

  it.each(rows)('a subscriber pays one claim by card and marks another as paid (%s)', async (_name, c) => {
    const session = await sessions.openCase(c, { ownBackend: true });
    const app = pagesOf(session, c);
    const { claims, page } = app;
    // The cast promises at least two matching claims. With fewer, `toMark` would be undefined and
    // the test would stop at `toMark.id`, so the demo data has to keep two unpaid claims for this
    // person.
    const [toPay, toMark] = unpaidClaims(session) as [DemoClaim, DemoClaim];
    await signInAlex(app);

    await startPayment(app, toPay.id);
    await page.getByTestId('payment-note-field').fill('Paid from the portal');
    await expectAccessible(page, 'the amount step');
    // Playwright matches button names by substring unless told otherwise; `exact` keeps a longer
    // name that contains this word from matching too.
    await page.getByRole('button', { name: claims.t.next, exact: true }).click();

    // A locator is looked up anew on each use, so this one serves both tries. Its name holds the
    // amount plus the fee: 10.00 + 0.59 = 10.59.
    const submit = page.getByRole('button', { name: `${claims.t.submitPaymentFor} $10.59` });
    await submit.waitFor();
    await fillCard(app, cards.declines);
    await expectAccessible(page, 'the card step');
    await submit.click();
    await page.getByText(claims.t.declined).waitFor();
    // After the decline the number alone is replaced. The second submit therefore also requires
    // that the form kept the expiry, the security code and the postal code.
    await page.getByTestId('sample-card-number').fill(cards.succeeds);
    await submit.click();
    await page.getByText(claims.t.paid).waitFor();
    await claims.paymentDialog.waitFor({ state: 'detached' });
    await claims.waitForDetails();
    // One intent for both tries; the sample's processor landed the payment, so the claim lists it and no
    // longer offers to mark it paid.
    expect(session.backend!.claimsOf(alexPersonId).find((claim) => claim.id === toPay.id)?.paymentCount).toBe(1);
    await page.getByTestId('claim-transaction-detail-amount').filter({ hasText: '$10.00' }).waitFor();
    // `count()` does not wait. It is meaningful here because the line above has already waited for
    // the payment of $10.00 to be listed.
    expect(await page.getByRole('button', { name: claims.t.markAsPaid }).count()).toBe(0);

    await claims.openDetails(toMark.id);
    await page.getByRole('button', { name: claims.t.markAsPaid }).click();
    const dialog = page.getByTestId('mark-as-paid-dialog');
    await dialog.waitFor();
    // The button that confirms has the same label as the one that opened the dialog, so the click
    // is scoped to the dialog.
    await dialog.getByRole('button', { name: claims.t.markAsPaid }).click();
    await page.getByText(claims.t.markedAsPaid).waitFor();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('claim-transaction-detail-line-number').first().waitFor();
    expect(await page.getByRole('button', { name: claims.t.markAsPaid }).count()).toBe(0);
    // Checked last so that errors from the whole journey count, including those raised while the
    // dialogs close.
    expect(session.pageErrors).toEqual([]);
  });

  it.each([JOURNEY_CASES[0]!, JOURNEY_CASES[3]!].map((c) => [caseName(c), c] as const))(
    'a card payment refused because the balance was paid elsewhere leaves the claim shown paid after Cancel, without a reload (%s)',
    async (_name, c) => {
      const session = await sessions.openCase(c, { ownBackend: true });
      const app = pagesOf(session, c);
      const { claims, page } = app;
      const toPay = unpaidClaims(session)[0]!;
      await signInAlex(app);
      await startPayment(app, toPay.id);
      await page.getByRole('button', { name: claims.t.next, exact: true }).click();
      const submit = page.getByRole('button', { name: `${claims.t.submitPaymentFor} $10.59` });
      await submit.waitFor();

      // Another browser signs in and marks the balance paid while this one is on the card step.
      const elsewhere = session.context.request;
      // These requests leave through the context's own client and not through the page, so the
      // page gets no sign that the balance changed and still offers the card step for it.
      const signedIn = await elsewhere.post('/api/v2/token', { data: { username: DEMO.alex, password } });
      const { token } = (await signedIn.json()) as { token: string };
      // A JWT is header, payload and signature joined by dots, so index 1 is the payload. Its
      // `user_id` is needed for the path of the next request.
      const userId = (JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as { user_id: number }).user_id;
      const marked = await elsewhere.post(`/api/v2/user/${userId}/claim/${toPay.id}/transaction/paid`, {
        headers: { authorization: `Bearer ${token}` },
        data: {},
      });
      // Without this check a failed request would leave the balance open, and the card payment
      // below would go through instead of being refused.
      expect(marked.status()).toBe(200);

      // Leaves a mark on `window`, which a new document would not have. Reading it back as true at
      // the end proves that the details were refreshed without a page load.
      await page.evaluate(() => Object.assign(window, { notReloaded: true }));
      await fillCard(app, cards.succeeds);
      await submit.click();
      await page.getByText(claims.t.alreadyPaid).waitFor();
      await claims.paymentDialog.getByRole('button', { name: claims.t.cancel, exact: true }).click();
      await claims.paymentDialog.waitFor({ state: 'detached' });
      // The claim read again lists what was paid elsewhere and offers nothing more to pay.
      await page.getByTestId('claim-transaction-detail-line-number').first().waitFor();
      // Polled because the button goes away when the claim has been read again, which may come a
      // moment after the dialog closes.
      await expect.poll(() => page.getByRole('button', { name: claims.t.makeAPayment }).count()).toBe(0);
      expect(await page.getByRole('button', { name: claims.t.markAsPaid }).count()).toBe(0);
      expect(await page.evaluate(() => (window as { notReloaded?: boolean }).notReloaded)).toBe(true);
      expect(session.pageErrors).toEqual([]);
    },
  );

  it('without card payments configured the card step says so', async () => {
    const c = JOURNEY_CASES[3]!;
    // The amount and its fee are still expected to work with this environment; the card step is
    // where the member learns that cards cannot be taken.
    const session = await sessions.openCase(c, { backendEnvironment: { STRIPE_STAND_IN: 'false', STRIPE_PUBLISHABLE_KEY: '' } });
    const app = pagesOf(session, c);
    // A looser choice than `unpaidClaims`: nothing is paid in this test, so a claim with earlier
    // payments serves as well, provided it still owes the $10 typed below.
    const toPay = session.backend!.claimsOf(alexPersonId).find((claim) => claim.isPayable && claim.remaining >= 10)!;
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    await app.claims.openDetails(toPay.id);
    await app.page.getByRole('button', { name: app.claims.t.makeAPayment }).click();
    await app.page.getByTestId('payment-amount-field').click();
    await app.page.keyboard.type('1000');
    await app.page.getByTestId('payment-transaction-fee').filter({ hasText: '$0.59' }).waitFor();
    await app.page.getByRole('button', { name: app.claims.t.next, exact: true }).click();
    await app.page.getByTestId('card-payments-unavailable').filter({ hasText: app.claims.t.cardUnavailable }).waitFor();
    await expectAccessible(app.page, 'the card step without card payments');
  });

  it.each([JOURNEY_CASES[0]!, JOURNEY_CASES[1]!].map((c) => [caseName(c), c] as const))(
    'on a phone the payment buttons stand above the bottom bar, uncovered, and the page ends above them (%s)',
    async (_name, c) => {
      const session = await sessions.openCase(c);
      const app = pagesOf(session, c);
      const { claims, page } = app;
      // Claim 100406 owes $70.41 with nothing paid on it.
      const owing = 100406;
      await app.signIn.open();
      await app.signIn.signIn(DEMO.alex, password);
      await app.frame.waitUntilShown('/');
      await claims.openDetails(owing);
      const viewport = page.viewportSize()!;
      // Boxes are measured from the top of the viewport, with y growing downwards. A button at y
      // 700 with a height of 48 ends at 748, so it clears a bar that starts at 748 or lower.
      const bar = await app.frame.bottomBar.boundingBox();
      for (const name of [claims.t.markAsPaid, claims.t.makeAPayment]) {
        const button = page.getByRole('button', { name });
        await button.waitFor();
        const box = (await button.boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.y + box.height).toBeLessThanOrEqual(bar!.y);
        expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
        // What a tap at the button's centre reaches is the button itself.
        expect(await button.evaluate((element) => {
          // `elementFromPoint` gives the topmost element at a point of the viewport. `contains`
          // also accepts the button itself or a label inside it, but fails if something else lies
          // on top.
          const rect = element.getBoundingClientRect();
          const reached = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
          return reached !== null && element.contains(reached);
        })).toBe(true);
      }
      const dock = page.getByTestId('payment-dock');
      // Browsers write an opaque computed colour as `rgb(...)` and one with transparency as
      // `rgba(...)`. The pattern thus requires a solid dock, so that content scrolling beneath
      // does not show through the buttons.
      expect(await dock.evaluate((element) => getComputedStyle(element).backgroundColor)).toMatch(/^rgb\(/);
      // Scrolled to its end, the page's last card stands wholly above the dock.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      // Polled because the scroll may still be settling. One pixel of slack absorbs fractional
      // layout: a card ending at 600.6 passes with the dock at 600.
      await expect.poll(async () => {
        const last = (await page.getByTestId('claim-details-benefits-explanation').boundingBox())!;
        const top = (await dock.boundingBox())!.y;
        return last.y + last.height <= top + 1;
      }).toBe(true);
      await expectAccessible(page, 'a claim with the payment buttons on a phone');
    },
  );
});

