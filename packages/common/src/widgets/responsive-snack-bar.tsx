/*
 * Shows a snackbar placed to suit the screen size at the time of the call. The placement styles
 * are worked out first, a shadow is added on wider screens, and the bar is then handed to the
 * context's snackbar host. A later resize doesn't recompute the styles of a bar already handed
 * over.
 */
import type { ReactNode } from 'react';
import type { CSSObject, Theme } from '@mui/material/styles';
import { Dimensions } from '../theme/dimensions';
import type { ViewContext } from './view-context';

/** Where a snackbar sits: a plain bar across the bottom below the mobile width, else a floating bar. */
export function snackBarPlacement(isMobile: boolean): { readonly rootSx: CSSObject; readonly contentSx: CSSObject } {
  if (isMobile) {
    return {
      rootSx: { '&&': { left: 0, right: 0, bottom: 0, transform: 'none' } },
      contentSx: { borderRadius: 0, width: '100%', minWidth: 0, flexGrow: 1 },
    };
  }
  // Insets of 30% on both sides leave the bar 40% of the width. The doubled `&&` raises the
  // specificity above MUI's own position rules.
  return {
    rootSx: { '&&': { left: '30%', right: '30%', bottom: '5vh', top: 'auto', transform: 'none' } },
    contentSx: { width: '100%', minWidth: 0, flexGrow: 1, p: '24px' },
  };
}

/** The toolkit's default display time of a snackbar. */
export const defaultSnackBarDurationMs = 4000;

function showSnackBar(context: ViewContext, content: ReactNode): void {
  const isMobile = Dimensions.isMobile(context.screenSize());
  const placement = snackBarPlacement(isMobile);
  const contentSx = isMobile
    ? placement.contentSx
    : (theme: Theme): CSSObject => ({ ...placement.contentSx, boxShadow: theme.shadows[24] });
  // Has to come before `show`; afterwards it could hide the new bar instead of the old one.
  context.snackbar.hideCurrent();
  context.snackbar.show({ content, durationMs: defaultSnackBarDurationMs, rootSx: placement.rootSx, contentSx });
}

export const ResponsiveSnackBar = Object.freeze({ showSnackBar });
