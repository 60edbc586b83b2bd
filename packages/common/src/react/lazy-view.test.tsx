/*
 * Checks how often lazily loaded view code is requested, counted on a mock load that rejects until
 * its network flag is set. The view tests draw inside an error boundary and a Suspense fallback,
 * so a rejected load ends as visible text. The failure round is state of the whole module, while
 * each test builds its own loader or view.
 */
import { Component, Suspense } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetLoadFailures, lazyView, loader } from './lazy-view';

/** Code behind a network that refuses it until `reachable` is set. */
function behindNetwork() {
  const network = { reachable: false };
  // The flag is read at call time, so setting `reachable` affects the next call and not a promise
  // already rejected.
  const load = vi.fn(() =>
    network.reachable
      ? Promise.resolve((() => <p>editor</p>) as ComponentType<object>)
      : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
  );
  return { network, load };
}

class Boundary extends Component<{ readonly children: ReactNode }, { readonly failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render(): ReactNode {
    return this.state.failed ? <p>could not be loaded</p> : this.props.children;
  }
}

/**
 * A new `key` mounts a fresh boundary and view. Without it the boundary would stay on `failed`,
 * and the view would keep the component it chose at mount.
 */
const shown = (View: ComponentType<object>, key = 0) => (
  <Boundary key={key}>
    <Suspense fallback={<p>loading</p>}>
      <View />
    </Suspense>
  </Boundary>
);

describe('loader', () => {
  it('loads once while it succeeds, and anew after a failure', async () => {
    const { network, load } = behindNetwork();
    const code = loader(load);
    await expect(code()).rejects.toThrow(TypeError);
    network.reachable = true;
    await code();
    await code();
    // One refused call and one successful call make 2; the third `code()` resolves from the stored
    // value.
    expect(load).toHaveBeenCalledTimes(2);
    expect(code.isLoaded).toBe(true);
  });
});

describe('lazyView', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for the code again once its failure was shown, and shows the view when it arrives', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { network, load } = behindNetwork();
    const View = lazyView(load);
    const view = render(shown(View));
    expect(await screen.findByText('could not be loaded')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);

    // Drawn again before anything forgot the failure, the view shows it without a request of its own.
    view.rerender(shown(View, 1));
    expect(await screen.findByText('could not be loaded')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);

    // The recorded failure now belongs to an older round, so the next mount builds a new attempt
    // and sends a second request.
    forgetLoadFailures();
    view.rerender(shown(View, 2));
    expect(await screen.findByText('could not be loaded')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);

    network.reachable = true;
    forgetLoadFailures();
    view.rerender(shown(View, 3));
    expect(await screen.findByText('editor')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads anew on first view after a preload that failed, and draws at once after one that worked', async () => {
    const { network, load } = behindNetwork();
    const View = lazyView(load);
    // Preloading uses the loader without starting React's lazy attempt, so no failure is recorded
    // there and the first render loads again without `forgetLoadFailures`.
    await expect(View.preload()).rejects.toThrow(TypeError);
    network.reachable = true;
    render(shown(View));
    expect(await screen.findByText('editor')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);

    const Preloaded = lazyView(() => Promise.resolve((() => <p>map</p>) as ComponentType<object>));
    await act(() => Preloaded.preload());
    render(shown(Preloaded));
    // `getByText` does not wait, so this passes only if the view drew at once, without the
    // fallback.
    expect(screen.getByText('map')).toBeInTheDocument();
  });
});
