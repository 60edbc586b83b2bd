/**
 * The bounds of every wait of the tests. A wait ends as soon as what it waits for shows; a bound only
 * ends one that would never end, so the bounds leave room for a machine that runs other work besides.
 * The setting TEST_TIME_SCALE multiplies them all (1 unless set; 2 gives twice the time).
 */
export const TIME_SCALE = timeScaleOf(process.env.TEST_TIME_SCALE);

function timeScaleOf(setting: string | undefined): number {
  if (setting === undefined || setting.trim() === '') return 1;
  const scale = Number(setting);
  if (!Number.isFinite(scale) || scale <= 0) throw new Error(`TEST_TIME_SCALE must be a positive number, not "${setting}"`);
  return scale;
}

/** `ms` scaled by the setting. */
export const scaled = (ms: number): number => Math.round(ms * TIME_SCALE);

/** How long a page may take to show its content after a tap, besides the time its backend requests take. */
export const SETTLE_MS = scaled(30_000);

/**
 * How long anything else the app shows may take (a page after an answer of the backend, a dialog, the
 * next address): the default of every wait and action of a browser session.
 */
export const WAIT_MS = scaled(60_000);

/**
 * How long the app may take to start on a full page load: the sign-in restored, the member's
 * configuration read, the frame's and the page's code loaded.
 */
export const COLD_START_MS = scaled(90_000);

/** How long an answer that waits its turn at the backend may take (a sign-in, whose password hashing queues). */
export const QUEUED_ANSWER_MS = scaled(120_000);

/** How long a unit test, and a hook of one, may take. */
export const UNIT_TEST_MS = scaled(60_000);
/** How long a unit test waits for what it expects to show (Testing Library's `waitFor` and `findBy…`, `expect.poll`). */
export const ASYNC_UTIL_MS = scaled(10_000);
/** How long one browser journey may take, and a hook of one (a browser or a backend started). */
export const JOURNEY_MS = scaled(600_000);
export const JOURNEY_HOOK_MS = scaled(120_000);
