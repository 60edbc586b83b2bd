/*
 * Walks a browser session through four pages whose server HTML carries script payloads, and checks
 * that none of them runs. The payloads go in through the session's context before the first page
 * opens. The check shared by all four stops waits for the marker text, pokes at the injected link
 * and hover target, then asks for findings. Alex reaches the first three stops; Sam signs in
 * afterwards because the terms are checked under that account. Dialogs and page errors gather over
 * the whole walk and are judged at the end.
 */
import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { ApiActivity } from './support/api-activity';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';
import { injectIntoServerHtml, injectionFindings, INJECTION_MARKER } from './support/injection';
import { THREAD, visit } from './support/security-session';
import { scaled } from '../scripts/test-time-bounds';

const INBOX = { en: 'Inbox', es: 'Correo' } as const;

describe('server HTML with script payloads', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');
  // Phone cases stay only in English and other devices only in the other language, so both
  // languages are covered without running every pairing.
  const twoCases = JOURNEY_CASES.filter((c) => (c.device === 'phone') === (c.language === 'en')).map((c) => [caseName(c), c] as const);

  it.each(twoCases)('keeps script-injection payloads in server HTML inert (%s)', async (_name, c) => {
    const session = await sessions.openCase(c);
    const app = pagesOf(session, c);
    const activity = new ApiActivity(app.page);
    const dialogs: string[] = [];
    app.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // With a listener attached, Playwright leaves a dialog open until it is answered, and the
      // page would hang on it.
      void dialog.dismiss();
    });
    await injectIntoServerHtml(session.context);
    const reached: string[] = [];
    const check = async (where: string) => {
      // Without the marker on the page, an empty list of findings would prove nothing.
      await app.page.getByText(INJECTION_MARKER).first().waitFor();
      reached.push(where);
      // Links and hover targets of the corpus, where the page shows them.
      await app.page.getByText('injected-link').first().click({ timeout: scaled(2000) }).catch(() => undefined);
      // Not every page shows the link or the hover text, so a timeout here is no failure.
      await app.page.getByText('hover', { exact: true }).first().hover({ timeout: scaled(2000) }).catch(() => undefined);
      expect(await injectionFindings(app.page), where).toEqual([]);
    };

    await app.signIn.open();
    await check('the sign-in page');
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');

    await app.health.openList('health-service-requests', 'Care Requests');
    await app.health.requestRows.first().click();
    await app.health.waitForDetail('22');
    await check('a health service request');

    await visit(app.page, activity, '/');
    await app.messages.openFromMenu(INBOX[c.language]);
    await app.messages.openThread(THREAD);
    await check('a message thread');

    await visit(app.page, activity, '/');
    await app.frame.signOut();
    await app.signIn.waitUntilShown();
    await app.signIn.signIn(DEMO.sam, password);
    await app.terms.waitUntilShown();
    await check('the terms and conditions');

    expect(dialogs).toEqual([]);
    expect(session.pageErrors).toEqual([]);
    expect(reached).toHaveLength(4);
  });
});
