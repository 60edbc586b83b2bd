import { Cubit } from '@ostrell/common';
import { VoidResult } from '../../../core';

/**
 * The inactivity timer's state. Every warning is distinct from every earlier one (its `sequence`
 * grows), so each reaches the listeners; `SessionTimeout` is one shared value.
 */
export type AuthSessionTimerState =
  | { readonly kind: 'SessionInProgress' }
  | { readonly kind: 'SessionTimeoutWarning'; readonly secondsLeft: number; readonly sequence: number }
  | { readonly kind: 'SessionTimeout' };

const sessionInProgress: AuthSessionTimerState = Object.freeze({ kind: 'SessionInProgress' });
const sessionTimeout: AuthSessionTimerState = Object.freeze({ kind: 'SessionTimeout' });

export const AuthSessionTimerState = Object.freeze({
  SessionInProgress: sessionInProgress,
  SessionTimeout: sessionTimeout,
  sessionTimeoutWarning(secondsLeft: number, sequence: number): AuthSessionTimerState {
    return Object.freeze({ kind: 'SessionTimeoutWarning', secondsLeft, sequence });
  },
});

function toError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown));
}

/**
 * Two one-shot timers measured from the last restart: the warning after `inactivityMinutes`, the
 * time-out `secondsToWait` seconds later. A restart emits nothing.
 */
export class AuthSessionTimerCubit extends Cubit<AuthSessionTimerState> {
  private warningTimer: ReturnType<typeof setTimeout> | undefined;
  private timeoutTimer: ReturnType<typeof setTimeout> | undefined;
  private warnings = 0;

  constructor(
    readonly inactivityMinutes: number,
    readonly secondsToWait: number,
  ) {
    super(AuthSessionTimerState.SessionInProgress);
  }

  reStartSessionTimer(): VoidResult {
    try {
      this.cancelTimers();
      const warningMs = this.inactivityMinutes * 60 * 1000;
      // The warning timer is started first, so it fires first when both are due together.
      this.warningTimer = setTimeout(() => this.onWarning(), warningMs);
      this.timeoutTimer = setTimeout(() => this.onTimeout(), warningMs + this.secondsToWait * 1000);
      return VoidResult.success();
    } catch (thrown) {
      return VoidResult.failure(toError(thrown));
    }
  }

  stopSessionTimers(): VoidResult {
    try {
      this.cancelTimers();
      return VoidResult.success();
    } catch (thrown) {
      return VoidResult.failure(toError(thrown));
    }
  }

  override close(): Promise<void> {
    this.cancelTimers();
    return super.close();
  }

  private cancelTimers(): void {
    if (this.warningTimer !== undefined) clearTimeout(this.warningTimer);
    if (this.timeoutTimer !== undefined) clearTimeout(this.timeoutTimer);
    this.warningTimer = undefined;
    this.timeoutTimer = undefined;
  }

  private onWarning(): void {
    this.warningTimer = undefined;
    this.warnings += 1;
    this.emit(AuthSessionTimerState.sessionTimeoutWarning(this.secondsToWait, this.warnings));
  }

  private onTimeout(): void {
    this.timeoutTimer = undefined;
    this.emit(AuthSessionTimerState.SessionTimeout);
  }
}
