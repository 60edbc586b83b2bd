import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { expectAccessible } from './support/axe';
import { caseName, JOURNEY_CASES, useBrowserSessions, type JourneyCase } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { SESSION_DIALOG } from './support/texts';

// The sample backend's defaults: warned after 15 minutes without a touch, signed out 60 seconds later.
const INACTIVITY = '15:00';
const SECONDS_TO_ANSWER = 60;

describe('the inactivity warning', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');

  /** Signs in on a fake clock and stays idle until the warning shows. */
  async function warnedAtHome(c: JourneyCase) {
    const app = pagesOf(await sessions.openCase(c), c);
    await app.page.clock.install();
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    await app.page.clock.fastForward(INACTIVITY);
    await app.extendSession.waitUntilShown();
    return app;
  }

  it.each(JOURNEY_CASES.map((c) => [caseName(c), c] as const))('extends the session once, then signs the idle member out (%s)', async (_name, c) => {
    const app = await warnedAtHome(c);
    await app.extendSession.dialog.getByText(SESSION_DIALOG.seconds(SECONDS_TO_ANSWER), { exact: true }).waitFor();
    await expectAccessible(app.page, 'the extend-session dialog');
    await app.extendSession.extend();
    await app.extendSession.waitUntilClosed();

    // The extension restarted the timers: just short of the full period nothing happens.
    await app.page.clock.fastForward('14:30');
    expect(await app.extendSession.isShownAfterTimers()).toBe(false);
    // A busy machine may restart the timers a little after the renewal answer: allow half a minute.
    await app.page.clock.fastForward('01:00');
    await app.extendSession.waitUntilShown();

    await app.page.clock.fastForward(SECONDS_TO_ANSWER * 1000);
    await app.extendSession.waitUntilClosed();
    await app.signIn.waitUntilShown();
    expect(new URL(app.page.url()).searchParams.has('returnUrl')).toBe(false);
  });

  it.each(JOURNEY_CASES.filter((c) => c.device === 'phone').map((c) => [caseName(c), c] as const))(
    'takes the warning dismissed with Escape as Continue: the next inactivity warns again before any sign-out (%s)',
    async (_name, c) => {
      const app = await warnedAtHome(c);
      await app.extendSession.dismiss();
      await app.extendSession.waitUntilClosed();

      // Past the time-out the first warning had: a new warning, and the member still signed in.
      await app.page.clock.fastForward('15:30');
      await app.extendSession.waitUntilShown();
      expect(new URL(app.page.url()).pathname).toBe('/');
      await app.extendSession.extend();
      await app.extendSession.waitUntilClosed();
    },
  );

  it('keeps the warning whole and usable on a phone held sideways (740×360)', async () => {
    const session = await sessions.open({ viewport: { width: 740, height: 360 }, isMobile: true, hasTouch: true, locale: 'en-US' });
    const app = pagesOf(session, { device: 'phone', language: 'en' });
    await app.page.clock.install();
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');

    await app.page.clock.fastForward(INACTIVITY);
    await app.extendSession.waitUntilShown();
    for (const part of [app.extendSession.dialog.getByRole('heading'), app.extendSession.continueButton]) {
      // Scrolling comes first, so a part may lie below the fold of the dialog as long as it can be
      // reached.
      await part.scrollIntoViewIfNeeded();
      const box = await part.boundingBox();
      expect(box).not.toBeNull();
      expect(box!.y).toBeGreaterThanOrEqual(0);
      // Together with the line above, this keeps the whole part between 0 and 360, the height of
      // the viewport; a button from 330 to 374 would fail.
      expect(box!.y + box!.height).toBeLessThanOrEqual(360);
    }
    await app.extendSession.extend();
    await app.extendSession.waitUntilClosed();
  });
});
