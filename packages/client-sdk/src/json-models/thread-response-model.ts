/*
 * Converts a thread's summary between JSON and a typed record. The people involved are nested
 * objects, each with its own reader and writer: the assignee is required and the member optional.
 * The messages themselves are not part of the record, which holds just their count and the date of
 * the last one.
 */
import { reqDateTime, writeDateTime } from '../json/iso-date-time';
import { optObject, reqBool, reqInt, reqObject, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';
import {
  readThreadMemberResponseModel,
  writeThreadMemberResponseModel,
  type ThreadMemberResponseModel,
} from './thread-member-response-model';
import {
  readThreadPartnerResponseModel,
  writeThreadPartnerResponseModel,
  type ThreadPartnerResponseModel,
} from './thread-partner-response-model';

/** One secure-message thread of a thread list. */
export interface ThreadResponseModel {
  readonly id: number;
  readonly messageCount: number;
  readonly subject: string;
  readonly assignee: ThreadPartnerResponseModel;
  /**
   * Required, so a thread whose JSON has null here makes the whole read throw instead of giving a
   * thread without a date.
   */
  readonly lastMessageSentDate: Date;
  readonly replyAllowed: boolean;
  readonly isRead: boolean;
  readonly member?: ThreadMemberResponseModel;
}

export function readThreadResponseModel(json: JsonObject): ThreadResponseModel {
  // The nested readers are passed as functions and not called here, which leaves it to `reqObject`
  // and `optObject` to check the value before a reader sees it.
  return {
    id: reqInt(json.id, 'id'),
    messageCount: reqInt(json.messageCount, 'messageCount'),
    subject: reqString(json.subject, 'subject'),
    assignee: reqObject(json.assignee, 'assignee', readThreadPartnerResponseModel),
    lastMessageSentDate: reqDateTime(json.lastMessageSentDate, 'lastMessageSentDate'),
    replyAllowed: reqBool(json.replyAllowed, 'replyAllowed'),
    isRead: reqBool(json.isRead, 'isRead'),
    member: optObject(json.member, 'member', readThreadMemberResponseModel),
  };
}

export function writeThreadResponseModel(value: ThreadResponseModel): JsonObject {
  // The assignee is written without a check because the type guarantees it, whereas `member` needs
  // one: its writer accepts no undefined value.
  return {
    id: value.id,
    messageCount: value.messageCount,
    subject: value.subject,
    assignee: writeThreadPartnerResponseModel(value.assignee),
    lastMessageSentDate: writeDateTime(value.lastMessageSentDate),
    replyAllowed: value.replyAllowed,
    isRead: value.isRead,
    member: value.member === undefined ? null : writeThreadMemberResponseModel(value.member),
  };
}
