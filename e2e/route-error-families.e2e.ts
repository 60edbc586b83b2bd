import { describe, expect, it } from 'vitest';
import { besidesRefusedCode, RefusedChunks } from './support/answer-control';
import { caseName, JOURNEY_CASES, useBrowserSessions, widthOf, type BrowserSession, type JourneyCase } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { RETRY, signIn } from './support/failure-journey';
import { expectNoFindings } from './support/known-faults';
import { SETTLE_MS, waitForContent } from './support/page-content';
import { ApiActivity } from './support/api-activity';
import { PageWatch } from './support/page-watch';

interface MenuPage {
  readonly member: keyof typeof DEMO;
  /** The entry of the desktop top menu, in English. */
  readonly entry: string;
  /** The page's own chunk, refused from the start (the app loads menu pages ahead of use once signed in). */
  readonly chunk: string;
}

const PAGES: readonly MenuPage[] = [
  { member: 'alex', entry: 'Wallet', chunk: 'wallet-page' },
  { member: 'alex', entry: 'My Care', chunk: 'hub-route-pages' },
  { member: 'alex', entry: 'Inbox', chunk: 'message-pages' },
  { member: 'alex', entry: 'Find Provider', chunk: 'provider-search-page' },
  { member: 'alex', entry: 'Provider Search', chunk: 'user-location-page' },
  { member: 'casey', entry: 'ID Card', chunk: 'card-and-benefits-page' },
  { member: 'casey', entry: 'Claims', chunk: 'activity-page' },
];

/** Opens the page from the menu with its code refused, expects the route error with "Try again" in the frame, then recovers. */
async function refusedThenRetry(session: BrowserSession, c: JourneyCase, target: MenuPage): Promise<string[]> {
  const code = await RefusedChunks.install(session.context, [target.chunk]);
  const watch = PageWatch.start(session.page, session.csp);
  const app = await signIn(session, c, target.member);
  const { page, frame } = app;
  const activity = new ApiActivity(page);
  const problems: string[] = [];
  // Part of the name: the inbox entry also says whether something is unread.
  const entry = frame.topMenu.getByRole('link', { name: target.entry }).or(frame.topMenu.getByRole('button', { name: target.entry }));
  await entry.first().click();
  const retry = page.getByRole('button', { name: RETRY }).first();
  const shown = await retry.waitFor({ timeout: SETTLE_MS }).then(
    () => true,
    () => false,
  );
  if (code.refused === 0) problems.push(`its chunk ${target.chunk} was never asked for, so nothing was refused`);
  else if (!shown) problems.push(`no route error with "Try again" once its code was refused; it shows "${(await page.locator('body').innerText()).replace(/\s+/g, ' ').slice(0, 100)}"`);
  else if (!(await frame.topMenu.isVisible())) problems.push('the route error does not keep the menu');
  if (shown) {
    code.allow();
    const pressedAt = Date.now();
    await retry.click();
    const outcome = await waitForContent(page, activity, pressedAt);
    problems.push(...outcome.problems.map((problem) => `after "Try again": ${problem}`));
  }
  problems.push(...besidesRefusedCode(watch.take()));
  return problems.map((problem) => `${DEMO[target.member].split('@')[0]} · ${widthOf(c)} wide · ${c.language} · menu "${target.entry}" with its code refused → ${new URL(page.url()).pathname}: ${problem}`);
}

// A page whose code cannot load (the server unreachable, or old chunks gone after a deploy) says so in the frame and loads on "Try again".
describe('pages whose code is refused', () => {
  const sessions = useBrowserSessions();
  const desktop = JOURNEY_CASES.find((c) => c.device === 'desktop' && c.language === 'en')!;

  it.each(PAGES.map((target) => [`${target.member}'s ${target.entry}`, target] as const))('%s shows the route error with "Try again", then loads', async (_name, target) => {
    expectNoFindings(await refusedThenRetry(await sessions.openCase(desktop), desktop, target));
  });

  // The pages' loaders come in one chunk of their own after the sign-in; the frame's code does not wait for it.
  const phoneEs = JOURNEY_CASES.find((c) => c.device === 'phone' && c.language === 'es')!;
  it.each([desktop, phoneEs].map((c) => [caseName(c), c] as const))(
    'with the pages\' loaders refused at sign-in, Home shows the route error inside the frame, then loads on "Try again" (%s)',
    async (_name, c) => {
      const session = await sessions.openCase(c);
      const code = await RefusedChunks.install(session.context, ['signed-in-page-loaders']);
      const watch = PageWatch.start(session.page, session.csp);
      const { page, frame } = await signIn(session, c, 'alex');
      const failure = page.getByTestId('page-scaffold-content').getByTestId('route-error');
      await failure.getByRole('button', { name: RETRY }).waitFor({ timeout: SETTLE_MS });
      expect(code.refused).toBeGreaterThan(0);
      expect(await (c.device === 'desktop' ? frame.topMenu : frame.bottomBar).isVisible()).toBe(true);
      if (c.device === 'desktop') {
        // The way out stays too: the member panel with "Sign Out".
        await page.getByRole('button', { name: frame.texts.member, exact: true }).click();
        await page.getByTestId('member-drawer-content-logout').waitFor();
        await page.keyboard.press('Escape');
        await page.getByTestId('member-drawer-content-logout').waitFor({ state: 'detached' });
      }

      code.allow();
      const activity = new ApiActivity(page);
      const pressedAt = Date.now();
      await failure.getByRole('button', { name: RETRY }).click();
      expectNoFindings([...(await waitForContent(page, activity, pressedAt)).problems, ...besidesRefusedCode(watch.take())]);
    },
  );
});
