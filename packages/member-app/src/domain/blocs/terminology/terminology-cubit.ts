import { Cubit } from '@ostrell/common';
import { findTerm, type TerminologyConfigType } from '../../enums';
import type { TerminologyConfig } from '../../models';
import type { UserConfigCubit } from '../user-config/user-config-cubit';
import { UserConfigStatus, type UserConfigState } from '../user-config/user-config-state';

export interface TerminologyState {
  readonly terminology: readonly TerminologyConfig[];
}

export function createTerminologyState(terminology: readonly TerminologyConfig[]): TerminologyState {
  return Object.freeze({ terminology: Object.freeze([...terminology]) });
}

const takenStatuses: ReadonlySet<UserConfigStatus> = new Set([
  UserConfigStatus.loaded,
  UserConfigStatus.updating,
  UserConfigStatus.failedToUpdate,
]);

/**
 * The group's own words for plan terms, from the member's configuration. A sign-out keeps the
 * previous list until the next configuration is loaded.
 */
export class TerminologyCubit extends Cubit<TerminologyState> {
  constructor(userConfigCubit: UserConfigCubit) {
    super(createTerminologyState([]));
    this.listenTo(userConfigCubit, (state) => this.setTerminology(state));
    this.setTerminology(userConfigCubit.state);
  }

  /** The group's word for the term, or "" when it has none. */
  findTerm(type: TerminologyConfigType): string {
    return findTerm(this.state.terminology, type);
  }

  private setTerminology(state: UserConfigState): void {
    if (!takenStatuses.has(state.status)) return;
    this.emit(createTerminologyState(state.userConfig?.coverageConfig?.terminology ?? []));
  }
}
