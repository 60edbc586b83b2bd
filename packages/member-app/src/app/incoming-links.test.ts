// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { CapacitorIncomingLinks, type AppLinksPluginLoader } from './capacitor-incoming-links';
import { BrowserIncomingLinks, impersonationOf, parseLink, startUpPasswordResetToken, withoutLinkTokens } from './incoming-links';

// Rows with a nested "returnUrl" show the re-encoding. In the fifth, the inner
// "/login?returnUrl=/password-reset?token=secret" is cleaned first and written as
// "/login?returnUrl=%2Fpassword-reset"; setting that in the outer query encodes it once more, so
// "%2F" becomes "%252F". Where no token is found the input text comes back untouched, which is why
// "/health/2/0" keeps its plain slashes.
describe('withoutLinkTokens', () => {
  it.each([
    ['https://m.example.com/?impersonationToken=a&clientToken=b&impersonatorUserId=9&lang=es', 'https://m.example.com/?lang=es'],
    ['https://m.example.com/password-reset?token=secret', 'https://m.example.com/password-reset'],
    ['https://m.example.com/claims?sort=date', 'https://m.example.com/claims?sort=date'],
    ['https://m.example.com/login?returnUrl=/password-reset?token=secret', 'https://m.example.com/login?returnUrl=%2Fpassword-reset'],
    [
      'https://m.example.com/loading?returnUrl=/login?returnUrl=/password-reset?token=secret&lang=es',
      'https://m.example.com/loading?returnUrl=%2Flogin%3FreturnUrl%3D%252Fpassword-reset&lang=es',
    ],
    ['https://m.example.com/loading?returnUrl=%2Fhome%3FclientToken%3Dc', 'https://m.example.com/loading?returnUrl=%2Fhome'],
    ['https://m.example.com/loading?returnUrl=/health/2/0', 'https://m.example.com/loading?returnUrl=/health/2/0'],
    ['not a link', 'not a link'],
  ])('%s becomes %s', (link, cleaned) => {
    expect(withoutLinkTokens(link)).toBe(cleaned);
  });
});

// The fourth row begins its "returnUrl" with "//", which a URL parser would read as another host,
// so the target is refused although its path matches. The last row has a token but neither a reset
// path nor a "returnUrl", so its token is not taken for a reset token.
describe('startUpPasswordResetToken', () => {
  it.each([
    ['https://m.example.com/password-reset?token=a', 'a'],
    ['https://m.example.com/login?returnUrl=/password-reset?token=b', 'b'],
    ['https://m.example.com/login?returnUrl=/password-reset', undefined],
    ['https://m.example.com/login?returnUrl=//evil.example/password-reset?token=c', undefined],
    ['https://m.example.com/claims?token=d', undefined],
  ])('of %s is %s', (link, token) => {
    expect(startUpPasswordResetToken(new URL(link))).toBe(token);
  });
});

describe('impersonationOf', () => {
  it('needs both tokens, and gives "" for a missing impersonator', () => {
    expect(impersonationOf(parseLink('https://m.example.com/?impersonationToken=a&clientToken=b'))).toEqual({
      impersonationToken: 'a',
      clientToken: 'b',
      impersonatorUserId: '',
    });
    // One token alone gives no impersonation, whereas the missing impersonator id above is filled
    // with an empty string.
    expect(impersonationOf(parseLink('https://m.example.com/?impersonationToken=a'))).toBeUndefined();
    expect(impersonationOf(undefined)).toBeUndefined();
  });
});

describe('BrowserIncomingLinks', () => {
  it('keeps the start-up link in memory and takes its tokens out of the address bar at once', async () => {
    window.history.replaceState(null, '', '/password-reset?token=secret-1&x=1');
    // The spy goes in after the address is set up and before the constructor runs, so the single
    // call counted below is the constructor's own clean-up.
    const replace = vi.spyOn(window.history, 'replaceState');
    const links = new BrowserIncomingLinks(window);
    expect(window.location.search).toBe('?x=1');
    expect(replace).toHaveBeenCalledOnce();
    // The token is still here because the constructor copies the address before it cleans the bar;
    // in the opposite order the start-up link would have lost it.
    await expect(links.getInitialLink()).resolves.toContain('token=secret-1');
    replace.mockRestore();
  });

  it('passes history navigations on as links, without their tokens left in the address bar', () => {
    window.history.replaceState(null, '', '/');
    const links = new BrowserIncomingLinks(window);
    const received: string[] = [];
    const stop = links.subscribe((link) => received.push(link), () => {});
    // `pushState` changes the address without firing "popstate", so the event is dispatched by
    // hand to play the part of a back or forward navigation.
    window.history.pushState(null, '', '/auth/password-reset?token=t2');
    window.dispatchEvent(new PopStateEvent('popstate'));
    // The listener reads the address before cleaning it, so the subscriber gets the token while
    // the bar, checked next, no longer shows it.
    expect(received).toEqual([`${window.location.origin}/auth/password-reset?token=t2`]);
    expect(window.location.href).toBe(`${window.location.origin}/auth/password-reset`);
    stop();
    // A second event after `stop` must leave the count at one, which shows that the listener was
    // really removed.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(received).toHaveLength(1);
  });
});

describe('CapacitorIncomingLinks', () => {
  it('reads the launch link and follows app links until unsubscribed', async () => {
    const listeners = new Set<(event: { url: string }) => void>();
    let launchUrl: { url: string } | undefined = { url: 'https://members.example.com/password-reset?token=t' };
    const load = (() =>
      Promise.resolve({
        getLaunchUrl: async () => launchUrl,
        addListener: async (_event: string, listener: (event: { url: string }) => void) => {
          listeners.add(listener);
          return { remove: async () => void listeners.delete(listener) };
        },
      })) as unknown as AppLinksPluginLoader;
    const links = new CapacitorIncomingLinks(load);
    expect(await links.getInitialLink()).toBe('https://members.example.com/password-reset?token=t');
    // Changed after the first read to show that the launch link is asked for again on each call
    // and that no launch link gives undefined.
    launchUrl = undefined;
    expect(await links.getInitialLink()).toBeUndefined();

    const received: string[] = [];
    const unsubscribe = links.subscribe((link) => received.push(link), () => undefined);
    // The plugin arrives through a promise, so the listener isn't registered yet when `subscribe`
    // returns. Without this turn of the event loop the set would be empty and the loop below would
    // deliver nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const listener of listeners) listener({ url: 'https://members.example.com/?impersonationToken=a&clientToken=b' });
    unsubscribe();
    // Removal is asynchronous too, so the set is checked one turn later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(received).toEqual(['https://members.example.com/?impersonationToken=a&clientToken=b']);
    expect(listeners.size).toBe(0);
  });
});
