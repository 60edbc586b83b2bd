import type { ScreenSize } from '../theme/dimensions';
import { windowScreenSize } from '../theme/dimensions';
import { useNavigator, useRootNavigator } from './dialog-host';
import type { DialogNavigator } from './dialog-host';
import { useSnackbarMessenger } from './snackbar-host';
import type { SnackbarMessenger } from './snackbar-host';

/** What the dialog and snackbar operations need of the view that opens them. */
export interface ViewContext {
  readonly navigator: DialogNavigator;
  readonly rootNavigator: DialogNavigator;
  readonly snackbar: SnackbarMessenger;
  /** The screen size at the moment of the call. */
  screenSize(): ScreenSize;
}

export function currentScreenSize(): ScreenSize {
  return windowScreenSize();
}

/** The view context of the calling view, to hand to `ResponsiveDialog`, `ResponsiveSnackBar` and the others. */
export function useViewContext(): ViewContext {
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const snackbar = useSnackbarMessenger();
  return { navigator, rootNavigator, snackbar, screenSize: currentScreenSize };
}

export function navigatorFor(context: ViewContext, useRootNav: boolean | undefined): DialogNavigator {
  return useRootNav === true ? context.rootNavigator : context.navigator;
}
