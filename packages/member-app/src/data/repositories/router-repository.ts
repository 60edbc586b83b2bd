import type { IRouterRepository } from '../../domain/irepositories';

/** What the root router offers once it is built. */
export interface RootNavigation {
  go(location: string): void;
  goNamed(name: string, pathParameters: Readonly<Record<string, string>>): void;
}

/** The application's root navigator handle: the root view sets `current` once its router exists. */
export class NavigatorKey {
  current: RootNavigation | undefined;
}

/** Navigation for code that has no view of its own. */
export class RouterRepository implements IRouterRepository {
  constructor(private readonly navigatorKey: NavigatorKey) {}

  go(location: string): void {
    this.navigation().go(location);
  }

  goNamed(name: string, pathParameters: Readonly<Record<string, string>> = {}): void {
    this.navigation().goNamed(name, pathParameters);
  }

  private navigation(): RootNavigation {
    const navigation = this.navigatorKey.current;
    if (navigation === undefined) throw new Error('The root view is not built yet: there is no router to navigate with');
    return navigation;
  }
}
