/*
 * Chooses what a page shows from its status: the children, a loading mark or an error text. The
 * children are unmounted while the status is loading or updating, so state kept inside them
 * doesn't survive an update.
 */
import type { ReactNode } from 'react';
import { defaultApplicationErrorMessage } from '../core/data-load-exception';
import { PageStateStatus } from '../core/page-state-status';
import { ErrorMessage } from './error-message';
import { LoadingWidget } from './loading-widget';


export interface PageStatusWrapperProps {
  readonly status: PageStateStatus;
  readonly errorText?: string;
  readonly children?: ReactNode;
}

/** The page for a usable status, a loading mark while loading or updating, else the error text. */
export function PageStatusWrapper({ status, errorText, children }: PageStatusWrapperProps): ReactNode {
  switch (status) {
    case PageStateStatus.loaded:
    case PageStateStatus.updated:
    // A failed update keeps the page on screen, and `errorText` isn't shown here.
    case PageStateStatus.failedToUpdate:
      return children;
    case PageStateStatus.loading:
    case PageStateStatus.updating:
      return <LoadingWidget />;
    case PageStateStatus.initial:
    case PageStateStatus.failedToLoad:
      return <ErrorMessage message={errorText ?? defaultApplicationErrorMessage} />;
    default: {
      // Type-checks only while the cases above cover each status, so adding one without a case
      // fails the build.
      const unknown: never = status;
      throw new Error(`Unknown page status ${String(unknown)}`);
    }
  }
}
