import type { ReactNode } from 'react';
import { ResponsiveDialog, useDialogRoute, type ViewContext } from '@ostrell/common';
import { CodeLoadException } from '../../core';
import { LoadErrorView } from './load-boundary';

function CodeNotLoaded({ retry }: { readonly retry: () => void }): ReactNode {
  const route = useDialogRoute();
  return (
    <LoadErrorView
      namesDialog
      onRetry={() => {
        route?.close();
        retry();
      }}
    />
  );
}

/**
 * When `failure` is code that could not be loaded, says so ("could not be loaded" with "Try again",
 * which runs `retry` within its own tap, so a browser picker may open) and gives true; else false.
 */
export function showIfCodeNotLoaded(context: ViewContext, failure: unknown, retry: () => void): boolean {
  if (!(failure instanceof CodeLoadException)) return false;
  void ResponsiveDialog.showResponsiveDialog(context, <CodeNotLoaded retry={retry} />, { useRootNav: true });
  return true;
}
