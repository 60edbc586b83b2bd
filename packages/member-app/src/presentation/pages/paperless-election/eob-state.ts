import { PageStateStatus } from '@ostrell/common';

/** The paperless election page's state; after the first load exactly one option is chosen. */
export interface EobState {
  readonly status: PageStateStatus;
  readonly isEmailElection: boolean;
  readonly isPaper: boolean;
  /** The e-mail address the member signed in with. */
  readonly userEmail?: string;
}

export function createEobState(fields: Partial<EobState> = {}): EobState {
  return Object.freeze({
    status: fields.status ?? PageStateStatus.initial,
    isEmailElection: fields.isEmailElection ?? false,
    isPaper: fields.isPaper ?? false,
    userEmail: fields.userEmail,
  });
}
