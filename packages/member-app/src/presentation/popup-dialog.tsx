/*
 * Gives the rest of the app plain functions that open pop-ups from a view context and return the
 * promise of the dialog they opened. The phone prompt is a specialised confirmation: it supplies a
 * body and an action and leaves cancelling to the general dialog. The consent pop-up draws its own
 * MUI dialog instead and goes on the root navigator, while confirmations go on the context's own
 * navigator. Analytics events are started without being awaited, so no dialog waits for logging.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import PhoneIcon from '@mui/icons-material/Phone';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import {
  ConfirmationDialogFrame,
  DialogTitleProvider,
  formatPhoneNumber,
  getPhoneNumberUri,
  PopupDialog as KitPopupDialog,
  SnackbarHost,
  useDialogLabelling,
  useDimensions,
} from '@ostrell/common';
import type { DialogRoute, RouteSettings } from '@ostrell/common';
import { MixPanelEvents } from '../domain/enums';
import type { AppViewContext } from './app-view-context';
import { EobConsentTextWidget } from './pages/paperless-election/widgets/eob-consent-text-widget';
import { CustomCard } from './widgets/custom-card';

export interface AppPopupDialogOptions {
  readonly popUpDialogKey?: string;
  readonly needsMaterialWrapper?: boolean;
  readonly routeSettings?: RouteSettings;
  readonly useRootNav?: boolean;
}

/** The kit's centred pop-up, always closed by a tap outside. */
function showPopupDialog<T = unknown>(
  context: AppViewContext,
  content: ReactNode,
  { popUpDialogKey, needsMaterialWrapper, routeSettings, useRootNav }: AppPopupDialogOptions = {},
): Promise<T | undefined> {
  // Options are picked out by name, so an extra field on the caller's object never reaches the
  // kit, and an omitted one arrives there as undefined.
  return KitPopupDialog.showPopupDialog<T>(context, content, { popUpDialogKey, needsMaterialWrapper, routeSettings, useRootNav });
}

export interface ConfirmationDialogOptions {
  readonly title: string;
  readonly content: ReactNode;
  readonly confirmLabel: string;
  /** Runs on confirm; the dialog stays open unless the action closes it. */
  readonly confirmAction: () => void;
}

/** A general confirmation; Cancel logs the cancelled pop-up and closes it. */
function confirmationDialog(context: AppViewContext, options: ConfirmationDialogOptions): Promise<unknown> {
  // Takes the route as an argument because it exists only once the navigator calls the builder
  // below. The event is not awaited, so a slow tracking call cannot delay the closing.
  const cancel = (route: DialogRoute): void => {
    void context.services('IMixPanelRepository').trackEvent(MixPanelEvents.CancelActivePopup);
    route.close();
  };
  return context.navigator.push((route) => (
    <ConfirmationDialogFrame
      route={route}
      title={options.title}
      body={options.content}
      cancel={{ label: context.texts.dialogs_cancel, look: 'secondary', onPress: () => cancel(route) }}
      confirm={{ label: options.confirmLabel, look: 'primary', onPress: options.confirmAction }}
    />
  ));
}

/**
 * A component rather than inline JSX, because the theme and dimension hooks may only run during
 * rendering, not in the plain function that opens the dialog.
 */
function PhoneNumberBody({ phoneNumber }: { phoneNumber: string }): ReactNode {
  const theme = useTheme();
  const { isMobile } = useDimensions();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: '10px' }}>
      <PhoneIcon sx={{ fontSize: isMobile ? 20 : 36, color: theme.palette.primary.main }} />
      <Typography variant={isMobile ? 'titleSmall' : 'headlineSmall'} component="p" sx={{ m: 0 }}>
        {formatPhoneNumber(phoneNumber)}
      </Typography>
    </Box>
  );
}

/** Asks before dialling; the number is logged as given and dialled by its digits. */
function phoneNumberConfirmationDialog(context: AppViewContext, phoneNumber: string): Promise<unknown> {
  return confirmationDialog(context, {
    title: context.texts.dialogs_phoneConfirmationTitle,
    content: <PhoneNumberBody phoneNumber={phoneNumber} />,
    confirmLabel: context.texts.call,
    // Launching does not wait for the tracking promise, so both calls start within the same press.
    // The log receives the raw text, the launcher gets the URI built from it, and the formatted
    // version is only for display.
    confirmAction: () => {
      void context.services('IMixPanelRepository').trackEvent(MixPanelEvents.ExternalLinkVisited, {
        cta_type: 'phone',
        uri: phoneNumber,
        name: 'Phone Link Confirmation Dialog',
      });
      void context.services('IUrlLauncherRepository').launchUrl(getPhoneNumberUri(phoneNumber));
    },
  });
}

/**
 * Stays open for as long as its route keeps it mounted. The label id and the scope must come from
 * the same hook call: the id goes on the dialog and the scope to the title provider, which ties a
 * title rendered inside to the dialog's accessible name. MUI calls onClose for a backdrop click
 * and for Escape, and neither logs an event here.
 */
function ConsentPopup({ route }: { route: DialogRoute }): ReactNode {
  const { labelledBy, scope } = useDialogLabelling();
  // Turning maxWidth off lifts MUI's default "sm" limit, which could otherwise squeeze the
  // 800-wide card. The paper is transparent and flat, so the card alone forms the visible box.
  // Long terms scroll inside it: on a screen 1000px high the inner box stops at 900px, and
  // contained overscroll keeps the page behind from moving.
  return (
    <Dialog
      open
      aria-labelledby={labelledBy}
      onClose={() => route.close()}
      maxWidth={false}
      slotProps={{
        backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.12)' } },
        paper: { sx: { backgroundColor: 'transparent', boxShadow: 'none', m: 0, maxWidth: '100%', overflow: 'visible' } },
      }}
    >
      <DialogTitleProvider scope={scope}>
        <SnackbarHost>
          <CustomCard width={800}>
            <Box sx={{ maxHeight: '90dvh', overflowY: 'auto', overscrollBehavior: 'contain' }}>
              <EobConsentTextWidget />
            </Box>
          </CustomCard>
        </SnackbarHost>
      </DialogTitleProvider>
    </Dialog>
  );
}

/** The consent terms of the paperless election in a pop-up on the root navigator. */
function popupWidget(context: AppViewContext): Promise<unknown> {
  return context.rootNavigator.push((route) => <ConsentPopup route={route} />);
}

/**
 * Frozen, so a function cannot be swapped by assigning to this object, in tests either.
 */
export const PopupDialog = Object.freeze({ showPopupDialog, confirmationDialog, phoneNumberConfirmationDialog, popupWidget });
