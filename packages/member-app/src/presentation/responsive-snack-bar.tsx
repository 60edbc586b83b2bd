import type { ReactNode } from 'react';
import { Dimensions, snackBarPlacement } from '@ostrell/common';
import type { ViewContext } from '@ostrell/common';
import { memberFailureText } from '../core';

/** A view context that may carry the app's texts (the application's own view context does). */
type SnackBarContext = ViewContext & { readonly texts?: { readonly applicationErrorMessage: string } };

export const appSnackBarDurationMs = 10_000;

/**
 * Replaces the snackbar shown with a new one: black at 54%, flat, for 10 seconds. A text that is
 * the application error text, or empty, shows that text in the member's language.
 */
function showSnackBar(context: SnackBarContext, content: ReactNode): void {
  const texts = context.texts;
  if (texts !== undefined && typeof content === 'string') content = memberFailureText(content, texts.applicationErrorMessage);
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
