/*
 * Decides which welcome, if any, is due by comparing the tutorial version with flags kept in
 * device storage. `getHarlowTutorialStatus` has to run once to leave `initial`; the complete
 * methods then store a flag and emit `seen`.
 */
import { Cubit } from '@ostrell/common';
import { TutorialVersion } from '../../../domain/enums';
import type { ITempStorageRepository } from '../../../domain/irepositories';
import { StorageKeys } from '../../../domain/storage-keys';

export const seenHarlowTutorialKey = StorageKeys.seenHarlowTutorial;
export const seenCorvaneTutorialKey = StorageKeys.seenCorvaneTutorial;

export const HarlowTutorialsState = {
  initial: 'initial',
  notSeenHarlow: 'notSeenHarlow',
  notSeenCorvane: 'notSeenCorvane',
  seen: 'seen',
} as const;
export type HarlowTutorialsState = (typeof HarlowTutorialsState)[keyof typeof HarlowTutorialsState];

/** The Harlow edition's one-screen welcome, Harlow or Corvane, shown once per device. */
export class HarlowTutorialsCubit extends Cubit<HarlowTutorialsState> {
  constructor(
    private readonly tempStorageRepository: ITempStorageRepository,
    readonly tutorialVersion: TutorialVersion,
  ) {
    super(HarlowTutorialsState.initial);
  }

  async getHarlowTutorialStatus(): Promise<void> {
    // Version `none` ends here without touching the storage.
    if (this.tutorialVersion === TutorialVersion.none) {
      this.emit(HarlowTutorialsState.seen);
      return;
    }
    // Only the flag of the current version can hold the member back. For version `corvane` with
    // the Harlow flag missing, this check falls through and the Corvane flag decides.
    const harlowSeen = await this.#wasTutorialSeen(seenHarlowTutorialKey);
    if (this.tutorialVersion === TutorialVersion.harlow && !harlowSeen) {
      this.emit(HarlowTutorialsState.notSeenHarlow);
      return;
    }
    const corvaneSeen = await this.#wasTutorialSeen(seenCorvaneTutorialKey);
    if (this.tutorialVersion === TutorialVersion.corvane && !corvaneSeen) {
      this.emit(HarlowTutorialsState.notSeenCorvane);
      return;
    }
    this.emit(HarlowTutorialsState.seen);
  }

  completeHarlowTutorial(): void {
    this.#complete(seenHarlowTutorialKey);
  }

  completeCorvaneTutorial(): void {
    this.#complete(seenCorvaneTutorialKey);
  }

  #complete(key: string): void {
    // The write isn't awaited, so a slow or failing storage can't keep the member on the welcome.
    // A failed write is logged, and with no flag stored the welcome is due again at the next
    // check.
    this.tempStorageRepository.saveItem(key, 'true').catch((error: unknown) => console.error(error));
    this.emit(HarlowTutorialsState.seen);
  }

  /** Only "true" counts as seen; a flag that cannot be read counts as not seen. */
  async #wasTutorialSeen(key: string): Promise<boolean> {
    try {
      return (await this.tempStorageRepository.getItem(key)) === 'true';
    } catch (error) {
      console.error(error);
      return false;
    }
  }
}
