/*
 * Tests the analytics client that loads its SDK lazily, with a loader and an SDK that are both
 * fakes. The SDK fake writes each call with its arguments into one list, so a single comparison
 * covers initialisation, arguments and order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Mixpanel } from 'mixpanel-browser';
import { createMixpanelProductAnalyticsClient } from './mixpanel-product-analytics-client';
import { noopProductAnalyticsClient } from './product-analytics-client';

function fakeSdk(calls: unknown[]): Mixpanel {
  const record = (name: string) => (...args: unknown[]) => void calls.push([name, ...args]);
  return { init: record('init'), track: record('track'), identify: record('identify'), register: record('register'), register_once: record('register_once'), reset: record('reset') } as unknown as Mixpanel;
}

describe('createMixpanelProductAnalyticsClient', () => {
  it('loads nothing without a project token', () => {
    const load = vi.fn();
    // A token of blanks counts as none, and the shared do-nothing client itself is returned,
    // compared here by identity.
    expect(createMixpanelProductAnalyticsClient(' ', load)).toBe(noopProductAnalyticsClient);
    expect(load).not.toHaveBeenCalled();
  });

  it('loads the SDK on first use, initialises it once and runs the calls in order', async () => {
    const calls: unknown[] = [];
    const load = vi.fn(() => Promise.resolve(fakeSdk(calls)));
    const client = createMixpanelProductAnalyticsClient('project-1', load);
    client.identify('42');
    client.track('Log in', { userId: '42' });
    // Three entries mean that initialisation and both waiting calls have run. The reset after this
    // is checked without another wait, so once the SDK is ready calls must go through at once.
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    client.reset();
    expect(load).toHaveBeenCalledOnce();
    expect(calls).toEqual([
      ['init', 'project-1', { autocapture: false, track_pageview: false, opt_out_tracking_by_default: false }],
      ['identify', '42'],
      ['track', 'Log in', { userId: '42' }],
      ['reset'],
    ]);
  });

  it('drops the waiting calls when the SDK cannot be loaded, and tries again later', async () => {
    const calls: unknown[] = [];
    // The first load fails and later ones succeed, which a client that kept the failed load could
    // not recover from.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(fakeSdk(calls));
    const printed: string[] = [];
    const client = createMixpanelProductAnalyticsClient('project-1', load, (line) => printed.push(line));
    client.track('Log in', {});
    // Waits for the failure to be reported before the next call; a call made earlier would join
    // the waiting ones and be dropped with them.
    await vi.waitFor(() => expect(printed).toEqual(['Product analytics could not be loaded']));
    client.track('Log out', {});
    await vi.waitFor(() => expect(calls).toContainEqual(['track', 'Log out', {}]));
    expect(calls).not.toContainEqual(['track', 'Log in', {}]);
  });
});
