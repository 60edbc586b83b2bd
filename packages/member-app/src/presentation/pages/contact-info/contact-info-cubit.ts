/*
 * Loads the contacts of the member's group and publishes the outcome as one of three states. The
 * cubit starts in loading and takes the group id from the user configuration at construction;
 * loadContactInfo must then be called to reach loaded or failedToLoad. The failure it emits
 * carries no message.
 */
import { dequal } from 'dequal';
import { Cubit } from '@ostrell/common';
import type { UserConfigCubit } from '../../../domain/blocs/user-config/user-config-cubit';
import type { IContactInfoRepository } from '../../../domain/irepositories';
import type { ContactInfo } from '../../../domain/models';

export type ContactInfoState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly contacts: readonly ContactInfo[] }
  | { readonly kind: 'failedToLoad'; readonly errorMessage?: string };

export const ContactInfoState = Object.freeze({
  loading: Object.freeze({ kind: 'loading' }) as ContactInfoState,
  // The list is copied before freezing, so the caller's array stays mutable and later changes to
  // it do not reach the state.
  loaded: (contacts: readonly ContactInfo[]): ContactInfoState => Object.freeze({ kind: 'loaded', contacts: Object.freeze([...contacts]) }),
  // The key is left out rather than set to undefined, because dequal treats an absent key and an
  // undefined one as different.
  failedToLoad: (errorMessage?: string): ContactInfoState =>
    Object.freeze(errorMessage === undefined ? { kind: 'failedToLoad' } : { kind: 'failedToLoad', errorMessage }),
  equals: (a: ContactInfoState, b: ContactInfoState): boolean => dequal(a, b),
});

/** The contacts the member's group publishes, loaded once for the group of the signed-in member. */
export class ContactInfoCubit extends Cubit<ContactInfoState> {
  private readonly groupId: number | undefined;

  constructor(
    private readonly contactInfoRepository: IContactInfoRepository,
    userConfigCubit: UserConfigCubit,
  ) {
    super(ContactInfoState.loading);
    this.groupId = userConfigCubit.state.userConfig?.coverageConfig?.groupId;
  }

  async loadContactInfo(): Promise<void> {
    // Without a group there is nothing to request, so loading ends as a failure at once.
    if (this.groupId === undefined) {
      this.safeEmit(ContactInfoState.failedToLoad());
      return;
    }
    const result = await this.contactInfoRepository.getContactInfo(this.groupId);
    this.safeEmit(result.isSuccess ? ContactInfoState.loaded(result.data) : ContactInfoState.failedToLoad());
  }

  private safeEmit(state: ContactInfoState): void {
    // The page may close the cubit while the request is still running; a late result is then
    // dropped.
    if (!this.isClosed) this.emit(state);
  }
}
