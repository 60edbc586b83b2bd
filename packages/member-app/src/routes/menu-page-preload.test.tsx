/*
 * Tests the two halves of the menu preload separately: the hook that decides when to start, and
 * the queue that loads one page per idle moment. The hook gets a mock in place of the real
 * preload, and the queue gets an array in place of the browser's idle callback, so each test
 * controls the timing itself.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AuthenticationState } from '../domain/blocs/authentication/authentication-state';
import { TestHolder } from '../../test/test-holder';
import { usePreloadMenuPagesWhenSignedIn } from './menu-page-preload';
import { preloadPagesWhenIdle } from './menu-pages';
import { expiring, signedIn, signedOut } from '../../test/presets';

describe('usePreloadMenuPagesWhenSignedIn', () => {
  it.each([
    { case: 'signed in when the view mounts', states: [signedIn()], loads: 1 },
    { case: 'signed in later', states: [AuthenticationState.Unknown, signedIn()], loads: 1 },
    { case: 'signed in, out and in again', states: [signedIn(), expiring(), signedOut(), signedIn()], loads: 1 },
    { case: 'never signed in', states: [AuthenticationState.Unknown, signedOut()], loads: 0 },
  ])('preloads the menu pages $loads time(s) when $case', ({ states, loads }) => {
    const [first, ...later] = states;
    const signIn = new TestHolder<AuthenticationState>(first!);
    const preload = vi.fn();
    const { rerender } = renderHook(() => usePreloadMenuPagesWhenSignedIn(signIn, preload));
    for (const state of later) {
      signIn.set(state);
      // Rendering again with the same `signIn` and `preload` must not restart the effect, because
      // its `done` flag would start afresh and the second sign-in would load the pages again.
      rerender();
    }
    expect(preload).toHaveBeenCalledTimes(loads);
  });
});

describe('preloadPagesWhenIdle', () => {
  it('asks for each page once, each in an idle moment after the one before has arrived or failed', async () => {
    const idle: (() => void)[] = [];
    const calls: string[] = [];
    const page = (name: string, fails = false) => ({
      preload: vi.fn(() => {
        calls.push(name);
        return fails ? Promise.reject(new Error('refused')) : Promise.resolve();
      }),
    });
    const pages = [page('wallet'), page('claims', true), page('messages')];
    preloadPagesWhenIdle(pages, (run) => idle.push(run));
    expect(calls).toEqual([]);
    for (let moment = 1; moment <= 3; moment += 1) {
      // A single waiting entry shows that the following page is not queued until the current one
      // has settled.
      expect(idle).toHaveLength(1);
      idle.shift()!();
      expect(calls).toHaveLength(moment);
      // A timer turn lets the pending promise callbacks run first; they swallow the refusal of
      // claims and queue the next page.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(calls).toEqual(['wallet', 'claims', 'messages']);
    expect(idle).toHaveLength(0);
    for (const { preload } of pages) expect(preload).toHaveBeenCalledTimes(1);
  });
});
