import { expect, inject } from 'vitest';
import { pagesOf } from '../pages';
import { crawlSignedInPages, type CrawlOptions, type CrawlReport } from './app-crawl';
import { expectAccessible } from './axe';
import { widthOf, type BrowserSession, type JourneyCase } from './browser-test';
import { DEMO } from './demo-members';
import { expectNoFindings } from './known-faults';
import { waitForAppStart } from './page-content';
import { PageWatch } from './page-watch';

export type Onboarding = 'none' | 'terms' | 'paperless';

/** Pages the menus lead to only through others, opened by their address: the claims list and a claim with something owed (its payment buttons dock at the bottom). */
export const ALEX_LINKS: readonly string[] = Object.freeze(['/health/0/0/claims', '/health/3/100406/detail']);
/** The claims list of the activity page. */
export const ACTIVITY_LINKS: readonly string[] = Object.freeze(['/activity/0/0/activity-claims']);

export interface JourneyOptions extends Omit<CrawlOptions, 'label'> {
  readonly onboarding?: Onboarding;
}

/**
 * Signs the member in (through the terms or the paperless election first where the member has them),
 * checks every page the member's configuration offers, signs out and checks that the sign-in page
 * shows nothing of the member. Fails listing every page that did not show its content.
 */
export async function memberJourney(
  session: BrowserSession,
  c: JourneyCase,
  email: string,
  { onboarding = 'none', ...crawl }: JourneyOptions = {},
): Promise<CrawlReport> {
  const app = pagesOf(session, c);
  const password = inject('demoPassword');
  const watch = PageWatch.start(app.page, session.csp);
  await app.signIn.open();
  await expectAccessible(app.page, 'the sign-in page');
  await app.signIn.signIn(email, password);
  if (onboarding === 'terms') {
    await app.terms.waitUntilShown();
    await app.terms.accept();
  } else if (onboarding === 'paperless') {
    await app.paperless.waitUntilShown();
    await app.paperless.chooseElectronic();
    await app.paperless.submit();
  }
  await app.frame.waitUntilShown('/', () => expectAccessible(app.page, 'the first-visit tutorial'));

  const label = `${email.split('@')[0]} · ${widthOf(c)} wide${c.height === undefined ? '' : ` ${c.height} high`} · ${c.language}`;
  const report = await crawlSignedInPages(app.page, app.frame, { ...crawl, label, watch });
  expectNoFindings(report.findings);

  await app.page.goto('/');
  await waitForAppStart(app.page);
  await app.frame.waitUntilShown('/');
  await app.frame.signOut();
  await app.signIn.waitUntilShown();
  const name = Object.entries(DEMO).find(([, address]) => address === email)?.[0] ?? '';
  const shown = (await app.page.locator('body').innerText()).toLowerCase();
  expect(shown).not.toContain(name.toLowerCase());
  expect(session.pageErrors).toEqual([]);
  return report;
}
