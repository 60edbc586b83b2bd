/*
 * Checks how dialogs share the session history with a router, on a fake tab and fake timers. A
 * test opens dialogs on a tab standing at its second entry, closes them or goes back, and runs the
 * timers before it looks at the outcome. Traversals and clean-ups both wait on timers, so the
 * order in which they are queued decides what a test exercises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogBackHistory } from './dialog-back-history';

/** A tab's session history: entries with states, traversals that end in a `popstate` a moment later. */
class FakeTab extends EventTarget {
  readonly entries: { state: unknown; url: string }[];
  index = 0;
  /** The pops a router listening after the dialogs would see: the states it lands on. */
  readonly routerPops: unknown[] = [];
  readonly history = {
    state: undefined as unknown,
    // Entries after the current one are dropped, as in a browser, and no `popstate` is sent: a
    // push at index 1 of four entries leaves three.
    pushState: (state: unknown, _title: string, url: string) => {
      this.entries.splice(this.index + 1, this.entries.length, { state, url });
      this.index += 1;
      this.history.state = state;
    },
    go: (delta: number) => {
      // Index and state change only when the timer fires, so code running right after `go` still
      // sees the old entry.
      setTimeout(() => {
        this.index = Math.min(Math.max(0, this.index + delta), this.entries.length - 1);
        this.history.state = this.entries[this.index]!.state;
        const event = new Event('popstate');
        // A plain `Event` has no `state`, so it is defined on the object by hand.
        Object.defineProperty(event, 'state', { value: this.history.state });
        this.dispatchEvent(event);
      }, 0);
    },
    back: () => this.history.go(-1),
  };
  readonly location = { href: '/claims' };

  constructor(state: unknown = { key: 'claims', idx: 1 }) {
    super();
    this.entries = [{ state: { key: 'home', idx: 0 }, url: '/' }, { state, url: '/claims' }];
    this.index = 1;
    this.history.state = state;
  }

  listenAsRouter(): void {
    this.addEventListener('popstate', (event) => this.routerPops.push((event as PopStateEvent).state));
  }

  /** A navigation of the router: a new entry of its own. */
  navigate(key: string, url: string): void {
    this.location.href = url;
    this.history.pushState({ key, idx: this.index + 1 }, '', url);
  }

  setTimeout(callback: () => void, ms: number): number {
    // The name resolves to the global function, not this method, so the call lands on the fake
    // timers.
    return setTimeout(callback, ms) as unknown as number;
  }
}

/** A tab on the page of claims with the dialogs' history, and the router listening after it. */
function started(tab = new FakeTab()): { tab: FakeTab; history: DialogBackHistory } {
  // Subscribes before the router does, so that stopping a pop here keeps it out of `routerPops`.
  const history = new DialogBackHistory(tab as unknown as Window);
  tab.listenAsRouter();
  return { tab, history };
}

function open(history: DialogBackHistory, onBack: (stay: () => void) => void = () => undefined): { seq: number; backs: number } {
  const dialog = { seq: 0, backs: 0 };
  dialog.seq = history.opened({
    onBack: (stay) => {
      dialog.backs += 1;
      onBack(stay);
    },
  });
  return dialog;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('dialogs in the browser history', () => {
  it('Back closes the topmost dialog and no one else sees that pop; the page keeps its entry', async () => {
    const { tab, history } = started();
    const sheet = open(history);
    const confirm = open(history);
    expect(tab.entries).toHaveLength(4);
    tab.history.back();
    await vi.runAllTimersAsync();
    expect([sheet.backs, confirm.backs]).toEqual([0, 1]);
    tab.history.back();
    await vi.runAllTimersAsync();
    expect([sheet.backs, confirm.backs]).toEqual([1, 1]);
    // The second pop lands on the page the dialogs opened over; its key matches theirs, so it is
    // held back too.
    expect(tab.routerPops).toEqual([]);
    expect(tab.history.state).toEqual({ key: 'claims', idx: 1 });
  });

  it('takes the entry of a dialog closed by its own controls back out of the history, unseen', async () => {
    const { tab, history } = started();
    const form = open(history);
    const result = open(history);
    // Both calls share one queued clean-up, which finds two closed entries on top and goes back by
    // 2 in a single traversal, from index 3 to 1.
    history.closed(form.seq);
    history.closed(result.seq);
    await vi.runAllTimersAsync();
    expect(tab.index).toBe(1);
    expect(tab.routerPops).toEqual([]);
    // The next Back is the page's own.
    tab.history.back();
    await vi.runAllTimersAsync();
    expect(tab.routerPops).toEqual([{ key: 'home', idx: 0 }]);
  });

  it('takes a Back pressed before a closed dialog was taken out of the history for the page', async () => {
    const { tab, history } = started();
    const form = open(history);
    history.closed(form.seq);
    // The clean-up was queued first and adds its own step back behind this one. The first pop to
    // land (2 to 1) is counted as the clean-up's and swallowed; the second (1 to 0) reaches the
    // router.
    tab.history.back();
    await vi.runAllTimersAsync();
    expect(tab.routerPops).toEqual([{ key: 'home', idx: 0 }]);
    expect(form.backs).toBe(0);
  });

  it('passes over the entry of a dialog that closed as the app went to another page', async () => {
    const { tab, history } = started();
    const consent = open(history);
    history.closed(consent.seq);
    // Runs before the queued clean-up, which then finds the page's entry on top and removes
    // nothing. Going back from index 3 meets the leftover entry at 2 and moves on to 1 unseen.
    tab.navigate('vendor', '/sso-integration');
    await vi.runAllTimersAsync();
    tab.history.back();
    await vi.runAllTimersAsync();
    expect(tab.routerPops).toEqual([{ key: 'claims', idx: 1 }]);
    expect(consent.backs).toBe(0);
  });

  it('keeps a dialog whose views handle Back, with its entry, until a later Back lets it close', async () => {
    const { tab, history } = started();
    let asked = false;
    const form = open(history, (stay) => {
      if (asked) return;
      asked = true;
      stay();
    });
    tab.history.back();
    await vi.runAllTimersAsync();
    expect(form.backs).toBe(1);
    // `stay` pushed the dialog's entry again from index 1, replacing the one that was left, so the
    // count does not grow.
    expect(tab.entries).toHaveLength(3);
    expect(tab.index).toBe(2);
    tab.history.back();
    await vi.runAllTimersAsync();
    expect(form.backs).toBe(2);
    expect(tab.index).toBe(1);
    expect(tab.routerPops).toEqual([]);
  });

  it("goes back from a dialog's entry that a reload left without its dialog", async () => {
    // The marker is in the tab's starting state while the new dialog history holds no entries, as
    // after a reload.
    const { tab, history } = started(new FakeTab({ key: 'claims', idx: 1, openDialog: { doc: 'before the reload', seq: 3 } }));
    history.leaveEntryOfGoneDialog();
    await vi.runAllTimersAsync();
    expect(tab.index).toBe(0);
  });
});
