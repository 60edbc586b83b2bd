import { whenIdle } from '../core/helpers/idle-task';
import { memberRequests, RequestActivity } from '../core/helpers/request-activity';
import { pageHeading, pageMain } from './page-focus';
import { anonymousRoutes } from './return-url';

/**
 * The files of one module's code, imports first, as the build writes them in place of the module's name
 * (`build/preload-plan.ts`); where it did not (the dev server, tests), the name, and `load` fetches all.
 */
export type ModuleFiles = readonly string[] | string;

/** One piece of code loaded ahead. */
export interface PreloadStep {
  readonly modules: readonly ModuleFiles[];
  /** Loads the code itself, so that its view draws at once; its files are there by then. */
  readonly load: () => Promise<void>;
}

/** How much code the connection lets load ahead: all of it, only the steps the member is likeliest to need next, or none. */
export type PreloadAllowance = 'all' | 'likeliest' | 'none';

export interface PreloadPorts {
  /** Resolves at once when none of the member's requests or code is on its way, else once none is and the browser is idle. */
  readonly whenMemberQuiet: () => Promise<void>;
  /** An idle moment of the browser: each step starts in one. */
  readonly idle: () => Promise<void>;
  /** Fetches one file of code without running it; rejects when it cannot be fetched. */
  readonly fetchFile: (url: string) => Promise<void>;
  readonly allowance: () => PreloadAllowance;
}

/** The first steps, which the list puts first as the likeliest next: all that loads ahead on a slow link. */
const LIKELIEST_STEPS = 3;

/**
 * Loads the steps one after the other, one file at a time, each only while the member has nothing on
 * its way: a tap's code and a page's reads go first, and the next file waits until they have arrived.
 * A step whose file fails here is left for its visit, which loads it again and shows a failure.
 */
export async function preloadSteps(steps: readonly PreloadStep[], ports: PreloadPorts): Promise<void> {
  const allowance = ports.allowance();
  if (allowance === 'none') return;
  for (const step of allowance === 'all' ? steps : steps.slice(0, LIKELIEST_STEPS)) {
    await ports.idle();
    try {
      for (const file of step.modules.flatMap((files) => (typeof files === 'string' ? [] : files))) {
        await ports.whenMemberQuiet();
        await ports.fetchFile(file);
      }
      await ports.whenMemberQuiet();
      await step.load();
    } catch {
      // Loaded on its visit.
    }
  }
}

type Connection = { readonly saveData?: boolean; readonly effectiveType?: string } | undefined;

/** Nothing when the member saves data; only the likeliest steps below a 4G link. */
export function allowanceOf(connection: Connection): PreloadAllowance {
  if (connection?.saveData === true) return 'none';
  const type = connection?.effectiveType;
  return type === undefined || type === '4g' ? 'all' : 'likeliest';
}

const preloadMark = 'data-preloaded';

/** Code the app's own loads ask for (`<link rel="modulepreload">` of dynamic imports), until each has arrived or failed. */
function watchCodeLoads(activity: RequestActivity): void {
  const follow = (node: Node): void => {
    if (!(node instanceof HTMLLinkElement) || node.rel !== 'modulepreload' || node.hasAttribute(preloadMark)) return;
    activity.track(
      new Promise<void>((resolve) => {
        node.addEventListener('load', () => resolve(), { once: true });
        node.addEventListener('error', () => resolve(), { once: true });
      }),
    );
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(follow);
  }).observe(document.head, { childList: true });
}

const idleMoment = (): Promise<void> => new Promise((resolve) => whenIdle(resolve));

/** Resolves once nothing of the activity is on its way; the activity's listener is this wait's. */
function whenQuiet(activity: RequestActivity): Promise<void> {
  if (activity.inFlight === 0) return Promise.resolve();
  return new Promise((resolve) => {
    activity.onQuiet = () => {
      activity.onQuiet = undefined;
      resolve();
    };
  });
}

const allQuiet = (activities: readonly RequestActivity[]): boolean => activities.every((activity) => activity.inFlight === 0);

/**
 * Resolves at once when nothing of the activities is on its way; else once nothing is in an idle moment
 * (the work an answer starts may ask for the next read before the browser is idle). One wait at a time.
 */
export async function whenAllQuiet(activities: readonly RequestActivity[], idle: () => Promise<void> = idleMoment): Promise<void> {
  if (allQuiet(activities)) return;
  for (;;) {
    for (const activity of activities) await whenQuiet(activity);
    await idle();
    if (allQuiet(activities)) return;
  }
}

/** Whether a file's address is asked for by the page already (a script, or a preload of it). */
function alreadyAsked(href: string): boolean {
  return [...document.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('link[href], script[src]')].some(
    (element) => (element instanceof HTMLLinkElement ? element.href : element.src) === href,
  );
}

function fetchCodeFile(url: string): Promise<void> {
  const href = new URL(url, document.baseURI).href;
  if (alreadyAsked(href)) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.as = 'script';
    link.crossOrigin = '';
    link.href = href;
    link.setAttribute(preloadMark, '');
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => reject(new Error(`Could not fetch ${url}`)), { once: true });
    document.head.appendChild(link);
  });
}

function browserPorts(): PreloadPorts {
  const codeLoads = new RequestActivity();
  watchCodeLoads(codeLoads);
  return {
    whenMemberQuiet: () => whenAllQuiet([memberRequests, codeLoads]),
    idle: idleMoment,
    fetchFile: fetchCodeFile,
    allowance: () => allowanceOf((navigator as { readonly connection?: Connection }).connection),
  };
}

/** A signed-in page shows its content: its heading in the main landmark, which shows no loading mark. */
function contentShown(): boolean {
  const path = location.pathname;
  if (path === '/loading' || anonymousRoutes.includes(path)) return false;
  const main = pageMain();
  return (
    main !== undefined &&
    pageHeading() !== undefined &&
    main.getAttribute('aria-busy') !== 'true' &&
    main.querySelector('[role="progressbar"]:not([aria-valuenow])') === null
  );
}

/** Resolves in the first frame that shows a signed-in page's content. */
function whenContentShown(): Promise<void> {
  return new Promise((resolve) => {
    let frame: number | undefined;
    const observer = new MutationObserver(() => {
      frame ??= requestAnimationFrame(check);
    });
    function check(): void {
      frame = undefined;
      if (!contentShown()) return;
      observer.disconnect();
      resolve();
    }
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
    frame = requestAnimationFrame(check);
  });
}

/**
 * Loads the menu pages' code ahead once the first signed-in page shows its content and the member's
 * reads have arrived: first the list of steps (a file of its own), then the steps, yielding to the
 * member throughout.
 */
export async function preloadMenuPagesWhenFree(): Promise<void> {
  await whenContentShown();
  const ports = browserPorts();
  if (ports.allowance() === 'none') return;
  await ports.idle();
  await ports.whenMemberQuiet();
  const { menuPageSteps } = await import('./menu-pages');
  await preloadSteps(menuPageSteps, ports);
}
