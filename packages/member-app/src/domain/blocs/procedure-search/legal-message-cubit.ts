/*
 * Keeps a read flag for the legal notice that starts as unread, turns read on request, and falls
 * back to unread on each `UnAuthenticated` state, so the next member sees the notice again.
 */
import { Cubit, type StateSource } from '@ostrell/common';
import type { AuthenticationState } from '../authentication/authentication-state';

export type LegalMessageState = { readonly kind: 'unread' } | { readonly kind: 'read' };

export const LegalMessageState = Object.freeze({
  unread: (): LegalMessageState => unread,
  read: (): LegalMessageState => read,
});

/**
 * Declared after the factories above, which works because their arrows read these constants only
 * when called.
 */
const unread: LegalMessageState = Object.freeze({ kind: 'unread' });
const read: LegalMessageState = Object.freeze({ kind: 'read' });

/** Whether the member pressed "OK" on the procedure search's legal notice in this session. */
export class LegalMessageCubit extends Cubit<LegalMessageState> {
  readonly #stopFollowingSignIn: () => void;

  constructor(authenticationBloc: StateSource<AuthenticationState>) {
    super(unread);
    this.#stopFollowingSignIn = this.listenTo(authenticationBloc, (state) => {
      if (state.kind === 'UnAuthenticated') this.emit(unread);
    });
  }

  readTermsAndConditions(): void {
    this.emit(read);
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first, so a late sign-out cannot emit during closing.
    this.#stopFollowingSignIn();
    await super.close();
  }
}
