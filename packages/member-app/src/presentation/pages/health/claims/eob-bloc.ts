/*
 * Fetches the link of a claim's document through a bloc with one event. The handler emits loading,
 * awaits the repository, then emits either the loaded state with the url or an error followed by
 * the initial state.
 */
import { Bloc } from '@ostrell/common';
import type { IClaimRepository } from '../../../../domain/irepositories';

export interface GetEOBLinkEvent {
  readonly kind: 'GetEOBLinkEvent';
  readonly claimId: number;
  readonly isSubscriber: boolean;
}

export type EobEvent = GetEOBLinkEvent;

export type EobState =
  | { readonly kind: 'EobInitialState' }
  | { readonly kind: 'EobLoadingState' }
  | { readonly kind: 'EobLoadedState'; readonly url: string }
  | { readonly kind: 'ErrorState' };

/**
 * The states without data are single frozen objects shared by all users of the bloc; loaded builds
 * a new one because it carries the url.
 */
export const EobStates = Object.freeze({
  initial: Object.freeze({ kind: 'EobInitialState' }) as EobState,
  loading: Object.freeze({ kind: 'EobLoadingState' }) as EobState,
  loaded: (url: string): EobState => Object.freeze({ kind: 'EobLoadedState', url }),
  error: Object.freeze({ kind: 'ErrorState' }) as EobState,
});

export function getEOBLinkEvent(claimId: number, isSubscriber: boolean): GetEOBLinkEvent {
  return Object.freeze({ kind: 'GetEOBLinkEvent', claimId, isSubscriber });
}

/** Asks for the link of one claim's explanation-of-benefits document. */
export class EobBloc extends Bloc<EobEvent, EobState> {
  constructor(private readonly claimRepository: IClaimRepository) {
    super(EobStates.initial);
    this.on('GetEOBLinkEvent', async (event, emit) => {
      emit(EobStates.loading);
      const result = await this.claimRepository.getClaimEobLink(event.claimId, event.isSubscriber);
      if (result.isSuccess) {
        emit(EobStates.loaded(result.data));
      } else {
        // The error is a passing state. Initial follows at once, so after a failure the bloc rests
        // in EobInitialState and a listener has to react to ErrorState as it goes by.
        emit(EobStates.error);
        emit(EobStates.initial);
      }
    });
  }
}
