import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { Dimensions } from '../theme/dimensions';
import { BottomDialogs } from './bottom-dialogs';
import type { BottomDialogOptions } from './bottom-dialogs';
import type { DialogRoute } from './dialog-host';
import { DialogTitleProvider, useDialogLabelling } from './dialog-title';
import { PopupDialog } from './popup-dialog';
import type { PopupDialogOptions } from './popup-dialog';
import { SnackbarHost } from './snackbar-host';
import type { ViewContext } from './view-context';
import { navigatorFor } from './view-context';

export type ResponsiveDialogOptions = BottomDialogOptions & PopupDialogOptions;

export interface FormDialogFrameProps {
  readonly route: DialogRoute;
  readonly content: ReactNode;
  readonly isBarrierDismissable: boolean;
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** Key of the full-screen transparent page (the kit's copy). */
  readonly pageKey?: string;
  /** Key of the white box (the application's copy). */
  readonly boxKey?: string;
  /** Runs before the dialog closes on a tap outside the box. */
  readonly onOutsideTap?: () => void;
}

/**
 * The wide form dialog: a transparent full-screen page with its own snackbar host, centring a
 * white box with corners of 15 that is never taller than the screen. A tap outside the box or
 * Escape closes it only when the barrier is dismissible.
 */
export function FormDialogFrame(props: FormDialogFrameProps): ReactNode {
  const { labelledBy, scope } = useDialogLabelling();
  const tapOutside = (): void => {
    if (!props.isBarrierDismissable) return;
    props.onOutsideTap?.();
    props.route.close();
  };
  return (
    <Dialog
      open
      fullScreen
      aria-labelledby={labelledBy}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown' && props.isBarrierDismissable) props.route.close();
      }}
      slotProps={{ paper: { sx: { backgroundColor: 'transparent', boxShadow: 'none' } } }}
    >
      <SnackbarHost>
        <Box
          data-testid={props.pageKey}
          onClick={(event) => {
            if (event.target === event.currentTarget) tapOutside();
          }}
          sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Box
            data-testid={props.boxKey}
            sx={{
              backgroundColor: '#FFFFFF',
              borderRadius: '15px',
              width: '100%',
              maxWidth: props.maxWidth,
              height: '100%',
              maxHeight: props.maxHeight,
              overflowX: 'hidden',
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <DialogTitleProvider scope={scope}>{props.content}</DialogTitleProvider>
          </Box>
        </Box>
      </SnackbarHost>
    </Dialog>
  );
}

function showResponsiveDialog<T = unknown>(
  context: ViewContext,
  content: ReactNode,
  options: ResponsiveDialogOptions = {},
): Promise<T | undefined> {
  if (Dimensions.isMobile(context.screenSize())) {
    return BottomDialogs.showBottomDialog(context, content, options).then(() => undefined);
  }
  return PopupDialog.showPopupDialog<T>(context, content, {
    isBarrierDismissable: options.isBarrierDismissable,
    popUpDialogKey: options.popUpDialogKey,
    needsMaterialWrapper: options.needsMaterialWrapper,
    routeSettings: options.routeSettings,
    useRootNav: options.useRootNav,
  });
}

/** How a form dialog's pop-up looks and reacts; the two copies of `showFormDialog` differ only in this. */
export interface FormDialogLook {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** What carries `popUpDialogKey`: the transparent page (the kit's copy) or the white box (the application's). */
  readonly keyOn: 'page' | 'box';
  /** Runs before a tap outside a dismissible pop-up closes it. */
  readonly onOutsideTap?: () => void;
}

/** A form in a bottom sheet below the mobile width, otherwise in a white box over a transparent page. */
export function showFormDialogWith<T = unknown>(
  context: ViewContext,
  content: ReactNode,
  options: ResponsiveDialogOptions,
  look: FormDialogLook,
): Promise<T | undefined> {
  if (Dimensions.isMobile(context.screenSize())) {
    return BottomDialogs.showBottomDialog(context, content, options).then(() => undefined);
  }
  const key = options.popUpDialogKey;
  return navigatorFor(context, options.useRootNav).push<T>(
    (route) => (
      <FormDialogFrame
        route={route}
        content={content}
        isBarrierDismissable={options.isBarrierDismissable ?? true}
        maxWidth={look.maxWidth}
        maxHeight={look.maxHeight}
        pageKey={look.keyOn === 'page' ? key : undefined}
        boxKey={look.keyOn === 'box' ? key : undefined}
        onOutsideTap={look.onOutsideTap}
      />
    ),
    options.routeSettings,
  );
}

function showFormDialog<T = unknown>(
  context: ViewContext,
  content: ReactNode,
  options: ResponsiveDialogOptions = {},
): Promise<T | undefined> {
  return showFormDialogWith<T>(context, content, options, { maxWidth: 546, maxHeight: 579, keyOn: 'page' });
}

export const ResponsiveDialog = Object.freeze({ showResponsiveDialog, showFormDialog });
