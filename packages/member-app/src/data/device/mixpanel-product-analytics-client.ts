import type { Mixpanel } from 'mixpanel-browser';
import { noopProductAnalyticsClient, type ProductAnalyticsClient } from './product-analytics-client';

type Call = (client: Mixpanel) => void;

/**
 * The product-analytics SDK, loaded on first use and initialised with the project token
 * (automatic tracking off, tracking not opted out). Calls made while it loads are kept and run
 * in order; a failed load drops them. Without a token nothing is loaded or sent.
 */
export function createMixpanelProductAnalyticsClient(
  projectToken: string,
  load: () => Promise<Mixpanel> = loadMixpanel,
  debugPrint: (line: string) => void = (line) => console.debug(line),
): ProductAnalyticsClient {
  if (projectToken.trim() === '') return noopProductAnalyticsClient;
  let client: Mixpanel | undefined;
  let pending: Call[] | undefined;

  const run = (call: Call): void => {
    if (client !== undefined) {
      call(client);
      return;
    }
    if (pending !== undefined) {
      pending.push(call);
      return;
    }
    pending = [call];
    load()
      .then((sdk) => {
        sdk.init(projectToken, { autocapture: false, track_pageview: false, opt_out_tracking_by_default: false });
        client = sdk;
        const calls = pending ?? [];
        pending = undefined;
        for (const queued of calls) queued(sdk);
      })
      .catch(() => {
        pending = undefined;
        debugPrint('Product analytics could not be loaded');
      });
  };

  return {
    track: (event, properties) => run((sdk) => sdk.track(event, properties)),
    identify: (userId) => run((sdk) => sdk.identify(userId)),
    register: (properties) => run((sdk) => sdk.register(properties)),
    registerOnce: (properties) => run((sdk) => sdk.register_once(properties)),
    reset: () => run((sdk) => sdk.reset()),
  };
}

async function loadMixpanel(): Promise<Mixpanel> {
  return (await import('mixpanel-browser')).default;
}
