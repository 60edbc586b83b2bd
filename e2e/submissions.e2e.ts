/*
 * Takes one signed-in subscriber through three submissions in a single session: a bill, a claim,
 * and a service request started from a provider's bundle. The bill and the claim follow the same
 * path: count the rows, submit the form, wait for one row more, then open the first row and look
 * for the attached image. The service request goes through a provider search, and the provider's
 * name read there is what identifies the request in its list at the end. The steps share one page,
 * so each relies on where the previous one left it.
 */
import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { ApiActivity } from './support/api-activity';
import { expectAccessible } from './support/axe';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { untilTapsAreTaken } from './support/touch';

const password = inject('demoPassword');

/** "MM/dd/yyyy", a month from now. */
function nextMonth(): string {
  const date = new Date();
  // `setDate` carries days past the end of a month into the next: from 20 January it is given 50
  // and lands on 19 February, written "02/19" and the year because `getMonth` counts from zero.
  date.setDate(date.getDate() + 30);
  return `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`;
}

describe('member submissions', () => {
  const sessions = useBrowserSessions();

  it.each(JOURNEY_CASES.map((c) => [caseName(c), c] as const))(
    'a subscriber submits a bill and a claim with images and a service request from a bundle, and finds each in its list (%s)',
    async (_name, c) => {
      const session = await sessions.openCase(c);
      const app = pagesOf(session, c);
      const health = app.health;
      await app.signIn.open();
      await app.signIn.signIn(DEMO.alex, password);
      await app.frame.waitUntilShown('/');

      await health.openList('bills', 'My Submitted Bills');
      // Counting before the first row shows could read 0 from a list still loading, and the check
      // for one row more would then compare with the wrong number. The list therefore needs at
      // least one entry beforehand.
      await health.submittedRows.first().waitFor();
      const bills = await health.submittedRows.count();
      await app.page.getByTestId('user-submitted-bills-page-add').click();
      await health.formDialog.getByRole('heading', { name: 'Submit My Submitted Bills' }).waitFor();
      await health.fillSubmissionForm('5125550123', 'balance-bill.png');
      await expectAccessible(app.page, 'the balance bill form');
      await health.submitForm();
      await app.page.getByText(health.t.billSubmitted).waitFor();
      await expect.poll(() => health.submittedRows.count()).toBe(bills + 1);
      // The new bill is expected at the top of the list; the attachment name checked in its detail
      // confirms that the right row was opened.
      await health.submittedRows.first().click();
      await health.waitForDetail('19');
      await app.page.getByRole('button', { name: new RegExp(`balance-bill\\.png$`) }).waitFor();

      await health.openList('submitted-claims', 'My Submitted Claims');
      await health.submittedRows.first().waitFor();
      const claims = await health.submittedRows.count();
      await app.page.getByTestId('user-submitted-claims-page-add').click();
      await health.formDialog.getByRole('heading', { name: 'Submit Claim' }).waitFor();
      // The same phone number as in the bill, this time with punctuation, so both ways of typing
      // it go through a form.
      await health.fillSubmissionForm('(512) 555-0123', 'claim-receipt.png', 'camera');
      await expectAccessible(app.page, 'the claim form');
      await health.submitForm();
      await app.page.getByText('Claim was submitted successfully!').waitFor();
      await expect.poll(() => health.submittedRows.count()).toBe(claims + 1);
      await health.submittedRows.first().click();
      await health.waitForDetail('20');
      // The camera photo went out re-encoded as JPEG.
      await app.page.getByRole('button', { name: `${health.t.open} claim-receipt.jpg` }).waitFor();

      const search = app.providerSearch;
      await search.openFrom(c.device === 'desktop' ? app.frame.topMenu : app.frame.bottomBar, c.language === 'es' ? 'Ubicar proveedor' : 'Find Provider');
      await search.dismissLegalNotice();
      await search.waitForStartingPlace();
      await search.search('family medicine');
      await search.changeZipCode('78701');
      await search.results.first().waitFor();
      // Created before the chip is tapped, because it counts only requests that start after its
      // listeners are attached.
      const activity = new ApiActivity(app.page);
      // The chip's search may be asked a moment after the tap: wait for its answer, not only for quiet.
      const filtered = app.page.waitForResponse(
        (response) =>
          new URL(response.url()).pathname === '/api/v3/providers/search' &&
          (response.request().postDataJSON() as { inNetworkOnly?: boolean } | null)?.inNetworkOnly === true,
      );
      // The wait for the response is already registered here, so a quick answer is not missed. It
      // matches on `inNetworkOnly` because the earlier searches could use the same path.
      await search.inNetworkChip.click();
      await filtered;
      await expect.poll(() => search.inNetworkChip.getAttribute('aria-pressed')).toBe('true');
      // The in-network search has answered and its rows replaced the earlier ones.
      await activity.settled();
      // The chip's tap replaced the rows: its place takes no tap for a moment.
      await untilTapsAreTaken(app.page);
      await search.results.first().getByRole('button').first().click();
      await search.detail.getByText(/^NPI: \d{10}$/).waitFor();
      // Kept for the last step, where the newest care request must contain this name.
      const providerName = (await search.detail.getByRole('heading', { level: 2 }).first().innerText()).trim();
      await search.detail.getByTestId('pricing-bundle-request-now').first().click();
      const form = search.requestForm;
      await form.waitFor();
      // Continue stays in place while the steps change under it: each press waits until it takes taps again.
      const next = form.getByTestId('health-service-request-form-continue');
      // Looks up the button's readiness anew at each press, since every step of the form reuses
      // the same Continue button.
      const pressNext = async () => {
        await untilTapsAreTaken(app.page);
        await next.click();
      };
      await pressNext();
      await form.getByTestId('hsr-provider-name').waitFor();
      await pressNext();
      // The date is filled in only after the second press, once the provider step has been shown
      // and passed.
      await form.getByTestId('hsr-date-of-service').fill(nextMonth());
      await expectAccessible(app.page, 'the procedure step of the service request form');
      await pressNext();
      await form.getByTestId('health-service-request-form-thank-you').waitFor();

      await health.openList('health-service-requests', 'Care Requests');
      await health.requestRows.first().waitFor();
      // Polled because the first row may still be an older request until the list has refreshed.
      await expect.poll(() => health.requestRows.first().innerText()).toContain(providerName);
      // Checked last, so an uncaught page error from an earlier step of the journey also fails the
      // test.
      expect(session.pageErrors).toEqual([]);
    },
  );
});
