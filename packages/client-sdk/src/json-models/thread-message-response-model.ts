/*
 * Converts one message between JSON and a typed record, handing each attachment to the attachment
 * summary model. The sender name and the attachment list may be missing; the other members are
 * required by the type.
 */
import { reqDateTime, writeDateTime } from '../json/iso-date-time';
import { optList, optString, reqInt, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';
import {
  readAttachmentSummaryResponseModel,
  writeAttachmentSummaryResponseModel,
  type AttachmentSummaryResponseModel,
} from './attachment-summary-response-model';

/** One message of a thread; `userType` is 0 for staff, 1 for the member. `body` is HTML. */
export interface ThreadMessageResponseModel {
  readonly id: number;
  readonly subject: string;
  readonly body: string;
  readonly senderDisplayName?: string;
  readonly userType: number;
  /**
   * Undefined and an empty list are kept apart: the writer gives null for the first and an empty
   * array for the second, so check for undefined before iterating.
   */
  readonly attachments?: readonly AttachmentSummaryResponseModel[];
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export function readThreadMessageResponseModel(json: JsonObject): ThreadMessageResponseModel {
  // `userType` is read as a bare integer and not through an enum table, so this reader does not
  // itself limit it to the two documented values.
  return {
    id: reqInt(json.id, 'id'),
    subject: reqString(json.subject, 'subject'),
    body: reqString(json.body, 'body'),
    senderDisplayName: optString(json.senderDisplayName, 'senderDisplayName'),
    userType: reqInt(json.userType, 'userType'),
    attachments: optList(json.attachments, 'attachments', readAttachmentSummaryResponseModel),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
  };
}

export function writeThreadMessageResponseModel(value: ThreadMessageResponseModel): JsonObject {
  // Both optional members are written as null when undefined, which keeps the set of keys the same
  // for every message.
  return {
    id: value.id,
    subject: value.subject,
    body: value.body,
    senderDisplayName: value.senderDisplayName ?? null,
    userType: value.userType,
    attachments: value.attachments === undefined ? null : value.attachments.map(writeAttachmentSummaryResponseModel),
    createdAt: writeDateTime(value.createdAt),
    updatedAt: writeDateTime(value.updatedAt),
  };
}
