import type { ReactNode } from 'react';
import { useExtendSessionDialogOnExpiry } from '../../widgets/extend-session-dialog';

export interface ActiveCoveragePageWrapperProps {
  readonly children: ReactNode;
}

/** The signed-in frame around every signed-in page; for now the page and the extend-session dialog. */
export function ActiveCoveragePageWrapper({ children }: ActiveCoveragePageWrapperProps): ReactNode {
  useExtendSessionDialogOnExpiry();
  return children;
}
