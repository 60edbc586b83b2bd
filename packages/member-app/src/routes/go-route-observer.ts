import type { DialogNavigatorObserver, DialogRoute } from '@ostrell/common';
import { SessionAnalyticsEventNames } from '../domain/enums';
import type { IAnalyticsRepository } from '../domain/irepositories';

/** The route's name with every "/" removed, or none for a route without a name. */
export function analyticsPageName(route: DialogRoute): string | undefined {
  const name = route.settings?.name;
  return name === undefined ? undefined : name.replaceAll('/', '');
}

/** Reports every named route opened on the root navigator as a page view. */
export class GoRouteObserver implements DialogNavigatorObserver {
  constructor(readonly analyticsRepository: IAnalyticsRepository) {}

  didPush(route: DialogRoute): void {
    const name = analyticsPageName(route);
    if (name === undefined) return;
    void this.analyticsRepository.logEvent(SessionAnalyticsEventNames.PageView, { key: 'page_id', value: name });
  }
}
