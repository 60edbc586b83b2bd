/*
 * Checks how the app's Back action picks its target: the previous entry when the app has one,
 * otherwise the parent page or the page a fallback names. The helper functions are tested first
 * with tables of plain values, the parent lookup against the real route tree. The hook is then
 * tested through a small page that prints its location, rendered with a given list of history
 * entries. One test also writes to window.history, whose state outlives a render and so is reset
 * after each hook test.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { renderApp } from '../../test/render';
import { routeTree } from '../routes/route-tree';
import { isDrawnEntry, parentLocation, previousEntryIsInApp, useBackNavigation } from './back-navigation';

describe('previousEntryIsInApp', () => {
  // Columns are the case name, the location's key, the history state and the expected answer. With
  // a state its idx decides: 0 is the tab's first entry, 3 has entries before it. Without one, the
  // key "default" marks a memory router's first location.
  it.each([
    ['the first entry of the tab (a deep link, after redirects replaced it)', 'k1', { idx: 0, key: 'k1' }, false],
    ['an entry the app pushed', 'k2', { idx: 3, key: 'k2' }, true],
    ['a memory router on its first location', 'default', null, false],
    ['a memory router past its first location', 'k3', null, true],
  ])('%s', (_name, key, state, expected) => {
    expect(previousEntryIsInApp(key, state)).toBe(expected);
  });
});

describe('isDrawnEntry', () => {
  // The drawn location's key is compared with the key in the history state: k2 against k5 means
  // that history has moved on before the page was redrawn. A null state offers nothing to compare
  // and counts as drawn.
  it.each([
    ['the entry drawn', 'k2', { idx: 3, key: 'k2' }, true],
    ['an entry pushed since, not drawn yet', 'k2', { idx: 4, key: 'k5' }, false],
    ['the first entry of a fresh tab', 'default', null, true],
    ['a memory router', 'k3', null, true],
  ])('%s', (_name, key, state, expected) => {
    expect(isDrawnEntry(key, state)).toBe(expected);
  });
});

describe('parentLocation', () => {
  // The parent is not simply the path less its last segment: /health/3/100406 goes home, not to
  // /health/3. Paths that match no route go home too.
  it.each([
    ['/health/3/100406/detail', '/health/3/100406'],
    ['/activity/3/700001/details', '/activity/3/700001'],
    ['/health/0/0/claims', '/health/0/0'],
    ['/activity/0/0/activity-claims', '/activity/0/0'],
    ['/health/3/100406', '/'],
    ['/messages-list/12/reply', '/messages-list/12'],
    ['/account-settings/manage-consent', '/account-settings'],
    ['/account-settings/paperless-election', '/account-settings'],
    ['/sso-integration', '/'],
    ['/latest-terms-and-conditions', '/'],
    ['/no/such/page/at/all', '/'],
  ])('%s stands on %s', (path, parent) => {
    expect(parentLocation(routeTree(), path)).toBe(parent);
  });

  // The comma is percent-encoded and the space is a plus sign; the expected locations repeat this
  // text exactly, so the query must come through without being re-encoded.
  const place = '?lat=30.2672&long=-97.7431&location=Austin%2C+TX&searchType=0';
  // The provider detail row drops three segments at once, provider-detail and its two values, yet
  // keeps the added cost. The last row shows the query dropped when the parent is home.
  it.each([
    ['/messages-list/12', '?messageType=1', '/messages-list?messageType=1'],
    ['/user-location/find-provider/provider-search/provider-detail/1234567890:/77', `${place}&cost=120`, `/user-location/find-provider/provider-search${place}&cost=120`],
    ['/user-location/find-provider/facility-detail/77', place, `/user-location/find-provider${place}`],
    ['/card-and-benefits/0', '?view=med', '/'],
  ])('%s%s keeps its query on the parent page unless that is home: %s', (path, search, parent) => {
    expect(parentLocation(routeTree(), path, search)).toBe(parent);
  });
});

/**
 * Prints the path together with the query, so that tests can also check which query values survive
 * the step back.
 */
function Page({ fallback }: { readonly fallback?: () => string }) {
  const back = useBackNavigation(fallback);
  const location = useLocation();
  return (
    <>
      <p data-testid="path">{`${location.pathname}${location.search}`}</p>
      <button type="button" onClick={back}>
        Back
      </button>
    </>
  );
}

/**
 * The last entry is the page shown and those before it are what Back can return to. The catch-all
 * route draws the same test page at every location, so no real page has to load.
 */
function renderAt(entries: string[], fallback?: () => string) {
  renderApp(
    <Routes>
      <Route path="*" element={<Page fallback={fallback} />} />
    </Routes>,
    { initialEntries: entries },
  );
}

describe('useBackNavigation', () => {
  // Clears the idx 0 that the last test stores; left in place, it would make a later test look
  // like the first entry of a tab.
  afterEach(() => window.history.replaceState(null, ''));

  // The previous entry differs from the parent page, /health/3/100406, so the result tells the two
  // targets apart.
  it('returns to the previous page of the app', async () => {
    renderAt(['/health/0/0/claims', '/health/3/100406/detail']);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('path')).toHaveTextContent('/health/0/0/claims');
  });

  it('opened on the page, goes to its parent page instead of leaving the app', async () => {
    renderAt(['/health/3/100406/detail']);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('path')).toHaveTextContent('/health/3/100406');
  });

  it.each([
    ['/messages-list/12/reply?messageType=0', '/messages-list/12?messageType=0'],
    ['/user-location/find-provider/provider-search/facility-detail/77?lat=1&long=2&location=X&searchType=1', '/user-location/find-provider/provider-search?lat=1&long=2&location=X&searchType=1'],
    ['/account-settings/manage-consent', '/account-settings'],
    ['/capitalrx-sso-integration', '/'],
  ])('opened on %s, goes to %s; come from a page of the app, returns to it', async (path, parent) => {
    renderAt([path]);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('path')).toHaveTextContent(parent);
    // The first render must be gone before the second, or two Back buttons would match and
    // getByRole would throw.
    cleanup();
    renderAt(['/wallet/0/idCards', path]);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('path')).toHaveTextContent('/wallet/0/idCards');
  });

  // The target changes after rendering, so a fallback read during the render would lead to
  // /user-location instead of the location ending in Y.
  it('goes to the page its fallback names, read when pressed, instead of the parent page', async () => {
    let target = '/user-location';
    renderAt(['/user-location/find-provider?lat=1&long=2&location=X'], () => target);
    target = '/user-location/find-provider?lat=1&long=2&location=Y';
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('path')).toHaveTextContent('/user-location/find-provider?lat=1&long=2&location=Y');
  });

  it('on the first entry of a browser tab, goes to the parent page even when the location was replaced', async () => {
    // A browser router marks the entry it opened on as number 0; redirects replace it and keep the number.
    window.history.replaceState({ idx: 0, key: 'signed-in' }, '');
    // The entry list does hold an earlier page, /login, so only the idx 0 stored above can tell
    // the hook that nothing of the app lies behind.
    renderAt(['/login', '/activity/3/700001/details']);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('path')).toHaveTextContent('/activity/3/700001');
  });
});
