/*
 * Holds the English texts that `useInAppBrowserTexts` passes to `useAppTextsWith` together with
 * the Spanish ones.
 */
import type { InAppBrowserTexts } from './types';

export const inAppBrowserEn: InAppBrowserTexts = {
  inAppBrowser_opened: 'The page is open in the in-app browser.',
  inAppBrowser_closed: 'The in-app browser was closed.',
  inAppBrowser_openAgain: 'Open again',
};
