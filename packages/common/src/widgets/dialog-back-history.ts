/** What an open dialog does when the member goes back while it is the topmost one. */
export interface BackEntryOwner {
  /**
   * The dialog's history entry has been left. Call `stay` (before opening anything else) to keep the
   * dialog open with its entry back; otherwise close it.
   */
  onBack(stay: () => void): void;
}

interface Entry {
  readonly seq: number;
  readonly owner: BackEntryOwner;
  /** The router's key of the page the dialog opened over. */
  readonly pageKey: unknown;
  open: boolean;
}

interface Marker {
  readonly doc: string;
  readonly seq: number;
}

const markerKey = 'openDialog';
const documentId = Math.random().toString(36).slice(2);

function keyOf(state: unknown): unknown {
  return (state as Record<string, unknown> | null | undefined)?.key;
}

function markerOf(state: unknown): Marker | undefined {
  const marker = (state as Record<string, unknown> | null | undefined)?.[markerKey] as Partial<Marker> | undefined;
  return typeof marker?.doc === 'string' && typeof marker.seq === 'number' ? { doc: marker.doc, seq: marker.seq } : undefined;
}

/**
 * Gives each open dialog an entry of the browser's history (same address), so that Back (the
 * browser's, or a phone's, which goes back in the web view) closes the topmost dialog and leaves the
 * page under it as it was. Entries of dialogs closed otherwise are taken back out of the history; one
 * that a navigation covered meanwhile is passed over on the way back. The pops this causes itself are
 * seen by no other listener (the router's included).
 */
export class DialogBackHistory {
  private entries: Entry[] = [];
  private nextSeq = 1;
  private ownPops = 0;
  private deferred: (() => void)[] = [];
  private cleanupQueued = false;

  constructor(private readonly win: Window) {
    win.addEventListener('popstate', this.onPop, { capture: true });
  }

  /** Reloaded on the entry of a dialog of the page before: goes back to the page's own entry under it. */
  leaveEntryOfGoneDialog(): void {
    if (this.entries.length === 0 && markerOf(this.win.history.state) !== undefined) this.win.history.back();
  }

  /** A dialog opened: it gets an entry on top of the history; the number names it. */
  opened(owner: BackEntryOwner): number {
    const entry: Entry = { seq: this.nextSeq++, owner, pageKey: keyOf(this.win.history.state), open: true };
    this.entries.push(entry);
    this.whenSettled(() => this.pushEntry(entry.seq));
    return entry.seq;
  }

  /** A dialog closed by other means than Back: its entry goes once nothing newer lies above it. */
  closed(seq: number): void {
    const entry = this.entries.find((each) => each.seq === seq);
    if (entry === undefined) return;
    entry.open = false;
    if (this.cleanupQueued) return;
    this.cleanupQueued = true;
    // After the task that closed it, which may go on to navigate (then the entry stays covered).
    this.win.setTimeout(() => {
      this.cleanupQueued = false;
      this.whenSettled(() => this.cleanUp());
    }, 0);
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPop, { capture: true });
  }

  private pushEntry(seq: number): void {
    const state = (this.win.history.state as Record<string, unknown> | null) ?? {};
    this.win.history.pushState({ ...state, [markerKey]: { doc: documentId, seq } satisfies Marker }, '', this.win.location.href);
  }

  /** Runs `step` once the history has come back from the traversals started here. */
  private whenSettled(step: () => void): void {
    if (this.ownPops > 0) this.deferred.push(step);
    else step();
  }

  private cleanUp(): void {
    const current = markerOf(this.win.history.state);
    if (current?.doc !== documentId) {
      // A navigation covered the entries: the closed ones are passed over on the way back.
      this.entries = this.entries.filter((entry) => entry.open);
      return;
    }
    const top = this.entries.findIndex((entry) => entry.seq === current.seq);
    if (top === -1) return;
    let first = top + 1;
    while (first > 0 && !this.entries[first - 1]!.open) first -= 1;
    const count = top + 1 - first;
    const covered = this.entries.slice(top + 1);
    this.entries = [...this.entries.slice(0, first), ...covered.filter((entry) => entry.open)];
    if (count === 0) return;
    this.ownPops += 1;
    this.win.history.go(-count);
  }

  private readonly onPop = (event: PopStateEvent): void => {
    if (this.ownPops > 0) {
      event.stopImmediatePropagation();
      this.ownPops -= 1;
      if (this.ownPops === 0) for (const step of this.deferred.splice(0)) step();
      return;
    }
    const marker = markerOf(event.state);
    if (marker === undefined) {
      // A page's entry: every dialog above it was left. The router needs to know only of another page.
      if (this.entries.length > 0 && keyOf(event.state) === this.entries[0]!.pageKey) {
        event.stopImmediatePropagation();
        if (!this.entries.some((entry) => entry.open)) {
          // Only entries of dialogs closed a moment ago lay above: this Back is for the page.
          this.entries = [];
          this.win.history.back();
          return;
        }
      }
      this.leave(0);
      return;
    }
    const index = marker.doc === documentId ? this.entries.findIndex((entry) => entry.seq === marker.seq && entry.open) : -1;
    if (index === -1) {
      // The entry of a dialog that is gone: on to the entry before it.
      event.stopImmediatePropagation();
      this.win.history.back();
      return;
    }
    // Back to the entry of the topmost dialog means the member came from a page opened above it.
    if (index === this.entries.length - 1) return;
    event.stopImmediatePropagation();
    this.leave(index + 1);
  };

  /** The member left the entries from `from` up: their dialogs go back, topmost first. */
  private leave(from: number): void {
    const left = this.entries.slice(from).reverse();
    this.entries = this.entries.slice(0, from);
    for (const entry of left) {
      if (!entry.open) continue;
      entry.owner.onBack(() => {
        this.entries.push(entry);
        this.pushEntry(entry.seq);
      });
    }
  }
}

const histories = new WeakMap<Window, DialogBackHistory>();

/** The page's one dialog history, made on first use. */
export function dialogBackHistoryOf(win: Window = window): DialogBackHistory {
  let history = histories.get(win);
  if (history === undefined) {
    history = new DialogBackHistory(win);
    histories.set(win, history);
  }
  return history;
}
