/*
 * Checks, through rendered components, which taps reach a click handler after a sheet closes or
 * while an action runs. The page's clock is the variable `now`, while each simulated tap carries
 * its own event time, so a tap made early but handled late can be staged. The rule is kept per
 * window and shared by the tests, so they keep apart by time instead of resetting it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, useNavigator } from './dialog-host';
import { tapRuleMs } from './tap-rule';
import { useTappedAction } from './use-tapped-action';

let now = 0;

// 100,000 ms is more than the 400 + 10,000 ms for which an old tap can still raise a shield, and
// more than the 10,000 ms an ended shield is kept.
beforeEach(() => {
  // The page's rule outlives a test: each one starts long after the one before.
  now += 100_000;
  // The rule asks for the time afresh at each check, so assigning `now` moves its clock even if an
  // earlier test set it up.
  vi.spyOn(window.performance, 'now').mockImplementation(() => now);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A member's tap at (x, y) made `at` (the page's clock), as the browser delivers it: press, release, click. */
function tap(element: Element, x: number, y: number, at: number): void {
  // The press must come first, as it decides whether the whole gesture is dropped. The element is
  // passed in directly, so x and y matter only to the rule.
  const events: Event[] = [new PointerEvent('pointerdown', { bubbles: true, cancelable: true, clientX: x, clientY: y })];
  events.push(new PointerEvent('pointerup', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
  // With a detail of 0 the rule would read this as a keyboard click, which has no point.
  events.push(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y, detail: 1 }));
  for (const event of events) {
    // Scripted events are untrusted and the rule ignores those, so without this no tap would be
    // recorded or dropped.
    Object.defineProperty(event, 'isTrusted', { value: true });
    Object.defineProperty(event, 'timeStamp', { value: at });
    element.dispatchEvent(event);
  }
}

/** A page button under a sheet whose button, at the same place, closes the sheet. */
function Page({ pressed }: { readonly pressed: string[] }): React.ReactNode {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => {
        pressed.push('page');
        void navigator.push((route) => (
          <button type="button" onClick={() => route.close()}>
            Close the sheet
          </button>
        ));
      }}
    >
      Under the sheet
    </button>
  );
}

describe("the kit's tap rule", () => {
  // Times are milliseconds after the first tap, whose shield lasts 400 ms and reaches 32 pixels:
  // at 150 ms a tap 20 pixels away is dropped and one 200 away is taken. `handledAt` moves only
  // the clock, so a tap made at 150 and handled at 2000 is still dropped.
  it.each([
    { name: 'the second tap of a double tap, at the same place', dx: 0, after: 150, handledAt: 150, taken: false },
    { name: 'the same, taken in late by a busy page', dx: 0, after: 150, handledAt: 2000, taken: false },
    { name: 'the same, when the busy page took the first tap in late too', dx: 0, after: 150, firstHandledAt: 900, handledAt: 1000, taken: false },
    { name: "a tap a thumb's drift away", dx: 20, after: 150, handledAt: 150, taken: false },
    { name: 'a tap elsewhere', dx: 200, after: 150, handledAt: 150, taken: true },
    { name: 'a tap at the same place, later', dx: 0, after: tapRuleMs + 1, handledAt: tapRuleMs + 1, taken: true },
  ])('after a tap that closes a sheet, $name is taken: $taken', ({ dx, after, handledAt, taken, firstHandledAt = 0 }) => {
    const pressed: string[] = [];
    render(
      <DialogHost>
        <Page pressed={pressed} />
      </DialogHost>,
    );
    // A script's click is not recorded as a tap, so opening the sheet raises no shield; it
    // accounts for the first 'page'.
    act(() => screen.getByRole('button', { name: 'Under the sheet' }).click());
    const start = now;
    now = start + firstHandledAt;
    // The sheet closes with the first tap and uncovers the page's button.
    act(() => tap(screen.getByRole('button', { name: 'Close the sheet' }), 100, 100, start));
    expect(screen.queryByRole('button', { name: 'Close the sheet' })).toBeNull();
    now = start + handledAt;
    act(() => tap(screen.getByRole('button', { name: 'Under the sheet' }), 100 + dx, 100, start + after));
    expect(pressed).toEqual(taken ? ['page', 'page'] : ['page']);
  });

  it('takes every tap where nothing was replaced, and clicks of the keyboard and of scripts at once after a replacement', () => {
    const pressed: string[] = [];
    render(
      <DialogHost>
        <Page pressed={pressed} />
      </DialogHost>,
    );
    const under = screen.getByRole('button', { name: 'Under the sheet' });
    act(() => under.click());
    act(() => tap(screen.getByRole('button', { name: 'Close the sheet' }), 50, 50, now));
    const keyboard = new MouseEvent('click', { bubbles: true, cancelable: true, detail: 0 });
    Object.defineProperty(keyboard, 'isTrusted', { value: true });
    // The shield at (50, 50) still stands, but a click without a point is not checked against it.
    act(() => void under.dispatchEvent(keyboard));
    act(() => screen.getAllByRole('button', { name: 'Close the sheet' })[0]!.click());
    act(() => under.click());
    expect(pressed).toEqual(['page', 'page', 'page']);

    const stays: string[] = [];
    render(
      <button type="button" onClick={() => stays.push('tap')}>
        Stays
      </button>,
    );
    tap(screen.getByRole('button', { name: 'Stays' }), 300, 300, now + 500);
    tap(screen.getByRole('button', { name: 'Stays' }), 300, 300, now + 600);
    expect(stays).toHaveLength(2);
  });

  it('keeps an action control inert while its action runs, and its place for the moment after the tap', async () => {
    let finish: () => void = () => undefined;
    const runs: string[] = [];
    function Archive(): React.ReactNode {
      const { onPress, running } = useTappedAction(
        () =>
          new Promise<void>((resolve) => {
            runs.push('archive');
            finish = resolve;
          }),
      );
      return (
        <button type="button" aria-busy={running} onClick={() => onPress()}>
          Archive
        </button>
      );
    }
    render(
      <DialogHost>
        <Archive />
      </DialogHost>,
    );
    const button = screen.getByRole('button', { name: 'Archive' });
    const start = now;
    act(() => tap(button, 10, 10, start));
    // Long after the tap, the answer has not come: a tap there is not taken, a script's click finds the control inert.
    now = start + 1000;
    act(() => tap(button, 10, 10, now));
    // This click passes the rule's listener, and the hook's own busy flag turns it away.
    act(() => button.click());
    expect(runs).toEqual(['archive']);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // The release runs in a promise callback, hence the awaited act. It ends the shield at the
    // later of start + 400 and the clock, here start + 1000.
    await act(async () => finish());
    // A quick answer: the place stays shielded for the moment after the tap, then takes taps again.
    const again = now;
    // Made exactly when the shield ends, this tap is taken: only earlier ones are dropped.
    act(() => tap(button, 10, 10, again));
    await act(async () => finish());
    now = again + 150;
    act(() => tap(button, 10, 10, now));
    expect(runs).toEqual(['archive', 'archive']);
    now = again + tapRuleMs + 1;
    act(() => tap(button, 10, 10, now));
    expect(runs).toEqual(['archive', 'archive', 'archive']);
  });
});
