import { VoidResult } from '@ostrell/common';
import type { VoidResult as KitVoidResult } from '@ostrell/common';
import type { IEobRepository } from '../src/domain/irepositories';

/** Records each paperless election and answers as told. */
export class RecordingEobRepository implements IEobRepository {
  readonly elections: { readonly isPaperless: boolean; readonly registrationEmail: string; readonly userId: number }[] = [];
  answer: () => Promise<KitVoidResult> = () => Promise.resolve(VoidResult.success());

  setPaperlessEobElection(isPaperless: boolean, registrationEmail: string, userId: number): Promise<KitVoidResult> {
    this.elections.push({ isPaperless, registrationEmail, userId });
    return this.answer();
  }
}
