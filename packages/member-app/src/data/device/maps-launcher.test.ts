/*
 * Checks the map addresses for each platform and the launchers that open them, with fakes in place
 * of the app launcher plugin and the browser window. The fakes record the addresses they are given
 * and return fixed answers, so both a successful opening and one that nothing handled can be
 * tested without a device.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorExternalUrlOpener, CapacitorMapsLauncher, type AppLauncherLoader } from './capacitor-app-launcher';
import { BrowserMapsLauncher, mapsQueryUrl } from './maps-launcher';

const address = '12 Main St Suite 4, Springfield, IL, 62701, USA';

/**
 * The two flags are separate answers: whether an opening succeeded, and whether an address could
 * be opened. An address is recorded even when the opening is reported as not completed.
 */
function launcher(completed: boolean, canOpen = true) {
  const opened: string[] = [];
  const load: AppLauncherLoader = () =>
    Promise.resolve({
      openUrl: async ({ url }) => {
        opened.push(url);
        return { completed };
      },
      canOpenUrl: async () => ({ value: canOpen }),
    });
  return { load, opened };
}

describe('maps application', () => {
  it.each([
    ['ios', 'maps://?q=12%20Main%20St%20Suite%204%2C%20Springfield%2C%20IL%2C%2062701%2C%20USA'],
    ['android', 'geo:0,0?q=12%20Main%20St%20Suite%204%2C%20Springfield%2C%20IL%2C%2062701%2C%20USA'],
    ['web', 'https://www.google.com/maps/search/?api=1&query=12%20Main%20St%20Suite%204%2C%20Springfield%2C%20IL%2C%2062701%2C%20USA'],
  ] as const)('searches the address on %s', (platform, url) => {
    expect(mapsQueryUrl(platform, address)).toBe(url);
  });

  it('keeps a query with "&" or "#" inside its one parameter', () => {
    // Parsing the address back gives the whole text; unencoded, "&" would start a new parameter
    // and "#" would cut off the rest as a fragment.
    expect(new URL(mapsQueryUrl('web', 'A & B #2')).searchParams.get('query')).toBe('A & B #2');
  });

  it('opens the phone maps through the app launcher and fails when nothing opened it', async () => {
    const opening = launcher(true);
    await new CapacitorMapsLauncher('android', opening.load).launchQuery(address);
    expect(opening.opened).toEqual([mapsQueryUrl('android', address)]);
    // The loader resolves and the call itself succeeds, so the rejection comes from the answer
    // that the opening was not completed.
    await expect(new CapacitorMapsLauncher('ios', launcher(false).load).launchQuery(address)).rejects.toThrow('No maps application');
  });

  it('opens Google Maps in a new tab without access to the app', async () => {
    const opened: unknown[][] = [];
    // The comma expression records the arguments and returns null, which is also what window.open
    // returns when "noopener" is set.
    await new BrowserMapsLauncher({ open: (...args: unknown[]) => (opened.push(args), null) }).launchQuery('Main St');
    expect(opened).toEqual([[mapsQueryUrl('web', 'Main St'), '_blank', 'noopener,noreferrer']]);
  });
});

describe('CapacitorExternalUrlOpener', () => {
  it("opens links through the app launcher and reports the platform's answers", async () => {
    const { load, opened } = launcher(true, false);
    const opener = new CapacitorExternalUrlOpener(load);
    expect(await opener.open(new URL('tel:+15555550100'))).toBe(true);
    expect(await opener.canOpen(new URL('mailto:help@example.com'))).toBe(false);
    expect(opened).toEqual(['tel:+15555550100']);
  });
});
