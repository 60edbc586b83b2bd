/*
 * Holds the member's choice about biometric sign-in, together with the last failure. The
 * operations ask the repository, then either emit a new status, which clears an old error, or keep
 * the status and add a message. Thrown errors are caught inside and end up in the state, so
 * callers need no handling of their own; `optOut` also returns its outcome.
 */
import { Exception } from '@ostrell/client-sdk';
import { Cubit, systemClock, type Clock } from '@ostrell/common';
import { VoidResult } from '../../../core';
import { BioAuthOptInStatus } from '../../enums';
import type { IBioAuthRepository } from '../../irepositories';

export const BiometricAuthOptInStateStatus = {
  loading: 'loading',
  noSelection: 'noSelection',
  optedIn: 'optedIn',
  optedOut: 'optedOut',
} as const;
export type BiometricAuthOptInStateStatus =
  (typeof BiometricAuthOptInStateStatus)[keyof typeof BiometricAuthOptInStateStatus];

export interface BiometricAuthOptInState {
  readonly status: BiometricAuthOptInStateStatus;
  /** The failure of the last operation, shown once by the view that started it. */
  readonly errorMessage?: string;
  /** When that failure happened, so repeated equal texts are distinct states. */
  readonly errorDate?: Date;
}

/**
 * Fields that are not passed become undefined, so a state made from a status alone carries no
 * earlier error.
 */
export function createBiometricAuthOptInState(fields: BiometricAuthOptInState): BiometricAuthOptInState {
  return Object.freeze({ status: fields.status, errorMessage: fields.errorMessage, errorDate: fields.errorDate });
}

const bioAuthFailed = 'Bio Authentication failed';
const resetFailed = 'Failed to reset bio auth status';

function textOf(thrown: unknown): string {
  return String(thrown);
}

/** Whether the member on this device signs in with biometrics. */
export class BiometricAuthOptInCubit extends Cubit<BiometricAuthOptInState> {
  constructor(
    private readonly bioAuthRepository: IBioAuthRepository,
    private readonly clock: Clock = systemClock,
  ) {
    super(createBiometricAuthOptInState({ status: BiometricAuthOptInStateStatus.loading }));
  }

  async load(): Promise<void> {
    try {
      const result = await this.bioAuthRepository.getBioAuthOptInStatus();
      const status = result.when({
        success: (stored) => {
          switch (stored) {
            case BioAuthOptInStatus.OptedIn:
              return BiometricAuthOptInStateStatus.optedIn;
            case BioAuthOptInStatus.OptedOut:
              return BiometricAuthOptInStateStatus.optedOut;
            case BioAuthOptInStatus.Unknown:
              return BiometricAuthOptInStateStatus.noSelection;
            default: {
              const unreachable: never = stored;
              throw new Error(`Unknown opt-in status ${String(unreachable)}`);
            }
          }
        },
        // A failed result counts as no choice made and shows no message. A thrown error takes the
        // other path: the catch below keeps the status and shows the text.
        failure: () => BiometricAuthOptInStateStatus.noSelection,
      });
      this.emitStatus(status);
    } catch (thrown) {
      this.keepStatus(textOf(thrown));
    }
  }

  async optIn(): Promise<void> {
    try {
      // The device prompt comes before the write, so a choice is not stored for someone who did
      // not pass it.
      const prompt = await this.bioAuthRepository.authenticateWithBiometrics();
      if (!prompt.isSuccess) {
        this.keepStatus(String(prompt.error));
        return;
      }
      // Here the prompt itself worked but its answer was false, for example because the member
      // cancelled, so there is no error text to show.
      if (!prompt.data) {
        this.keepStatus(bioAuthFailed);
        return;
      }
      const stored = await this.bioAuthRepository.optIn();
      if (stored.isSuccess) this.emitStatus(BiometricAuthOptInStateStatus.optedIn);
      else this.keepStatus(bioAuthFailed);
    } catch (thrown) {
      this.keepStatus(textOf(thrown));
    }
  }

  async optOut(): Promise<VoidResult> {
    try {
      const stored = await this.bioAuthRepository.optOut();
      if (stored.isSuccess) {
        this.emitStatus(BiometricAuthOptInStateStatus.optedOut);
        return VoidResult.success();
      }
      const message = String(stored.error);
      // The spread keeps the status and also an earlier `errorDate`. Two opt-out failures with the
      // same text therefore give equal states, and listeners hear of the first one.
      this.emit(createBiometricAuthOptInState({ ...this.state, errorMessage: message }));
      // The caller learns of this failure from the result, even when the state did not change.
      return VoidResult.failure(new Exception(message));
    } catch (thrown) {
      this.keepStatus(textOf(thrown));
      return VoidResult.failure(new Exception(textOf(thrown)));
    }
  }

  async resetBioAuthStatus(): Promise<void> {
    try {
      const result = await this.bioAuthRepository.resetBioAuthStatus();
      if (result.isSuccess) this.emitStatus(BiometricAuthOptInStateStatus.noSelection);
      else this.keepStatus(resetFailed);
    } catch (thrown) {
      this.keepStatus(textOf(thrown));
    }
  }

  private emitStatus(status: BiometricAuthOptInStateStatus): void {
    this.emit(createBiometricAuthOptInState({ status }));
  }

  /**
   * The time from the clock makes two failures with the same text distinct states, so the view is
   * told about the second one too.
   */
  private keepStatus(errorMessage: string): void {
    this.emit(createBiometricAuthOptInState({ status: this.state.status, errorMessage, errorDate: this.clock() }));
  }
}
