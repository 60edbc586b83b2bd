import { Cubit, PageStateStatus, type StateSource } from '@ostrell/common';
import type { IMessageRepository } from '../../irepositories';
import type { ThreadModel } from '../../models';
import type { AuthenticationState } from '../authentication/authentication-state';
import type { UserConfigState } from '../user-config/user-config-state';

export interface MessagesState {
  readonly status: PageStateStatus;
  readonly threads: readonly ThreadModel[];
}

/** The member's message threads; its loading comes with the messages pages. */
export class MessagesCubit extends Cubit<MessagesState> {
  constructor(
    readonly authenticationBloc: StateSource<AuthenticationState>,
    readonly messageRepository: IMessageRepository,
    readonly userConfigCubit: StateSource<UserConfigState>,
  ) {
    super(Object.freeze({ status: PageStateStatus.initial, threads: Object.freeze([]) }));
  }
}

/** The id of the first thread loaded, 0 when none is. */
export function firstThreadId(state: MessagesState): number {
  return state.threads[0]?.id ?? 0;
}

/** Whether a loaded thread is unread. */
export function hasUnreadThread(state: MessagesState): boolean {
  return state.threads.some((thread) => !thread.isRead);
}
