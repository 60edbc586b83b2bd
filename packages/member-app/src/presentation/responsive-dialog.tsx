import type { ReactNode } from 'react';
import { Dimensions, FormDialogFrame, navigatorFor } from '@ostrell/common';
import type { ResponsiveDialogOptions, RouteSettings } from '@ostrell/common';
import { MixPanelEvents } from '../domain/enums';
import type { AppViewContext } from './app-view-context';
import { BottomDialogs } from './bottom-dialogs';
import { PopupDialog } from './popup-dialog';

export interface AppResponsiveDialogOptions {
  readonly bottomDialogKey?: string;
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
  options: AppResponsiveDialogOptions = {},
): Promise<T | undefined> {
  if (Dimensions.isMobile(context.screenSize())) {
    return BottomDialogs.showBottomDialog(context, content, {
      bottomDialogKey: options.bottomDialogKey,
      needsMaterialWrapper: options.needsMaterialWrapper,
      routeSettings: options.routeSettings,
      useRootNav: options.useRootNav,
    }).then(() => undefined);
  }
  return PopupDialog.showPopupDialog<T>(context, content, {
    popUpDialogKey: options.popUpDialogKey,
    needsMaterialWrapper: options.needsMaterialWrapper,
    routeSettings: options.routeSettings,
    useRootNav: options.useRootNav,
  });
}

/** A form in a bottom sheet, or in a white box over a transparent page whose outside taps are logged. */
function showFormDialog<T = unknown>(
  context: AppViewContext,
  content: ReactNode,
  options: AppFormDialogOptions = {},
): Promise<T | undefined> {
  if (Dimensions.isMobile(context.screenSize())) {
    return BottomDialogs.showBottomDialog(context, content, options).then(() => undefined);
  }
  return navigatorFor(context, options.useRootNav).push<T>(
    (route) => (
      <FormDialogFrame
        route={route}
        content={content}
        isBarrierDismissable={options.isBarrierDismissable ?? true}
        maxWidth={options.popUpWidth ?? 546}
        maxHeight={options.popUpHeight ?? 579}
        boxKey={options.popUpDialogKey}
        onOutsideTap={() => void context.services('IMixPanelRepository').trackEvent(MixPanelEvents.CancelActivePopup)}
      />
    ),
    options.routeSettings,
  );
}

/** The paperless consent terms: a sheet below the mobile width, a pop-up otherwise. */
function showResponsiveDialogV2(context: AppViewContext): Promise<unknown> {
  return Dimensions.isMobile(context.screenSize())
    ? BottomDialogs.showBottomSheetV2(context)
    : PopupDialog.popupWidget(context);
}

export const ResponsiveDialog = Object.freeze({ showResponsiveDialog, showFormDialog, showResponsiveDialogV2 });
