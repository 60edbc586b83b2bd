/*
 * Records whether a user elects paperless EOBs, with the registration e-mail.
 */
import type { VoidResult } from '@ostrell/common';

export interface IEobRepository {
  setPaperlessEobElection(isPaperless: boolean, registrationEmail: string, userId: number): Promise<VoidResult>;
}
