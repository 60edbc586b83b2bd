/*
 * Checks that a page keeps the newer of two answers when the older one arrives last. Each entry in
 * ORDERS names a starting path, the requests to hold, the steps that send two of them, and a test
 * of what is shown. olderAnswerLast takes an entry with an open session, and expectNoFindings
 * judges what it returns. The steps await held.seen before causing the second request, so that the
 * older one is the one held back.
 */
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ProviderSearchPage } from './pages/provider-search-page';
import { JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { olderAnswerLast, type OrderCase } from './support/failure-journey';
import { expectNoFindings } from './support/known-faults';

const FIRST_THREAD = 'Your recent claim from Springfield Orthopedics';
const SECOND_THREAD = 'Question about my deductible';
const FIRST_MESSAGE = 'We processed your claim for the visit on the 4th.';
const SECOND_MESSAGE = 'How much of my deductible have I met this year?';

const detail = (page: Page) => page.getByTestId('health-page-detail');
/**
 * Shared between the two callbacks of the claims entry: twoRequests stores the provider's name and
 * newerShown compares against it, so the steps have to run first.
 */
let tappedLast = '';

const ORDERS: readonly OrderCase[] = [
  {
    name: 'two provider searches',
    member: 'alex',
    path: '/search',
    reads: { path: /^\/api\/v3\/providers\/search$/, methods: ['POST'] },
    // Around the profile's ZIP code nothing is found; around 78701 the list fills.
    twoRequests: async (page, held) => {
      const search = new ProviderSearchPage(page);
      await search.waitForStartingPlace();
      await search.search('family medicine');
      // Changing the ZIP code before this point could let the second search be the one that is
      // held.
      await held.seen;
      await search.changeZipCode('78701');
      await search.results.first().waitFor();
    },
    newerShown: async (page) => (await new ProviderSearchPage(page).results.count()) > 0,
  },
  {
    name: 'two quick taps on conversations',
    member: 'alex',
    path: '/messages-list',
    // The wide page opens the first conversation by itself; the member taps the second meanwhile.
    reads: { path: /^\/api\/v2\/thread\/\d+\/messages$/ },
    twoRequests: async (page, held) => {
      await held.seen;
      await page.getByRole('list', { name: 'Conversations' }).getByRole('button').filter({ hasText: SECOND_THREAD }).first().click();
      await page.getByText(SECOND_MESSAGE).first().waitFor();
    },
    // isVisible answers at once. The second conversation must be showing and the first must be
    // gone, so a heading from one above messages from the other fails.
    newerShown: async (page) =>
      (await page.getByRole('heading', { name: SECOND_THREAD }).first().isVisible()) &&
      (await page.getByText(SECOND_MESSAGE).first().isVisible()) &&
      !(await page.getByRole('heading', { name: FIRST_THREAD }).first().isVisible()) &&
      !(await page.getByText(FIRST_MESSAGE).first().isVisible()),
  },
  {
    name: 'two quick taps on claims',
    member: 'alex',
    path: '/health/0/0',
    // The wide hub shows the tapped claim beside the list: the member taps a second claim while the first loads.
    reads: { path: /^\/api\/v2\/claim\/\d+$/ },
    twoRequests: async (page, held) => {
      await page.getByTestId('expansion-panel-header-Claims').click();
      const cards = page.getByTestId('claim-list-item-card');
      // nth counts from zero, so these steps tap the second and then the third card.
      await cards.nth(1).click();
      await held.seen;
      await cards.nth(2).click();
      tappedLast = (await cards.nth(2).getByTestId('claim-list-item-provider-name').innerText()).trim();
      await detail(page).getByRole('heading', { name: tappedLast }).waitFor();
    },
    // If the detail has no heading, the optional chain gives undefined, which doesn't equal the
    // stored name.
    newerShown: async (page) => (await detail(page).getByRole('heading', { level: 2 }).allInnerTexts())[0]?.trim() === tappedLast,
  },
];

// The older of two requests answers last: the page keeps what the newer one gave.
describe('answers that arrive out of order', () => {
  const sessions = useBrowserSessions();
  const desktop = JOURNEY_CASES.find((c) => c.device === 'desktop' && c.language === 'en')!;

  it.each(ORDERS.map((order) => [order.name, order] as const))('%s: the newer answer wins', async (_name, order) => {
    expectNoFindings(await olderAnswerLast(await sessions.openCase(desktop), desktop, order));
  });
});
