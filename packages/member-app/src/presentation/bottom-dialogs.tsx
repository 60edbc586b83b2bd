/*
 * Opens the paperless consent terms as a sheet that fills the screen height, and offers it beside
 * the kit's own bottom dialog in one frozen object. A call pushes a route on the root navigator.
 * The route draws a drawer that is open from its first render, and closing the drawer closes the
 * route, which lets the caller's promise resolve. Title labelling and messages have their own
 * hosts inside the drawer.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import {
  BottomDialogs as KitBottomDialogs,
  colorSchemeOf,
  DialogTitleProvider,
  DragHandleMark,
  SnackbarHost,
  useDialogLabelling,
} from '@ostrell/common';
import type { DialogRoute } from '@ostrell/common';
import type { AppViewContext } from './app-view-context';
import { EobConsentTextWidget } from './pages/paperless-election/widgets/eob-consent-text-widget';

function blurTextInput(): void {
  const active = document.activeElement;
  // The active element can be null or something without text entry. The checks narrow the type and
  // leave the focus of a button, for example, where it is.
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

function ConsentSheet({ route }: { route: DialogRoute }): ReactNode {
  const theme = useTheme();
  const { labelledBy, scope } = useDialogLabelling();
  return (
    <Drawer
      anchor="bottom"
      open
      elevation={10}
      onClose={() => route.close()}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': labelledBy,
          sx: {
            backgroundColor: colorSchemeOf(theme).surface,
            borderTopLeftRadius: '16px',
            borderTopRightRadius: '16px',
            height: '100vh',
            overflow: 'hidden',
          },
        },
      }}
    >
      <DialogTitleProvider scope={scope}>
        <SnackbarHost>
          <Box
            onClick={blurTextInput}
            sx={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              backgroundColor: colorSchemeOf(theme).surface,
            }}
          >
            <DragHandleMark />
            <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
              <EobConsentTextWidget />
            </Box>
          </Box>
        </SnackbarHost>
      </DialogTitleProvider>
    </Drawer>
  );
}

/** The consent terms of the paperless election in a full-height sheet on the root navigator. */
function showBottomSheetV2(context: AppViewContext): Promise<void> {
  // The route's result is dropped, so a caller learns that the sheet has closed but not how.
  return context.rootNavigator.push((route) => <ConsentSheet route={route} />).then(() => undefined);
}

// The application's copy: the kit's sheet, and the paperless consent terms.
export const BottomDialogs = Object.freeze({ showBottomDialog: KitBottomDialogs.showBottomDialog, showBottomSheetV2 });
