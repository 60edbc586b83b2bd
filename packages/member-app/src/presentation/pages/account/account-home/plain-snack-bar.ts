import type { ViewContext } from '@ostrell/common';

export const plainSnackBarDurationMs = 4000;

/** A plain snackbar of four seconds in place of the one shown. */
export function showPlainSnackBar(context: ViewContext, text: string): void {
  context.snackbar.hideCurrent();
  context.snackbar.show({ content: text, durationMs: plainSnackBarDurationMs });
}
