/** How long the waits for a busy service may add up to, at most, before a load gives up. */
const BOUND_MS = 6000;

/**
 * The wait a busy answer (429, 503) asks for: its `Retry-After` in seconds (a second when it names none),
 * at least a quarter of a second; undefined for an answer that is not a busy one.
 */
function busyWaitMs(response: Response): number | undefined {
  if (response.status !== 429 && response.status !== 503) return undefined;
  const seconds = Number(response.headers.get('retry-after') ?? 1);
  return Math.max(250, (seconds >= 0 ? seconds : 1) * 1000);
}

/**
 * Fetches, and while the service answers 429 or 503 asks again after the wait its `Retry-After` names,
 * as long as the waits add up to no more than a few seconds; then answers the last response.
 */
export async function fetchRidingOutBusy(fetcher: (input: string, init?: RequestInit) => Promise<Response>, input: string, init?: RequestInit): Promise<Response> {
  for (let spent = 0; ; ) {
    const response = await fetcher(input, init);
    const waitMs = busyWaitMs(response);
    if (waitMs === undefined || (spent += waitMs) > BOUND_MS) return response;
    await new Promise((resolve) => setTimeout(resolve, waitMs));
  }
}

/**
 * Loads code; when its file could not be fetched, asks the service about the file the failure names
 * ("Failed to fetch dynamically imported module: <url>") as `fetchRidingOutBusy` does, riding out its
 * 429 and 503 answers, and once the file is there loads the code again. A file that is not there, or a
 * service that stays busy past a few seconds, leaves the load's failure.
 */
export async function importRidingOutBusy<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    const file = /https?:\/\/\S+/.exec(String(error))?.[0];
    if (file === undefined || !(await fetchRidingOutBusy((input, init) => fetch(input, init), file, { method: 'HEAD' }).catch(() => undefined))?.ok) throw error;
    return load();
  }
}
