/*
 * Models one message in a thread as a frozen value. The factory copies the attachment list into a
 * new frozen array, so later changes to the caller's array do not reach the message.
 */
import type { SenderType } from '../enums/sender-type';
import type { AttachmentsModel } from './attachments-model';

/** One message of a thread. */
export interface ThreadMessageModel {
  readonly id: number;
  readonly subject: string;
  /** HTML. */
  readonly body: string;
  readonly senderType: SenderType;
  readonly senderDisplayName: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly attachments: readonly AttachmentsModel[];
}

export function createThreadMessageModel(fields: ThreadMessageModel): ThreadMessageModel {
  // Freezing is shallow: the two `Date` objects and the attachment entries are the same instances
  // the caller passed in.
  return Object.freeze({
    id: fields.id,
    subject: fields.subject,
    body: fields.body,
    senderType: fields.senderType,
    senderDisplayName: fields.senderDisplayName,
    createdAt: fields.createdAt,
    updatedAt: fields.updatedAt,
    attachments: Object.freeze([...fields.attachments]),
  });
}
