import type { ReactNode } from 'react';
import { useHolderState } from '@ostrell/common';
import { useAuthenticationBloc, useAuthSessionTimerCubit } from '../../app/app-holders';
import { isSignedIn } from '../../domain/blocs/authentication/authentication-state';

export interface UserActivityDetectorProps {
  readonly children?: ReactNode;
}

/**
 * Wraps the whole app: every pointer press and key press anywhere in it (dialogs included)
 * restarts the inactivity timers while a member is signed in.
 */
export function UserActivityDetector({ children }: UserActivityDetectorProps): ReactNode {
  const signedIn = isSignedIn(useHolderState(useAuthenticationBloc()));
  const timer = useAuthSessionTimerCubit();
  const restartSessionTimer = (): void => {
    if (signedIn) timer.reStartSessionTimer();
  };
  return (
    <div style={{ display: 'contents' }} onPointerDownCapture={restartSessionTimer} onKeyDownCapture={restartSessionTimer}>
      {children}
    </div>
  );
}
