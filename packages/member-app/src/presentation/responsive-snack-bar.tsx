import type { ReactNode } from 'react';
import { Dimensions, snackBarPlacement } from '@ostrell/common';
import type { ViewContext } from '@ostrell/common';

export const appSnackBarDurationMs = 10_000;

/** Replaces the snackbar shown with a new one: black at 54%, flat, for 10 seconds. */
function showSnackBar(context: ViewContext, content: ReactNode): void {
  const placement = snackBarPlacement(Dimensions.isMobile(context.screenSize()));
  context.snackbar.hideCurrent();
  context.snackbar.show({
    content,
    durationMs: appSnackBarDurationMs,
    rootSx: placement.rootSx,
    contentSx: { ...placement.contentSx, backgroundColor: 'rgba(0, 0, 0, 0.54)', color: '#FFFFFF', boxShadow: 'none' },
  });
}

export const ResponsiveSnackBar = Object.freeze({ showSnackBar });
