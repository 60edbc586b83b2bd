import type { ReactNode } from 'react';
import { Dimensions, ResponsiveDialog as KitResponsiveDialog, showFormDialogWith } from '@ostrell/common';
import type { DialogRoute, ResponsiveDialogOptions, RouteSettings, ViewContext } from '@ostrell/common';
import { MixPanelEvents } from '../domain/enums';
import type { AppViewContext } from './app-view-context';
import { BottomDialogs } from './bottom-dialogs';
import { PopupDialog } from './popup-dialog';

// The application's copy of the kit's responsive dialogs: always dismissible pop-ups, a logged
// outside tap on form pop-ups, and the paperless consent terms.

export interface AppResponsiveDialogOptions {
  readonly bottomDialogKey?: string;
  /** The sheet's height and expansion, as in the kit's bottom sheet. */
  readonly fullScreen?: boolean;
  /** The starting height of a draggable sheet, a fraction of the screen height (0.5 by default). */
  readonly initialChildSize?: number;
  readonly needsMaterialWrapper?: boolean;
  readonly popUpDialogKey?: string;
  readonly routeSettings?: RouteSettings;
  readonly useRootNav?: boolean;
}

export interface AppFormDialogOptions extends ResponsiveDialogOptions {
  /** Greatest pop-up height, 579 by default. */
  readonly popUpHeight?: number;
  /** Greatest pop-up width, 546 by default. */
  readonly popUpWidth?: number;
}

/** A bottom sheet below the mobile width, a centred pop-up (always dismissible) otherwise. */
function showResponsiveDialog<T = unknown>(
  context: AppViewContext,
  content: ReactNode,
  { bottomDialogKey, fullScreen, initialChildSize, needsMaterialWrapper, popUpDialogKey, routeSettings, useRootNav }: AppResponsiveDialogOptions = {},
): Promise<T | undefined> {
  return KitResponsiveDialog.showResponsiveDialog<T>(context, content, {
    bottomDialogKey,
    fullScreen,
    initialChildSize,
    needsMaterialWrapper,
    popUpDialogKey,
    routeSettings,
    useRootNav,
  });
}

/** A form in a bottom sheet, or in a white box over a transparent page whose outside taps are logged. */
function showFormDialog<T = unknown>(
  context: AppViewContext,
  content: ReactNode,
  options: AppFormDialogOptions = {},
): Promise<T | undefined> {
  return showFormDialogWith<T>(context, content, options, {
    maxWidth: options.popUpWidth ?? 546,
    maxHeight: options.popUpHeight ?? 579,
    keyOn: 'box',
    onOutsideTap: () => void context.services('IMixPanelRepository').trackEvent(MixPanelEvents.CancelActivePopup),
  });
}

/** The paperless consent terms: a sheet below the mobile width, a pop-up otherwise. */
function showResponsiveDialogV2(context: AppViewContext): Promise<unknown> {
  return Dimensions.isMobile(context.screenSize())
    ? BottomDialogs.showBottomSheetV2(context)
    : PopupDialog.popupWidget(context);
}

/** The routes open on either navigator, by their settings name. */
export function openRoutesNamed(context: ViewContext, name: string): DialogRoute[] {
  const routes = [...context.navigator.routes(), ...context.rootNavigator.routes()];
  return routes.filter((route, index) => route.settings?.name === name && routes.indexOf(route) === index);
}

export const ResponsiveDialog = Object.freeze({ showResponsiveDialog, showFormDialog, showResponsiveDialogV2 });
