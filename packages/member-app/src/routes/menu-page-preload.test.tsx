/*
 * Checks how often the hook calls its preload as the gate's sign-in state changes. The first state
 * is in the holder before the hook mounts, so the hook reads it directly; the later ones are set
 * afterwards and reach it through its subscription.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AuthenticationState } from '../domain/blocs/authentication/authentication-state';
import { createPreFlightCheckState, noPreFlightFlags, type PreFlightCheckState } from '../domain/blocs/pre-flight-check/pre-flight-check-state';
import { TestHolder } from '../../test/test-holder';
import { usePreloadMenuPagesWhenSignedIn } from './menu-page-preload';
import { expiring, signedIn, signedOut } from '../../test/presets';

/**
 * Flags and date are fixed, so only the sign-in state differs between gates.
 */
const gate = (authenticationState: AuthenticationState): PreFlightCheckState =>
  createPreFlightCheckState(authenticationState, noPreFlightFlags, new Date(0));

describe('usePreloadMenuPagesWhenSignedIn', () => {
  it.each([
    { case: 'the gate has let a member in when the view mounts', states: [signedIn()], loads: 1 },
    { case: 'the gate lets a member in later', states: [AuthenticationState.Unknown, signedOut(), signedIn()], loads: 1 },
    { case: 'the gate lets a member in, out and in again', states: [signedIn(), expiring(), signedOut(), signedIn()], loads: 1 },
    { case: 'the gate never lets a member in', states: [AuthenticationState.Unknown, signedOut()], loads: 0 },
  ])('preloads the menu pages $loads time(s) when $case', ({ states, loads }) => {
    const [first, ...later] = states;
    const holder = new TestHolder<PreFlightCheckState>(gate(first!));
    // One mock serves all renders: a new function would rerun the hook's effect, whose once-only
    // flag starts afresh each time.
    const preload = vi.fn();
    const { rerender } = renderHook(() => usePreloadMenuPagesWhenSignedIn(holder, preload));
    for (const state of later) {
      holder.set(gate(state));
      rerender();
    }
    expect(preload).toHaveBeenCalledTimes(loads);
  });
});
