/*
 * Walks through the care requests, submitted claims and submitted bills of a subscriber, then
 * looks at the same area as a dependent. Each list is opened through the `health` page object,
 * waited for by its first row, checked for accessibility and followed into a detail page. Nothing
 * is submitted: the request form is opened and cancelled.
 */
import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { expectAccessible } from './support/axe';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';

const password = inject('demoPassword');

describe('health service requests and submitted items', () => {
  const sessions = useBrowserSessions();
  const rows = JOURNEY_CASES.map((c) => [caseName(c), c] as const);

  it.each(rows)('a subscriber finds, searches and opens requests, claims and bills (%s)', async (_name, c) => {
    const app = pagesOf(await sessions.openCase(c), c);
    const health = app.health;
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');

    await health.openList('health-service-requests', 'Care Requests');
    // `count` does not wait, so the first row must be there before the total is read.
    await health.requestRows.first().waitFor();
    // Kept as the unfiltered total that the search result is measured against.
    const all = await health.requestRows.count();
    expect(all).toBeGreaterThan(3);
    await expectAccessible(app.page, 'the health service request list');
    await health.search('health-service-request-search-input', 'MIA');
    // Polls until the filter has taken effect. Clicking sooner could open a row of the unfiltered
    // list. A search that removed every row would pass here but stop at the click below.
    await expect.poll(() => health.requestRows.count()).toBeLessThan(all);
    await health.requestRows.first().click();
    await health.waitForDetail('22');
    await app.page.getByText(health.t.procedure).waitFor();
    await expectAccessible(app.page, 'a health service request');

    await app.page.goBack();
    // The request button belongs to the list, so its heading is awaited before the button is used.
    await health.heading('Care Requests').waitFor();
    await app.page.getByRole('button', { name: health.t.newRequest }).click();
    const cancel = app.page.getByTestId('health-service-request-form-back');
    await cancel.waitFor();
    await expectAccessible(app.page, 'the health service request form');
    await cancel.click();
    // The cancel button going away shows that the form has closed; only then is the next list
    // opened.
    await cancel.waitFor({ state: 'detached' });

    await health.openList('submitted-claims', 'My Submitted Claims');
    await health.submittedRows.first().waitFor();
    await expectAccessible(app.page, 'the submitted claims list');
    // Any submitted claim will do here, so the test does not depend on a particular one.
    await health.submittedRows.first().click();
    await health.waitForDetail('20');
    await app.page.getByText(health.t.documents).waitFor();
    await expectAccessible(app.page, 'a submitted claim');

    await health.openList('bills', 'My Submitted Bills');
    await health.submittedRows.first().waitFor();
    await expectAccessible(app.page, 'the submitted bills list');
    await health.submittedRows.first().click();
    await health.waitForDetail('19');
    await app.page.getByText(health.t.documents).waitFor();
    await expectAccessible(app.page, 'a submitted bill');
  });

  it('a dependent sees the family requests and their own empty bill list', async () => {
    // One case is enough, because this test is about whose items are shown and not about layout or
    // language.
    const c = JOURNEY_CASES[0]!;
    const app = pagesOf(await sessions.openCase(c), c);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.jordan, password);
    await app.frame.waitUntilShown('/');
    await app.health.openList('health-service-requests', 'Care Requests');
    await app.health.requestRows.first().waitFor();
    await app.health.openList('bills', 'My Submitted Bills');
    // An empty list has no row to wait for, so the prompt shown in its place marks the page as
    // ready.
    await app.page.getByText(app.health.t.readyToSubmit).waitFor();
    await expectAccessible(app.page, 'an empty bill list');
  });
});
