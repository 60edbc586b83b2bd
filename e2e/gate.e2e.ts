/*
 * Signs in six demo members and checks which page the sign-in gate puts each of them on. A member
 * who lands anywhere but home is then sent to a health page by address, and must end up back on
 * the gate page.
 */
import { describe, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { waitForPath } from './pages/controls';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';

type Landing = 'home' | 'terms' | 'paperless election' | 'coverage lookup';

const MEMBERS: readonly (readonly [keyof typeof DEMO, Landing])[] = [
  ['alex', 'home'],
  ['jordan', 'home'],
  ['casey', 'home'],
  ['taylor', 'coverage lookup'],
  ['sam', 'terms'],
  ['riley', 'paperless election'],
];

// Each member at one width and language, so the six together cover all four.
const ROWS = MEMBERS.map(([member, landing], index) => {
  // The remainder wraps the index round the cases: with four of them, `sam` at index 4 gets case 0
  // again.
  const c = JOURNEY_CASES[index % JOURNEY_CASES.length]!;
  return [`${member} → ${landing}, ${caseName(c)}`, member, landing, c] as const;
});

describe('where the sign-in gate sends each demo member', () => {
  const sessions = useBrowserSessions();
  const password = inject('demoPassword');

  it.each(ROWS)('%s', async (_name, member, landing, c) => {
    const app = pagesOf(await sessions.openCase(c), c);
    await app.signIn.open();
    await app.signIn.signIn(DEMO[member], password);
    switch (landing) {
      case 'home':
        await app.frame.waitUntilShown('/');
        break;
      case 'terms':
        await app.terms.waitUntilShown();
        break;
      case 'paperless election':
        await app.paperless.waitUntilShown();
        break;
      case 'coverage lookup':
        await app.coverage.waitUntilShown();
        break;
      default: {
        // The assignment to `never` fails type checking if a new `Landing` has no branch above;
        // the throw covers the same gap at run time.
        const unreachable: never = landing;
        throw new Error(`unknown landing ${String(unreachable)}`);
      }
    }
    // The gate holds the member there, whatever page is asked for.
    if (landing !== 'home') {
      // This is a full page load, so the gate has to decide again from a fresh start of the app.
      await app.page.goto('/health/2/0');
      // Maps the landing to its path, for example `terms` to `/toc`. The last branch stands for
      // the paperless election, as home was ruled out above.
      await waitForPath(app.page, landing === 'terms' ? '/toc' : landing === 'coverage lookup' ? '/coverage-lookup' : '/paperless-election');
    }
  });
});
