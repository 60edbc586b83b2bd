/*
 * Logs the arguments of each paperless election before calling a replaceable answer function,
 * which succeeds by default, so a test can check what was sent even when it scripts a failure.
 */
import { VoidResult } from '@ostrell/common';
import type { IEobRepository } from '../src/domain/irepositories';

/** Records each paperless election and answers as told. */
export class RecordingEobRepository implements IEobRepository {
  readonly elections: { readonly isPaperless: boolean; readonly registrationEmail: string; readonly userId: number }[] = [];
  answer: () => Promise<VoidResult> = () => Promise.resolve(VoidResult.success());

  setPaperlessEobElection(isPaperless: boolean, registrationEmail: string, userId: number): Promise<VoidResult> {
    this.elections.push({ isPaperless, registrationEmail, userId });
    return this.answer();
  }
}
