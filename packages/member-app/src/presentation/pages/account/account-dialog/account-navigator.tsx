import { createContext, use } from 'react';
import { useBackNavigation } from '../../../../navigation/back-navigation';

/** The account dialog's own stack of pages, apart from the app's router. */
export interface AccountNavigator {
  /** Shows the page of a route name on top. */
  pushNamed(name: string): void;
  /** Closes the topmost page; the first page stays. */
  pop(): void;
}

export const AccountNavigatorContext = createContext<AccountNavigator | undefined>(undefined);
AccountNavigatorContext.displayName = 'AccountNavigator';

/** The account dialog's navigator when the view is inside the dialog. */
export function useAccountNavigator(): AccountNavigator | undefined {
  return use(AccountNavigatorContext);
}

/** Closes the current page: the account dialog's top page inside the dialog, else the app's back step. */
export function usePopPage(): () => void {
  const accountNavigator = useAccountNavigator();
  const back = useBackNavigation();
  return accountNavigator === undefined ? back : () => accountNavigator.pop();
}
