import { Cubit } from '@ostrell/common';
import type { ITempStorageRepository } from '../../irepositories';
import type { AuthenticationBloc } from '../authentication/authentication-bloc';
import type { UserConfigCubit } from '../user-config/user-config-cubit';

/** One page of the first-visit tutorial. */
export interface TutorialContent {
  readonly image: string;
  readonly title: string;
  readonly description: string;
}

export type TutorialState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'notSeen'; readonly index: number; readonly content: readonly TutorialContent[] }
  | { readonly kind: 'seen' };

export const TutorialState = Object.freeze({
  initial: Object.freeze({ kind: 'initial' }) as TutorialState,
  seen: Object.freeze({ kind: 'seen' }) as TutorialState,
  notSeen(index: number, content: readonly TutorialContent[]): TutorialState {
    return Object.freeze({ kind: 'notSeen', index, content: Object.freeze([...content]) });
  },
});

/** The first-visit tutorial's holder; for now it stays `initial`. */
export class TutorialCubit extends Cubit<TutorialState> {
  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    readonly tempStorageRepository: ITempStorageRepository,
    readonly userConfigCubit: UserConfigCubit,
  ) {
    super(TutorialState.initial);
  }
}
