import { Component, Fragment } from 'react';
import type { ReactNode } from 'react';
import { forgetLoadFailures } from '@ostrell/common';

export interface FailureBoundaryProps {
  readonly children: ReactNode;
  /** What shows in place of the children that failed; `retry` draws them anew. */
  readonly failure: (retry: () => void) => ReactNode;
  /** Another value clears the failure (the location shown, say). */
  readonly resetKey?: string;
}

interface FailureBoundaryState {
  readonly failed: boolean;
  readonly attempt: number;
  readonly resetKey: string | undefined;
}

/**
 * Keeps what failed to load or to draw (its code could not be fetched, say) in its place: the
 * failure view instead, until "Try again" draws it anew or the reset key changes. A failed load is
 * forgotten once shown, so every new attempt (and the next view that needs the same code) fetches it again.
 */
export class FailureBoundary extends Component<FailureBoundaryProps, FailureBoundaryState> {
  override state: FailureBoundaryState = { failed: false, attempt: 0, resetKey: this.props.resetKey };

  constructor(props: FailureBoundaryProps) {
    super(props);
    // A new view of what failed before (opened again, say) asks for its code again.
    forgetLoadFailures();
  }

  static getDerivedStateFromError(): Partial<FailureBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: FailureBoundaryProps, state: FailureBoundaryState): Partial<FailureBoundaryState> | null {
    if (props.resetKey === state.resetKey) return null;
    return { resetKey: props.resetKey, failed: false, attempt: state.failed ? state.attempt + 1 : state.attempt };
  }

  override componentDidCatch(error: unknown): void {
    forgetLoadFailures();
    console.error(error);
  }

  private readonly retry = (): void => {
    forgetLoadFailures();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.failure(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
