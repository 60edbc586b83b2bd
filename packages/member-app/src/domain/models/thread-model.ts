/*
 * Models a message thread together with the people on both sides of it. The partner and member
 * values are built first with their own factories and then handed to `createThreadModel`, which
 * stores them as given. Only the message list is copied there.
 */
import type { ThreadMessageModel } from './thread-message-model';

/** The administrator's user a thread is assigned to. */
export interface ThreadPartnerModel {
  readonly userId: number;
  readonly userName?: string;
}

/** The member's side of a thread. */
export interface ThreadMemberModel {
  readonly userId?: number;
  readonly userName?: string;
  readonly fullName?: string;
  readonly groupName?: string;
}

/** A secure-message thread. */
export interface ThreadModel {
  readonly id: number;
  /**
   * Required, whereas `member` may be absent, so readers have to check only the member side.
   */
  readonly assignee: ThreadPartnerModel;
  readonly member?: ThreadMemberModel;
  readonly subject: string;
  /**
   * Kept apart from `messages.length`, because a thread in a list has an empty `messages` array
   * whatever its count.
   */
  readonly messageCount: number;
  readonly lastMessageSentDate: Date;
  readonly isRead: boolean;
  readonly replyAllowed: boolean;
  /** Empty in the thread lists; filled once the messages are loaded. */
  readonly messages: readonly ThreadMessageModel[];
}

export function createThreadPartnerModel(fields: ThreadPartnerModel): ThreadPartnerModel {
  return Object.freeze({ userId: fields.userId, userName: fields.userName });
}

export function createThreadMemberModel(fields: ThreadMemberModel): ThreadMemberModel {
  return Object.freeze({
    userId: fields.userId,
    userName: fields.userName,
    fullName: fields.fullName,
    groupName: fields.groupName,
  });
}

/**
 * The assignee and member are not rebuilt or frozen here, so their immutability depends on the
 * factories that made them.
 */
export function createThreadModel(fields: ThreadModel): ThreadModel {
  return Object.freeze({
    id: fields.id,
    assignee: fields.assignee,
    member: fields.member,
    subject: fields.subject,
    messageCount: fields.messageCount,
    lastMessageSentDate: fields.lastMessageSentDate,
    isRead: fields.isRead,
    replyAllowed: fields.replyAllowed,
    messages: Object.freeze([...fields.messages]),
  });
}
