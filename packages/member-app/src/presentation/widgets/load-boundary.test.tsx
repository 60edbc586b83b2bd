/*
 * Checks that a lazily loaded part which fails is replaced by an alert while the rest of the page
 * stays, and that each retry calls the loader again. A switchable fake network drives one run
 * through two failures and then a success.
 */
import type { ComponentType } from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyView } from '@ostrell/common';
import { renderApp } from '../../../test/render';
import { AppLocalizationsEs } from '../../l10n/app-localizations-es';
import { LoadBoundary } from './load-boundary';

describe('a part whose code cannot load', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['en', undefined, 'This content could not be loaded', 'Try again'],
    ['es', AppLocalizationsEs, 'No se pudo cargar este contenido', 'Intentar de nuevo'],
  ] as const)('shows the failure in its place, keeps the page, and fetches the code anew on "Try again" (%s)', async (_language, localizations, title, retry) => {
    // Silences the errors React logs when a boundary catches one.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An object read at each load, so flipping the flag later changes the outcome of the next
    // attempt.
    const network = { reachable: false };
    const load = vi.fn(() =>
      network.reachable
        ? Promise.resolve((() => <p>editor</p>) as ComponentType<object>)
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    const Editor = lazyView(load);
    renderApp(
      <main>
        <h1>Conversation</h1>
        <LoadBoundary fallback={<p>loading</p>}>
          <Editor />
        </LoadBoundary>
      </main>,
      localizations === undefined ? {} : { localizations },
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(title);
    expect(screen.getByRole('heading', { level: 1, name: 'Conversation' })).toBeInTheDocument();

    await act(async () => screen.getByRole('button', { name: retry }).click());
    expect(await screen.findByRole('alert')).toHaveTextContent(title);
    // One call for the first render and one for the retry: the rejected import was not reused.
    expect(load).toHaveBeenCalledTimes(2);

    network.reachable = true;
    await act(async () => screen.getByRole('button', { name: retry }).click());
    expect(await screen.findByText('editor')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
