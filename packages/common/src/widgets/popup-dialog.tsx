/*
 * Shows centred modal dialogs by pushing them onto a navigator: a general pop-up around any
 * content, and a confirmation with two buttons. The show functions return the promise of the push,
 * and the pushed builder receives the route that its frame uses to close. The frames render an
 * always-open Dialog, so a dialog leaves the screen through its route and not through local state.
 * Each frame has its own snackbar host and a title scope that connects the dialog's accessible
 * name to a title inside it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { ButtonStyles } from '../theme/button-styles';
import { colorSchemeOf } from '../theme/color-scheme';
import type { DialogRoute, RouteSettings } from './dialog-host';
import { DialogTitleProvider, useDialogLabelling, useDialogTitleId } from './dialog-title';
import { SnackbarHost } from './snackbar-host';
import type { ViewContext } from './view-context';
import { useTappedAction } from './use-tapped-action';
import { navigatorFor } from './view-context';

/**
 * Options of a general pop-up. Leaving out isBarrierDismissable means the pop-up can be dismissed;
 * the default is applied when it is shown, as the frame itself requires a value.
 */
export interface PopupDialogOptions {
  readonly isBarrierDismissable?: boolean;
  readonly popUpDialogKey?: string;
  readonly needsMaterialWrapper?: boolean;
  readonly routeSettings?: RouteSettings;
  readonly useRootNav?: boolean;
}

export interface PopupDialogFrameProps {
  readonly route: DialogRoute;
  readonly content: ReactNode;
  readonly isBarrierDismissable: boolean;
  readonly popUpDialogKey?: string;
  /**
   * Moves the scrolling: when true the paper clips its overflow and an inner box scrolls,
   * otherwise the paper itself scrolls.
   */
  readonly needsMaterialWrapper?: boolean;
}

/**
 * A centred pop-up at most 480 by 700 (and never taller than the screen) with an outer margin of 30,
 * in the surface colour with corners of 12. Not dismissible, it ignores Escape and taps outside.
 */
export function PopupDialogFrame(props: PopupDialogFrameProps): ReactNode {
  const theme = useTheme();
  // The two values belong together: labelledBy goes on the dialog, while scope goes to the
  // provider around the content, where a title can pick up its id.
  const { labelledBy, scope } = useDialogLabelling();
  return (
    <Dialog
      open
      aria-labelledby={labelledBy}
      onClose={() => {
        // Dialog calls onClose for Escape and for a backdrop click alike, so this one check covers
        // both. Doing nothing keeps the pop-up on screen, because open is fixed to true.
        if (props.isBarrierDismissable) props.route.close();
      }}
      slotProps={{
        paper: {
          'data-testid': props.popUpDialogKey,
          sx: {
            m: '30px',
            maxWidth: 480,
            maxHeight: popupMaxHeight(700),
            width: 'auto',
            backgroundColor: colorSchemeOf(theme).surface,
            borderRadius: '12px',
            overflow: props.needsMaterialWrapper === true ? 'hidden' : 'auto',
            transition: 'all 200ms',
          },
        } as object,
      }}
    >
      <DialogTitleProvider scope={scope}>
        <SnackbarHost>
          {props.needsMaterialWrapper === true ? (
            <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{props.content}</Box>
          ) : (
            props.content
          )}
        </SnackbarHost>
      </DialogTitleProvider>
    </Dialog>
  );
}

/** A pop-up's height limit, capped by the screen height less the outer margins. */
export function popupMaxHeight(limit: number, margin = 30): string {
  // The margin counts twice, for top and bottom. With a limit of 700 and a margin of 30, a screen
  // 600 high gives min(700, 540) = 540, and one 900 high gives min(700, 840) = 700. The default
  // matches the 30px margin set on both papers here, so change them together.
  return `min(${limit}px, calc(100dvh - ${2 * margin}px))`;
}

/**
 * One button of a confirmation. Its look sets only the style; what a press does, closing included,
 * is up to onPress.
 */
export interface ConfirmationButton {
  readonly label: string;
  readonly look: 'primary' | 'secondary';
  readonly onPress: () => unknown;
}

export interface ConfirmationDialogFrameProps {
  readonly route: DialogRoute;
  readonly title: ReactNode;
  readonly body: ReactNode;
  readonly cancel: ConfirmationButton;
  readonly confirm: ConfirmationButton;
}

/**
 * A component of its own because it must read the title id from below the DialogTitleProvider. The
 * frame renders that provider and so sits above it, where the same hook call would not see the
 * scope.
 */
function ConfirmationTitle({ children }: { children: ReactNode }): ReactNode {
  const id = useDialogTitleId();
  return (
    <Typography id={id} variant="titleLarge" component="h2" sx={{ m: 0 }}>
      {children}
    </Typography>
  );
}

/** The frame of both confirmation dialogs: title, body and a row of cancel and confirm. */
export function ConfirmationDialogFrame({ route, title, body, cancel, confirm }: ConfirmationDialogFrameProps): ReactNode {
  const theme = useTheme();
  const { labelledBy, scope } = useDialogLabelling();
  // Each button gets its own tapped action. These are hooks, so they run at the top of the frame
  // and not inside the button helper below.
  const cancelPress = useTappedAction(cancel.onPress).onPress;
  const confirmPress = useTappedAction(confirm.onPress).onPress;
  // Takes the wrapped handler as a separate argument; the onPress within the button object is the
  // unwrapped one and is not used here. Both buttons ask for a width of 180 but may shrink, so
  // that they fit a narrow dialog side by side.
  const button = ({ label, look }: ConfirmationButton, onPress: () => void): ReactNode => (
    <Button
      variant="contained"
      onClick={() => onPress()}
      sx={{
        ...(look === 'primary' ? ButtonStyles.primaryButton(theme) : ButtonStyles.secondaryButton(theme)),
        width: 180,
        minWidth: 0,
        flexShrink: 1,
        height: 40,
        minHeight: 40,
      }}
    >
      {label}
    </Button>
  );
  // Unlike the general pop-up, this dialog closes on Escape or a backdrop click in every case.
  // That path goes straight to the route and runs neither button's onPress.
  return (
    <Dialog
      open
      aria-labelledby={labelledBy}
      onClose={() => route.close()}
      slotProps={{
        paper: {
          sx: {
            m: '30px',
            minWidth: 320,
            maxWidth: 480,
            maxHeight: popupMaxHeight(350),
            backgroundColor: colorSchemeOf(theme).surface,
            borderRadius: '12px',
            p: '20px',
          },
        },
      }}
    >
      <DialogTitleProvider scope={scope}>
        <SnackbarHost>
        <Box sx={{ display: 'flex', flexDirection: 'column', overflowY: 'auto', minHeight: 0 }}>
          <ConfirmationTitle>{title}</ConfirmationTitle>
          <Box sx={{ height: 20 }} />
          {body}
          <Box sx={{ height: 20 }} />
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: '15px' }}>
            {button(cancel, cancelPress)}
            {button(confirm, confirmPress)}
          </Box>
        </Box>
        </SnackbarHost>
      </DialogTitleProvider>
    </Dialog>
  );
}

/**
 * T is the caller's statement about the result and is not checked at run time. A dismissal by
 * Escape or backdrop closes the route without passing a value.
 */
function showPopupDialog<T = unknown>(
  context: ViewContext,
  content: ReactNode,
  options: PopupDialogOptions = {},
): Promise<T | undefined> {
  // The content is a finished node and is not handed the route; only the frame gets it.
  return navigatorFor(context, options.useRootNav).push<T>(
    (route) => (
      <PopupDialogFrame
        route={route}
        content={content}
        isBarrierDismissable={options.isBarrierDismissable ?? true}
        popUpDialogKey={options.popUpDialogKey}
        needsMaterialWrapper={options.needsMaterialWrapper}
      />
    ),
    options.routeSettings,
  );
}

/** The account-deletion confirmation; confirming runs `confirmAction`, which closes the dialog when it wants to. */
function confirmationDialog(context: ViewContext, confirmAction: () => void): Promise<unknown> {
  // Uses the context's own navigator, with no choice of the root one. Cancel closes the route
  // itself, while confirm only runs confirmAction, so the dialog stays open unless that action
  // closes it. Cancel has the primary look and deletion the secondary one.
  return context.navigator.push((route) => (
    <ConfirmationDialogFrame
      route={route}
      title="Request Account Deletion"
      body={
        <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
          Are you sure you want to delete your account? Your request will be completed within five business days.
        </Typography>
      }
      cancel={{ label: 'Cancel', look: 'primary', onPress: () => route.close() }}
      confirm={{ label: 'Delete Account', look: 'secondary', onPress: confirmAction }}
    />
  ));
}

/**
 * The show functions are reached through this object; freezing it keeps its members from being
 * replaced at run time.
 */
export const PopupDialog = Object.freeze({ showPopupDialog, confirmationDialog });
