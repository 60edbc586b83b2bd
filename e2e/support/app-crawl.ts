import type { Locator, Page } from 'playwright-core';
import type { SignedInFrame } from '../pages/signed-in-frame';
import { ApiActivity } from './api-activity';
import { axeViolations } from './axe';

/** Entries that end the session or only close what is open. */
const SKIPPED = /^(log ?out|sign ?out|cerrar sesi[oó]n|salir|close|cerrar)$/i;

const POPUP = '[role="menu"]:visible, [role="dialog"]:visible, .MuiDrawer-paper:visible, .MuiPopover-paper:visible';

/** The entries of a menu or drawer; links that leave the app are not followed. */
const ITEMS = 'li > a, li > button, [role="menuitem"]';
const isExternal = (element: Element) => /^[a-z]+:/i.test(element.getAttribute('href') ?? '');

/** A route without its ids: one axe check per kind of page. */
const routeKind = (url: string) => new URL(url).pathname.replace(/\/\d+(?=\/|$)/g, '/:n');

const nameOf = (control: Locator) =>
  control.evaluate((element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().replace(/\s+/g, ' '));

export interface CrawlReport {
  /** Every page or open menu checked, as "how it was reached → route". */
  readonly reached: string[];
  readonly violations: string[];
}

/**
 * From the signed-in home page, opens every entry of the frame's menu, every item of the menus and
 * drawers those entries open, and every in-app link of the home page's content, and runs axe on each
 * kind of page and popup reached once.
 */
export async function crawlSignedInPages(page: Page, frame: SignedInFrame): Promise<CrawlReport> {
  const activity = new ApiActivity(page);
  const checked = new Set<string>();
  const report: CrawlReport = { reached: [], violations: [] };
  page.context().on('page', (opened) => void opened.close());

  const settle = async () => {
    await activity.settled();
    await page.locator('h1, [role="heading"][aria-level="1"]').first().waitFor({ state: 'attached', timeout: 15_000 }).catch(() => undefined);
  };
  const check = async (how: string, popup = '') => {
    const kind = `${routeKind(page.url())}${popup ? ` [${popup}]` : ''}`;
    if (checked.has(kind)) return;
    checked.add(kind);
    report.reached.push(`${how} → ${kind}`);
    for (const violation of await axeViolations(page)) report.violations.push(`${how} (${kind}): ${violation}`);
    const sideways = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    if (sideways > 1) report.violations.push(`${how} (${kind}): the page scrolls sideways by ${sideways}px`);
  };
  const closePopups = async () => {
    for (let attempt = 0; attempt < 3 && (await page.locator(POPUP).count()) > 0; attempt += 1) {
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
    }
  };
  const menu = frame.device === 'desktop' ? frame.topMenu : frame.bottomBar;
  const menuEntries = menu.locator('a, button');
  // On a phone the account dialog opens from the home page's app bar.
  const accountEntry = page.getByRole('button', { name: 'Account', exact: true });

  await settle();
  await check('home');
  const homeLinks = await page
    .locator('main a[href^="/"]')
    .evaluateAll((links) => [...new Set(links.map((link) => link.getAttribute('href')!))]);

  const entries: { readonly locator: Locator; readonly fromHome: boolean }[] = [];
  for (let index = 0; index < (await menuEntries.count()); index += 1) entries.push({ locator: menuEntries.nth(index), fromHome: false });
  if (frame.device === 'phone' && (await accountEntry.count()) > 0) entries.push({ locator: accountEntry, fromHome: true });

  for (const { locator: entry, fromHome } of entries) {
    const goHome = async () => {
      if (fromHome && routeKind(page.url()) !== '/') {
        await page.goto('/');
        await frame.waitUntilShown('/');
        await settle();
      }
    };
    const open = async () => {
      await goHome();
      await entry.click();
    };
    await goHome();
    const name = await nameOf(entry);
    if (name === '' || SKIPPED.test(name)) continue;
    await open();
    await settle();
    const popup = page.locator(POPUP).last();
    if ((await popup.count()) === 0) {
      await check(`menu "${name}"`);
      continue;
    }
    await check(`menu "${name}"`, name);
    const links = popup.locator(ITEMS);
    if ((await links.count()) === 0) {
      // A dialog: follow its main action, the last button that does not just close it.
      const actions = popup.locator('button');
      const names = await Promise.all((await actions.all()).map(nameOf));
      const main = names.findLastIndex((action) => action !== '' && !SKIPPED.test(action));
      if (main >= 0) {
        await actions.nth(main).click();
        await settle();
        await check(`menu "${name}" → "${names[main]}"`);
      }
      await closePopups();
      continue;
    }
    const itemNames = await Promise.all(
      (await links.all()).map(async (link) => ((await link.evaluate(isExternal)) ? '' : nameOf(link))),
    );
    await closePopups();
    for (const [item, itemName] of itemNames.entries()) {
      if (itemName === '' || SKIPPED.test(itemName)) continue;
      await open();
      const reopened = page.locator(POPUP).last();
      await reopened.waitFor({ timeout: 5000 });
      await page.waitForTimeout(300);
      await reopened.locator(ITEMS).nth(item).click();
      await settle();
      const stillOpen = (await page.locator(POPUP).count()) > 0;
      await check(`menu "${name}" → "${itemName}"`, stillOpen ? itemName : '');
      await closePopups();
    }
  }

  for (const href of homeLinks) {
    await page.goto(href);
    await settle();
    await check(`home link ${href}`);
  }
  return report;
}
