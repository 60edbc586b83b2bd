/*
 * Tries usePageFocusOnNavigation on small shells that call the hook, pick their page by path and
 * go on with a "go" button. The hook works in an animation frame, so the tests wait for
 * document.title before they check the outcome. The last test queues the frames instead and runs
 * them by hand, to count the focus calls.
 */
import { act, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../test/render';
import { usePageFocusOnNavigation } from './page-focus';

/** Two pages; on the second the field may take the focus as it is drawn (as the app's hand-over does). */
function Shell({ fieldTakesFocus }: { readonly fieldTakesFocus: boolean }): ReactNode {
  // Called in the shell and not in the pages: the hook keeps the last location key in a ref, and
  // in a page mounted by the navigation it would take that page for the first location and leave
  // the focus alone.
  usePageFocusOnNavigation('App');
  const navigate = useNavigate();
  const { pathname } = useLocation();
  if (pathname === '/') {
    return (
      <main>
        <h1>Home</h1>
        <button onClick={() => void navigate('/next')}>go</button>
      </main>
    );
  }
  return (
    <main>
      <h1>Next</h1>
      <input aria-label="field" autoFocus={fieldTakesFocus} />
    </main>
  );
}

/** A page whose loading heading gives way to its content's within the same frame. */
function LoadingPage(): ReactNode {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLoaded(true), 0);
    return () => clearTimeout(timer);
  }, []);
  // The different keys make React replace the h1 element; with one shared element only its text
  // would change, and no heading would be lost before the frame.
  return <main>{loaded ? <h1 key="content">Claims</h1> : <h1 key="loading">Loading</h1>}</main>;
}

function LoadingShell(): ReactNode {
  usePageFocusOnNavigation('App');
  const navigate = useNavigate();
  return useLocation().pathname === '/' ? <button onClick={() => void navigate('/claims')}>go</button> : <LoadingPage />;
}

/** The next page drawn as it comes: under a layer opened with it (a notice, a menu), or with a heading broken over two lines. */
function NextPage({ kind }: { readonly kind: 'notice' | 'menu' | 'broken heading' }): ReactNode {
  if (kind === 'broken heading') {
    return (
      <main>
        <h1>
          Welcome to your new
          <br />
          My Harlow Benefit Experience
        </h1>
      </main>
    );
  }
  const page = (
    <main>
      <h1>Find Provider</h1>
    </main>
  );
  // Neither wrapper uses the hidden attribute, so the title still finds the h1, while the focus
  // search skips inert and aria-hidden content. The menu has no dialog role, so it reaches the
  // check for a heading that is named but covered.
  return kind === 'notice' ? (
    <>
      <div inert>{page}</div>
      <div role="dialog" aria-modal="true">
        <button>OK</button>
      </div>
    </>
  ) : (
    <>
      <div aria-hidden="true">{page}</div>
      <ul role="menu">
        <li role="menuitem">Newest</li>
      </ul>
    </>
  );
}

function LayerShell({ kind }: { readonly kind: 'notice' | 'menu' | 'broken heading' }): ReactNode {
  usePageFocusOnNavigation('App');
  const navigate = useNavigate();
  if (useLocation().pathname === '/next') return <NextPage kind={kind} />;
  return (
    <main>
      <h1>Home</h1>
      <button onClick={() => void navigate('/next')}>go</button>
    </main>
  );
}

describe('usePageFocusOnNavigation', () => {
  it.each([
    ['a notice that opens with the page', 'notice', 'Find Provider - App'],
    ['a menu open over the page', 'menu', 'Find Provider - App'],
    ['a heading broken over two lines', 'broken heading', 'Welcome to your new My Harlow Benefit Experience - App'],
  ] as const)('names the page in the title with %s', async (_name, kind, title) => {
    renderApp(<LayerShell kind={kind} />);
    await vi.waitFor(() => expect(document.title).toBe('Home - App'));
    await act(async () => screen.getByRole('button', { name: 'go' }).click());
    await vi.waitFor(() => expect(document.title).toBe(title));
  });

  it.each([
    ['moves the focus to the new page heading', false, 'heading'],
    ['leaves the focus in the page where it already is', true, 'field'],
  ])('%s', async (_name, fieldTakesFocus, focused) => {
    renderApp(<Shell fieldTakesFocus={fieldTakesFocus} />);
    await act(async () => screen.getByRole('button', { name: 'go' }).click());
    const expected = focused === 'heading' ? screen.getByRole('heading', { name: 'Next' }) : screen.getByRole('textbox', { name: 'field' });
    // The hook sets the title and then decides the focus in one synchronous call, so once the
    // title has changed the focus can be checked without another wait.
    await vi.waitFor(() => expect(document.title).toBe('Next - App'));
    expect(document.activeElement).toBe(expected);
  });

  it('moves the focus once a frame: a heading replaced before the frame is drawn is never focused', async () => {
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, a number that serves as the frame handle: while the hook holds
    // one, further DOM changes request no second frame.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    renderApp(<LoadingShell />);
    await act(async () => screen.getByRole('button', { name: 'go' }).click());
    await screen.findByRole('heading', { name: 'Claims' });
    // The first location's callback is still queued, as cancelling does not reach this array; it
    // sets the title without moving the focus, so the count stays at one.
    for (const callback of frames.splice(0)) callback(0);
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Claims' }));
    expect(focus).toHaveBeenCalledTimes(1);
    frame.mockRestore();
    focus.mockRestore();
  });
});
