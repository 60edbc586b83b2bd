import { Cubit, PageStateStatus } from '@ostrell/common';
import { userEmailStorageKey } from '../../../domain/blocs/authentication/authentication-bloc';
import type { UserConfigCubit } from '../../../domain/blocs/user-config/user-config-cubit';
import type { IEobRepository, ITempStorageRepository } from '../../../domain/irepositories';
import { createEobState } from './eob-state';
import type { EobState } from './eob-state';

/** How explanations of benefits reach the member: by e-mail or on paper. */
export class EobCubit extends Cubit<EobState> {
  constructor(
    private readonly eobRepository: IEobRepository,
    private readonly tempStorageRepository: ITempStorageRepository,
    private readonly userConfigCubit: Pick<UserConfigCubit, 'state' | 'setEobElection'>,
  ) {
    super(createEobState());
  }

  /** Preselects the recorded election (electronic unless paper was chosen) and reads the sign-in e-mail. */
  async getInitialEob(): Promise<void> {
    const isPaperlessSelected = this.userConfigCubit.state.userConfig?.coverageConfig?.isPaperlessSelected;
    const userEmail = await this.readUserEmail();
    const isEmailElection = isPaperlessSelected !== false;
    this.emit(createEobState({ status: PageStateStatus.loaded, isEmailElection, isPaper: !isEmailElection, userEmail }));
  }

  private async readUserEmail(): Promise<string | undefined> {
    try {
      return await this.tempStorageRepository.getItem(userEmailStorageKey);
    } catch (error) {
      // Without the address the page says it is not available and nothing can be sent.
      this.onError(error);
      return undefined;
    }
  }

  setEobEmail(): void {
    this.emit({ ...this.state, isEmailElection: true, isPaper: false });
  }

  setEobPaper(): void {
    this.emit({ ...this.state, isEmailElection: false, isPaper: true });
  }

  /** Sends the election; either way the first-election flag is cleared, with the election or with none. */
  async submitPaperlessElection(): Promise<void> {
    this.emit({ ...this.state, status: PageStateStatus.updating });
    const { isEmailElection, userEmail } = this.state;
    const userId = this.userConfigCubit.state.userConfig?.user.userId;
    const result =
      userId === undefined || userEmail === undefined || userEmail === ''
        ? undefined
        : await this.eobRepository.setPaperlessEobElection(isEmailElection, userEmail, userId);
    if (result?.isSuccess === true) {
      this.userConfigCubit.setEobElection(isEmailElection);
      this.emit({ ...this.state, status: PageStateStatus.updated });
    } else {
      this.userConfigCubit.setEobElection(undefined);
      this.emit({ ...this.state, status: PageStateStatus.failedToUpdate });
    }
  }
}
