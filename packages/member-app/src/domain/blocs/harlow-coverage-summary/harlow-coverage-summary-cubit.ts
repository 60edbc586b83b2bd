import { Cubit, PageStateStatus, type StateSource } from '@ostrell/common';
import type { IBenefitsRepository } from '../../irepositories';
import type { UserConfigState } from '../user-config/user-config-state';

export interface HarlowCoverageSummaryState {
  readonly status: PageStateStatus;
}

const initialState: HarlowCoverageSummaryState = Object.freeze({ status: PageStateStatus.initial });

/** The Harlow coverage summary of the signed-in member; its loading comes with the coverage pages. */
export class HarlowCoverageSummaryCubit extends Cubit<HarlowCoverageSummaryState> {
  constructor(
    readonly benefitsRepository: IBenefitsRepository,
    readonly userConfigCubit: StateSource<UserConfigState>,
  ) {
    super(initialState);
  }

  loadCoverageData(): Promise<void> {
    return Promise.resolve();
  }

  /** Back to the initial state. */
  clearOut(): void {
    this.emit(initialState);
  }
}
