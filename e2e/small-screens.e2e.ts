/*
 * Signs members in on a phone-sized browser and measures, from the page's real layout, whether
 * what they need is on the screen. Two probes run inside the browser: `hiddenPart` gives a reason
 * when a control is cut off or covered and null when it is in view, while `scrollersAround` lists
 * the nested boxes that scroll. Each test opens a session for its case, signs in, brings the page
 * to the state in question and only then measures it.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { pagesOf } from './pages';
import { DashboardPage } from './pages/dashboard-page';
import { caseName, useBrowserSessions, type JourneyCase } from './support/browser-test';
import { signIn } from './support/failure-journey';
import { uncoveredActionProblems } from './support/page-content';

const landscape = (language: 'en' | 'es'): JourneyCase => ({ device: 'phone', language, width: 640, height: 360 });

/** What keeps the control from the member where the page leaves it: off the screen, cut by a box round it, or covered. */
const hiddenPart = (control: Locator) =>
  control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The part shown starts as the window and shrinks with each ancestor that clips. In a 640 ×
    // 360 window, an ancestor reaching from 50 to 300 leaves only that band, so a button ending at
    // 320 is reported although the window itself would show it.
    const clip = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    for (let outer = element.parentElement; outer; outer = outer.parentElement) {
      const style = getComputedStyle(outer);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const r = outer.getBoundingClientRect();
      Object.assign(clip, { left: Math.max(clip.left, r.left), top: Math.max(clip.top, r.top), right: Math.min(clip.right, r.right), bottom: Math.min(clip.bottom, r.bottom) });
    }
    // One pixel of slack absorbs fractional layout positions. This check comes before the hit test
    // because `elementFromPoint` finds nothing at a point outside the window.
    if (box.left < clip.left - 1 || box.top < clip.top - 1 || box.right > clip.right + 1 || box.bottom > clip.bottom + 1) {
      return `its box ${JSON.stringify(box)} is not inside the part shown ${JSON.stringify(clip)}`;
    }
    const over = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hit on a child, such as a label inside the button, counts as the control. Finding no
    // element at its centre also gives a message, not null.
    return over && (over === element || element.contains(over)) ? null : `covered by ${over?.outerHTML.slice(0, 120)}`;
  });

/** The boxes that scroll what they hold between an element and the page (the window). */
const scrollersAround = (element: Element): string[] => {
  // `evaluate` sends this function to the browser as source, so it can use only its argument and
  // the page's globals.
  const found: string[] = [];
  for (let outer = element.parentElement; outer && outer !== document.body; outer = outer.parentElement) {
    const { overflowY } = getComputedStyle(outer);
    // A scrolling style alone does not count: the content must exceed the box by more than one
    // pixel, so 301 px in a 300 px box is not listed.
    if ((overflowY === 'auto' || overflowY === 'scroll') && outer.scrollHeight > outer.clientHeight + 1) {
      found.push(`${outer.tagName.toLowerCase()} ${outer.getAttribute('data-testid') ?? ''} (${outer.clientHeight} of ${outer.scrollHeight} px)`);
    }
  }
  return found;
};

describe('small screens', () => {
  const sessions = useBrowserSessions();

  // Held sideways, the screen leaves the claims panel no room for a box of its own: the page scrolls
  // the filter away and the rows get the screen, with no scroller between them and the page's.
  const claimRows = (['casey', 'drew'] as const).flatMap((member) =>
    (['en', 'es'] as const).map((language) => [`${member}, ${caseName(landscape(language))}`, member, landscape(language)] as const),
  );
  it.each(claimRows)('the activity page gives the claims the screen below the filter and opens one (%s)', async (_name, member, c) => {
    const app = await signIn(await sessions.openCase(c), c, member);
    await app.frame.bottomBar.getByRole('button', { name: app.claims.t.claims, exact: true }).click();
    const first = app.page.getByTestId('claim-list-wide-rows').getByRole('button').first();
    await first.waitFor();
    // Problems that do not name the claim rows are left out of this check.
    expect((await uncoveredActionProblems(app.page)).filter((problem) => problem.includes('claim-list-wide-rows'))).toEqual([]);
    const rows = app.page.getByTestId('claim-list-wide-rows');
    expect(await rows.evaluate(scrollersAround)).toEqual([]);
    // The box's top is measured from the window, so the current scroll offset is added: 200 px
    // down a window already scrolled by 150 means scrolling to 350.
    await rows.evaluate((box) => window.scrollTo(0, box.getBoundingClientRect().top + window.scrollY));
    const { inSight, count } = await rows.evaluate((box) => {
      const barTop = document.querySelector('[data-bottom-bar]')!.getBoundingClientRect().top;
      const items = [...box.querySelectorAll('li')];
      // A row is in sight when some part of it lies between the window's top edge and the bottom
      // bar. The total comes from `aria-setsize`, not from the number of rows rendered.
      return {
        inSight: items.filter((row) => row.getBoundingClientRect().bottom > 0 && row.getBoundingClientRect().top < barTop).length,
        count: Number(items[0]?.getAttribute('aria-setsize') ?? 0),
      };
    });
    // A list of two claims must show two, and a list of forty must show three.
    expect(inSight).toBeGreaterThanOrEqual(Math.min(3, count));
    await first.click();
    await app.page.waitForURL((url) => /^\/activity\/3\/\d+/.test(url.pathname));
    await app.page.getByTestId('claim-details-content').waitFor();
  });

  it('the card step of a payment opens with the card entry in view (640 × 360)', async () => {
    const c = landscape('en');
    const app = await signIn(await sessions.openCase(c), c, 'alex');
    // Claim 100406 owes $70.41 with nothing paid on it.
    await app.claims.openDetails(100406);
    await app.page.getByRole('button', { name: app.claims.t.makeAPayment }).click();
    await app.claims.paymentDialog.waitFor();
    await app.page.getByTestId('payment-amount-field').click();
    await app.page.keyboard.type('1000');
    await app.page.getByTestId('payment-transaction-fee').filter({ hasText: '$0.59' }).waitFor();
    await app.page.getByRole('button', { name: app.claims.t.next, exact: true }).click();
    const number = app.page.getByTestId('sample-card-number');
    await number.waitFor();
    // The probe repeats until it returns null, which gives a dialog still moving into place time
    // to come to rest.
    await expect.poll(() => hiddenPart(number)).toBeNull();
  });

  it('a vendor tile shows its whole description, phone number included, at 640 wide', async () => {
    const c: JourneyCase = { device: 'phone', language: 'en', width: 640 };
    const app = await signIn(await sessions.openCase(c), c, 'alex');
    const description = app.page.getByTestId('xp-health-item').locator('p').filter({ hasText: '(800) 555-0163' });
    await description.waitFor();
    // Text cut by its box makes the scroll height larger: 60 px of text in a 40 px box gives 20
    // and fails.
    expect(await description.evaluate((element) => element.scrollHeight - element.clientHeight)).toBeLessThanOrEqual(1);
  });

  it('a failed vendor sign-on leaves the consent sheet’s button uncovered (390 wide)', async () => {
    const c: JourneyCase = { device: 'phone', language: 'en' };
    const session = await sessions.openCase(c);
    const app = pagesOf(session, c);
    const dashboard = new DashboardPage(app.page, c.language, c.device);
    await signIn(session, c, 'alex');
    await dashboard.openTile('fairos-item', dashboard.texts.goNow);
    // Installed only after the tile is open, so sign-in and the dashboard load get their real
    // answers and the failures start with the consent.
    await app.page.route('**/api/v2/**', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
    const agree = dashboard.dialog.getByRole('button', { name: dashboard.texts.agree });
    await agree.click();
    // The alert must be showing before the button is measured, or the probe could pass before
    // anything had a chance to cover it.
    await app.page.getByRole('alert').filter({ hasText: /error/i }).waitFor();
    await agree.waitFor();
    expect(await hiddenPart(agree)).toBeNull();
  });
});
