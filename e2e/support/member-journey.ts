import { expect, inject } from 'vitest';
import { pagesOf } from '../pages';
import { crawlSignedInPages } from './app-crawl';
import { expectAccessible } from './axe';
import type { BrowserSession, JourneyCase } from './browser-test';
import { DEMO } from './demo-members';

export type Onboarding = 'none' | 'terms' | 'paperless';

/**
 * Signs the member in (through the terms or the paperless election first where the member has them),
 * checks every page the member's configuration offers, signs out and checks that the sign-in page
 * shows nothing of the member.
 */
export async function memberJourney(session: BrowserSession, c: JourneyCase, email: string, onboarding: Onboarding = 'none'): Promise<string[]> {
  const app = pagesOf(session, c);
  const password = inject('demoPassword');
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

  const report = await crawlSignedInPages(app.page, app.frame);
  expect(report.violations).toEqual([]);
  expect(report.reached.length).toBeGreaterThan(3);

  await app.page.goto('/');
  await app.frame.waitUntilShown('/');
  await app.frame.signOut();
  await app.signIn.waitUntilShown();
  const name = Object.entries(DEMO).find(([, address]) => address === email)?.[0] ?? '';
  const shown = (await app.page.locator('body').innerText()).toLowerCase();
  expect(shown).not.toContain(name.toLowerCase());
  expect(session.pageErrors).toEqual([]);
  return report.reached;
}
