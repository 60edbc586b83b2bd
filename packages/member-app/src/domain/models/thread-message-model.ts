// completed with the data layer
import type { AttachmentsModel } from './attachments-model';

/** One message of a thread. */
export interface ThreadMessageModel {
  readonly id: number;
  readonly body: string;
  readonly attachments: readonly AttachmentsModel[];
}
