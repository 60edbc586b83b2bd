/*
 * Checks how a lazy page and the route error boundary recover together from a failed import. A
 * loader that rejects until a flag is flipped stands behind lazyPage, and the page is drawn inside
 * a menu landmark, the boundary and a Suspense. The tests then leave the error either through the
 * retry button or by changing the boundary's location.
 */
import { Suspense } from 'react';
import type { ComponentType } from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/render';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import { RouteErrorBoundary } from './route-error-boundary';
import { lazyPage } from './route-pages';

/** A page whose code cannot be fetched until `reachable` is set. */
function pageBehindNetwork() {
  const network = { reachable: false };
  // The flag is read at each call, so flipping it changes only later loads; a promise that was
  // already rejected stays rejected.
  const load = vi.fn(() =>
    network.reachable
      ? Promise.resolve((() => <h1>Claims</h1>) as ComponentType<object>)
      : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
  );
  return { Page: lazyPage(load), load, network };
}

function show(Page: ComponentType<object>, location = '/claims', localizations = undefined as typeof AppLocalizationsEs | undefined) {
  // The menu sits outside the boundary, so finding it next to the error shows that only the page
  // was replaced. Suspense sits inside, so the boundary catches what the page throws after
  // loading.
  const ui = (at: string) => (
    <nav aria-label="Menu">
      <RouteErrorBoundary location={at}>
        <Suspense fallback={<p>loading</p>}>
          <Page />
        </Suspense>
      </RouteErrorBoundary>
    </nav>
  );
  const view = renderApp(ui(location), localizations === undefined ? {} : { localizations });
  // Drawing the same tree again with another location updates the mounted boundary instead of
  // creating a new one, which would start without the error anyway.
  return { ...view, moveTo: (at: string) => view.rerender(ui(at)) };
}

describe('a page whose code cannot load', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['en', undefined, 'This page could not be loaded', 'Try again'],
    ['es', AppLocalizationsEs, 'No se pudo cargar esta página', 'Intentar de nuevo'],
  ] as const)('shows the route error inside the frame and loads the code anew on "Try again" (%s)', async (_language, localizations, title, retry) => {
    // React logs errors that a boundary catches; the stub keeps these expected ones out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Page, load, network } = pageBehindNetwork();
    show(Page, '/claims', localizations);
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(screen.getByRole('navigation', { name: 'Menu' })).toBeInTheDocument();

    // Counted after the first failure, so the test does not depend on how often the first drawing
    // called the loader.
    const attempts = load.mock.calls.length;
    await act(async () => screen.getByRole('button', { name: retry }).click());
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    // The same error title would also appear if the old rejection were reused; only a higher count
    // proves that the code was asked for again.
    expect(load.mock.calls.length).toBeGreaterThan(attempts);
    network.reachable = true;
    await act(async () => screen.getByRole('button', { name: retry }).click());
    expect(await screen.findByRole('heading', { level: 1, name: 'Claims' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: retry })).toBeNull();
  });

  it('is tried again when the member moves to another location', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Page, network } = pageBehindNetwork();
    const { moveTo } = show(Page);
    await screen.findByTestId('route-error');
    network.reachable = true;
    // No button is pressed here: the changed location alone has to clear the error. Only the query
    // differs, so the path by itself would not be enough.
    moveTo('/claims?page=2');
    expect(await screen.findByRole('heading', { level: 1, name: 'Claims' })).toBeInTheDocument();
    expect(screen.queryByTestId('route-error')).toBeNull();
  });
});
