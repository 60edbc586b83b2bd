import type { ReactNode } from 'react';

export interface ActiveCoveragePageWrapperProps {
  readonly children: ReactNode;
}

/** The signed-in frame around every signed-in page; for now it shows the page alone. */
export function ActiveCoveragePageWrapper({ children }: ActiveCoveragePageWrapperProps): ReactNode {
  return children;
}
