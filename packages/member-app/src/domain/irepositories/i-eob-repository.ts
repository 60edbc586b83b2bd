import type { VoidResult as KitVoidResult } from '@ostrell/common';

export interface IEobRepository {
  setPaperlessEobElection(isPaperless: boolean, registrationEmail: string, userId: number): Promise<KitVoidResult>;
}
