/*
 * Keeps the demo members' secure-message threads in memory and turns them into the response models
 * of the client SDK. messageStoreOf hands out one store per member directory; its constructor
 * fills it with seeded threads dated back from the clock. Callers find a thread with threadOf,
 * which checks its owner, then pass that live object to reply or to the two record methods.
 * Listing filters, converts, sorts and cuts a page, in that order. Ids come from counters shared
 * by the whole store, and reply also keeps the per-member totals that the two reply queries
 * return.
 */
import type {
  AttachmentSummaryResponseModel,
  ThreadMessageResponseModel,
  ThreadResponseModel,
} from '@ostrell/client-sdk';
import { billPagePng } from '../coverage/documents';
import { buildPdf } from '../coverage/pdf';
import { DEMO_GROUPS } from '../coverage/people';
import type { DemoMember, MemberDirectory } from '../members';

/**
 * The bytes stay in memory for as long as the thread does; attachmentOf returns this object
 * itself, while the records sent out carry only the id, file name and dates.
 */
export interface StoredAttachment {
  readonly id: number;
  readonly fileName: string;
  readonly bytes: Buffer;
  readonly createdAt: Date;
}

export interface StoredMessage {
  readonly id: number;
  /**
   * HTML in the seeded messages. Search strips the tags before matching, while messageRecord
   * passes the text on as it is stored.
   */
  readonly body: string;
  /** 0 staff, 1 the member. */
  readonly userType: 0 | 1;
  /**
   * Left out on the member's own messages and on some staff ones, so staff are told from the
   * member by userType, not by a missing name.
   */
  readonly senderDisplayName?: string;
  readonly attachments: readonly StoredAttachment[];
  readonly createdAt: Date;
}

/**
 * The read and archive flags and the message list can change after creation; the other fields are
 * fixed.
 */
export interface StoredThread {
  readonly id: number;
  readonly ownerUserId: number;
  readonly subject: string;
  readonly assignee: { readonly userId: number; readonly userName?: string };
  readonly replyAllowed: boolean;
  isRead: boolean;
  isArchived: boolean;
  /**
   * Oldest first. threadRecord takes the last element as the latest message without comparing
   * dates, so new messages must go at the end.
   */
  readonly messages: StoredMessage[];
}

/** The thread list's sort orders, by position. */
export const THREAD_SORT_ORDERS = ['None', 'DateDesc', 'DateAsc', 'AssigneeDesc', 'AssigneeAsc', 'MemberNameDesc', 'MemberNameAsc'] as const;

export interface ThreadQuery {
  readonly skip: number;
  readonly limit: number;
  readonly archived: boolean;
  /**
   * A position in THREAD_SORT_ORDERS, not a name: 1 is DateDesc. 0 and positions outside the list
   * leave the threads in creation order.
   */
  readonly sortBy: number;
  readonly searchTerm: string | undefined;
}

/**
 * The team has no user name; sorting treats that as empty text, so its threads come first in
 * AssigneeAsc and last in AssigneeDesc.
 */
const staff = {
  morgan: { userId: 901, userName: 'Morgan Ellis' },
  priya: { userId: 902, userName: 'Priya Shah' },
  team: { userId: 903, userName: undefined },
};

/**
 * Lines start at y 660 and go down by 20 each: five lines sit at 660, 640, 620, 600 and 580.
 * Nothing here starts a second page, and y reaches 0 at the 34th line.
 */
function letterPdf(title: string, lines: readonly string[]): Buffer {
  return buildPdf(
    {
      width: 612,
      height: 792,
      items: [
        { kind: 'text', x: 72, y: 700, size: 18, bold: true, text: title },
        ...lines.map((text, i) => ({ kind: 'text' as const, x: 72, y: 660 - i * 20, size: 12, text })),
      ],
    },
    title,
  );
}

/**
 * A tag becomes a space rather than nothing, so the words of neighbouring paragraphs do not run
 * together: "Alex,</p><p>We" must not turn into "Alex,We".
 */
const stripTags = (html: string) => html.replace(/<[^>]*>/g, ' ');

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Conversations a member has had over the past year: a subject, what staff wrote, and what the member asked first, if anything. */
const EARLIER_TOPICS: readonly { subject: string; question?: string; answer: string }[] = [
  { subject: 'Claim processed', answer: '<p>We processed your claim. Your share is <strong>$35.00</strong>; the explanation of benefits is on the claims page.</p>' },
  { subject: 'Prescription coverage', question: '<p>Is my new prescription covered at the mail-order pharmacy?</p>', answer: '<p>Yes, it is a tier 2 drug: a 90-day supply costs you $20.</p>' },
  { subject: 'Address change confirmed', answer: '<p>We updated your mailing address. New cards and letters go to the new address.</p>' },
  { subject: 'Dental cleaning coverage', question: '<p>How many cleanings a year does my plan cover?</p>', answer: '<p>Two cleanings a year are covered in full at in-network dentists.</p>' },
  { subject: 'Vision exam reimbursement', answer: '<p>Your reimbursement of <strong>$60.00</strong> for the eye exam was approved.</p>' },
  { subject: 'Preventive care reminder', answer: '<p>Your annual check-up is covered in full. Book it with your primary care provider.</p>' },
  { subject: 'Lab bill question', question: '<p>I got a bill from the lab after my blood test. Should I pay it?</p>', answer: '<p>The lab billed before the claim was processed. Your share is $0; you can ignore the bill.</p>' },
  { subject: 'Specialist referral', answer: '<p>Your referral to the dermatologist was added to your file. You are covered for three visits.</p>' },
  { subject: 'Out-of-network bill', question: '<p>The urgent care clinic was out of network. What do I owe?</p>', answer: '<p>Emergencies are covered at the in-network rate. We asked the clinic to bill you $50.</p>' },
  { subject: 'Flu shot at the pharmacy', answer: '<p>Flu shots are covered in full at any in-network pharmacy.</p>' },
];

/** Secure-message threads of the demo members, per backend instance. */
export class MessageStore {
  /**
   * A Map lists its entries in insertion order, which here is the order of creation and of rising
   * ids; the unsorted thread list relies on it.
   */
  private readonly threads = new Map<number, StoredThread>();
  private nextThreadId = 7001;
  /**
   * Counted over all threads, not per thread: attachmentOf is given a message id without its
   * thread and needs it to be unique in the store.
   */
  private nextMessageId = 8001;
  private nextAttachmentId = 9001;
  /** Per member: characters of the replies kept, and when the replies of the last minute were stored. */
  private readonly replyText = new Map<number, number>();
  /**
   * Epoch milliseconds, oldest first. No timer clears them; old times are dropped when
   * repliesOfLastMinute next runs for the member.
   */
  private readonly replyTimes = new Map<number, number[]>();

  constructor(
    private readonly now: () => Date = () => new Date(),
    earlierThreads = 0,
  ) {
    // The fixed threads go first, so they keep the ids 7001 to 7009 whatever the number of earlier
    // threads; those follow from 7010.
    this.seed();
    this.seedEarlierThreads(1001, earlierThreads);
  }

  /**
   * Moves back whole days, then sets the time to a quarter past the given UTC hour. At 08:00 UTC
   * on 10 May, daysAgo(3, 14) is 7 May, 14:15 UTC. With one day or more the result is always in
   * the past; with 0 it could lie ahead of the clock.
   */
  private daysAgo(days: number, hour = 10): Date {
    const at = new Date(this.now().getTime() - days * 86_400_000);
    at.setUTCHours(hour, 15, 0, 0);
    return at;
  }

  private attachment(fileName: string, bytes: Buffer, createdAt: Date): StoredAttachment {
    return { id: this.nextAttachmentId++, fileName, bytes, createdAt };
  }

  /**
   * Flags left out mean an ordinary thread: replies allowed, read and not archived. Messages must
   * be given oldest first, since their order is kept and not sorted by date.
   */
  private thread(
    ownerUserId: number,
    subject: string,
    assignee: StoredThread['assignee'],
    flags: { replyAllowed?: boolean; isRead?: boolean; isArchived?: boolean },
    messages: readonly Omit<StoredMessage, 'id'>[],
  ): void {
    const id = this.nextThreadId++;
    // Mapping the messages builds a new array, so later replies are added to the thread's own list
    // and not to the one passed in.
    this.threads.set(id, {
      id,
      ownerUserId,
      subject,
      assignee,
      replyAllowed: flags.replyAllowed ?? true,
      isRead: flags.isRead ?? true,
      isArchived: flags.isArchived ?? false,
      messages: messages.map((m) => ({ ...m, id: this.nextMessageId++ })),
    });
  }

  private seed(): void {
    // Taken once and used for both the message and its attachment, so the two show the same time.
    const eobDate = this.daysAgo(3, 14);
    this.thread(1001, 'Your recent claim from Springfield Orthopedics', staff.morgan, { isRead: false }, [
      {
        body: '<p>Hi Alex,</p><p>We processed your claim for the visit on the 4th. Your share is <strong>$45.00</strong>. The explanation of benefits is attached.</p>',
        userType: 0,
        senderDisplayName: 'Morgan Ellis (Member Services)',
        attachments: [this.attachment('Explanation_of_benefits.pdf', letterPdf('Explanation of benefits', ['Patient: Alex Rivera', 'Provider: Springfield Orthopedics', 'Amount billed: $310.00', 'Plan paid: $265.00', 'Your share: $45.00']), eobDate)],
        createdAt: eobDate,
      },
    ]);
    // The answer is dated a day after the question, which keeps the list oldest first. The
    // letter's figures match the message text: 1,500 less 850 met leaves 650.
    const deductibleDate = this.daysAgo(8);
    this.thread(1001, 'Question about my deductible', staff.priya, {}, [
      { body: '<p>How much of my deductible have I met this year?</p>', userType: 1, attachments: [], createdAt: this.daysAgo(9) },
      {
        body: '<p>You have met <strong>$850</strong> of your $1,500 individual deductible. You can follow it on the benefits page at any time. A scan of the statement and the notes of our call are attached.</p>',
        userType: 0,
        senderDisplayName: 'Priya Shah',
        attachments: [
          this.attachment('SCAN.PDF', letterPdf('Deductible statement', ['Member: Alex Rivera', 'Individual deductible: $1,500.00', 'Met this year: $850.00', 'Remaining: $650.00']), deductibleDate),
          this.attachment('Call_notes.txt', Buffer.from('Call with Alex Rivera\n\nDeductible met: $850 of $1,500.\nNext step: none.\n', 'utf8'), deductibleDate),
        ],
        createdAt: deductibleDate,
      },
    ]);
    const referralDate = this.daysAgo(19, 16);
    this.thread(1001, 'Physical therapy referral', staff.morgan, { isRead: false }, [
      { body: '<p>My doctor referred me to physical therapy. Is a referral letter enough for the plan?</p>', userType: 1, attachments: [], createdAt: this.daysAgo(20, 9) },
      {
        body: '<p>Yes. We added the referral to your file; a photo of it is attached. You are covered for <em>six visits</em>.</p><ul><li>Book with an in-network clinic</li><li>Bring your ID card</li></ul><p>See the <a href="https://www.example.com/physical-therapy" target="_blank">physical therapy guide</a> for details.</p>',
        userType: 0,
        senderDisplayName: 'Morgan Ellis (Member Services)',
        attachments: [this.attachment('Referral_letter.png', billPagePng(['Referral', 'Patient: Alex Rivera', 'Physical therapy', '6 visits approved', 'Springfield Orthopedics']), referralDate)],
        createdAt: referralDate,
      },
    ]);
    // The only seeded thread that starts archived, so it is listed only when the query asks for
    // archived threads.
    this.thread(1001, 'Welcome to your member portal', staff.team, { replyAllowed: false, isArchived: true }, [
      { body: '<p>Welcome! Here you can see your plan, claims and ID cards, and send us secure messages.</p>', userType: 0, attachments: [], createdAt: this.daysAgo(40) },
    ]);
    this.thread(1002, 'Replacement ID card', staff.morgan, { isRead: false }, [
      { body: '<p>Could you send me a new ID card? I lost mine.</p>', userType: 1, attachments: [], createdAt: this.daysAgo(2) },
      { body: '<p>Your new card is on its way and should arrive within 7 to 10 days.</p>', userType: 0, attachments: [], createdAt: this.daysAgo(1) },
    ]);
    const planDate = this.daysAgo(5);
    this.thread(1003, 'Your Harlow care plan', staff.priya, {}, [
      {
        body: '<p>Hi Casey, your care advocate has prepared a care plan for you. Please review the attached summary.</p>',
        userType: 0,
        senderDisplayName: 'Priya Shah (Care Advocate)',
        attachments: [this.attachment('Care_plan_summary.txt', Buffer.from('Care plan summary\n\n1. Annual check-up\n2. Follow-up in 6 weeks\n', 'utf8'), planDate)],
        createdAt: planDate,
      },
    ]);
    this.thread(1003, 'Flexible spending reimbursement', staff.team, { replyAllowed: false }, [
      { body: '<p>Your reimbursement of <strong>$120.00</strong> was approved.</p>', userType: 0, attachments: [], createdAt: this.daysAgo(15) },
    ]);
    this.thread(1005, 'Please accept the updated terms', staff.team, { isRead: false, replyAllowed: false }, [
      { body: '<p>We updated our terms of use. Please review and accept them the next time you sign in.</p>', userType: 0, attachments: [], createdAt: this.daysAgo(6) },
    ]);
    this.thread(1006, 'Go paperless', staff.morgan, {}, [
      { body: '<p>Would you like to receive your explanations of benefits electronically? You can choose in the account settings.</p>', userType: 0, attachments: [], createdAt: this.daysAgo(12) },
    ]);
  }

  /** `count` read conversations of the member, one every six days before the demo's own, newest first. */
  private seedEarlierThreads(ownerUserId: number, count: number): void {
    for (let i = 0; i < count; i++) {
      // The topics repeat after ten threads. The same topic then returns 60 days earlier, always
      // in another month, so the month and year in the subject keep the subjects distinct.
      const topic = EARLIER_TOPICS[i % EARLIER_TOPICS.length]!;
      // Starts at 45 days, behind the member's oldest fixed thread at 40: i = 0 gives 45 days, i =
      // 1 gives 51, i = 2 gives 57.
      const at = this.daysAgo(45 + i * 6, 11);
      const subject = `${topic.subject}, ${MONTHS[at.getUTCMonth()]} ${at.getUTCFullYear()}`;
      // The question is dated the day before its answer, 46 days ago for i = 0, and is spread in
      // first so that the answer stays the last message.
      const asked = topic.question === undefined ? [] : [{ body: topic.question, userType: 1 as const, attachments: [], createdAt: this.daysAgo(46 + i * 6, 9) }];
      this.thread(ownerUserId, subject, i % 2 === 0 ? staff.morgan : staff.priya, {}, [
        ...asked,
        { body: topic.answer, userType: 0, senderDisplayName: i % 2 === 0 ? 'Morgan Ellis (Member Services)' : 'Priya Shah', attachments: [], createdAt: at },
      ]);
    }
  }

  /** The member's thread, or undefined when it does not exist or belongs to someone else. */
  threadOf(member: DemoMember, threadId: number): StoredThread | undefined {
    // This is the stored object, not a copy: setting isRead or isArchived on it changes the store.
    const thread = this.threads.get(threadId);
    return thread && thread.ownerUserId === member.userId ? thread : undefined;
  }

  /** The message and attachment, when the message is in one of the member's threads. */
  attachmentOf(member: DemoMember, messageId: number, attachmentId: number): StoredAttachment | undefined {
    for (const thread of this.threads.values()) {
      if (thread.ownerUserId !== member.userId) continue;
      const message = thread.messages.find((m) => m.id === messageId);
      // Message ids are unique, so the search ends at the first match; an attachment id that is
      // not on that message gives undefined without looking further.
      if (message) return message.attachments.find((a) => a.id === attachmentId);
    }
    return undefined;
  }

  threadsOf(member: DemoMember, query: ThreadQuery): readonly ThreadResponseModel[] {
    // A term of blanks only becomes empty text and then filters nothing.
    const term = query.searchTerm?.trim().toLowerCase();
    const own = [...this.threads.values()].filter(
      (t) =>
        t.ownerUserId === member.userId &&
        t.isArchived === query.archived &&
        (!term || t.subject.toLowerCase().includes(term) || t.messages.some((m) => stripTags(m.body).toLowerCase().includes(term))),
    );
    // Converted before sorting, because the last message date and the member's full name exist
    // only on the records.
    const records = own.map((t) => this.threadRecord(t, member));
    const byDate = (a: ThreadResponseModel, b: ThreadResponseModel) => a.lastMessageSentDate.getTime() - b.lastMessageSentDate.getTime();
    // Builds an ascending comparison. The descending cases swap its arguments instead of reversing
    // the result, so threads with equal text stay in creation order both ways.
    const byText = (pick: (t: ThreadResponseModel) => string) => (a: ThreadResponseModel, b: ThreadResponseModel) =>
      pick(a).localeCompare(pick(b));
    const assignee = byText((t) => t.assignee.userName ?? '');
    // All records here carry the same member, so this comparison finds them equal and the stable
    // sort keeps creation order.
    const memberName = byText((t) => t.member?.fullName ?? '');
    switch (THREAD_SORT_ORDERS[query.sortBy]) {
      case 'DateDesc':
        records.sort((a, b) => byDate(b, a));
        break;
      case 'DateAsc':
        records.sort(byDate);
        break;
      case 'AssigneeDesc':
        records.sort((a, b) => assignee(b, a));
        break;
      case 'AssigneeAsc':
        records.sort(assignee);
        break;
      case 'MemberNameDesc':
        records.sort((a, b) => memberName(b, a));
        break;
      case 'MemberNameAsc':
        records.sort(memberName);
        break;
      default:
        break;
    }
    // The page is cut after filtering and sorting. Of 25 matches, skip 20 and limit 10 give the
    // last 5; a skip past the end gives an empty list.
    return records.slice(query.skip, query.skip + query.limit);
  }

  /**
   * The names come from the member passed in, not from a lookup of the thread's owner, so the
   * caller must pass the owner.
   */
  threadRecord(thread: StoredThread, member: DemoMember): ThreadResponseModel {
    // Undefined for a thread without messages, whose date then falls back to the current time.
    const last = thread.messages[thread.messages.length - 1];
    return {
      id: thread.id,
      messageCount: thread.messages.length,
      subject: thread.subject,
      assignee: thread.assignee,
      lastMessageSentDate: last?.createdAt ?? this.now(),
      replyAllowed: thread.replyAllowed,
      isRead: thread.isRead,
      member: {
        userId: member.userId,
        fullName: `${member.firstName} ${member.lastName}`,
        userName: member.email,
        groupName: DEMO_GROUPS.find((g) => g.groupId === member.groupId)?.groupName,
      },
    };
  }

  messageRecord(thread: StoredThread, message: StoredMessage): ThreadMessageResponseModel {
    const attachments: AttachmentSummaryResponseModel[] = message.attachments.map((a) => ({
      id: a.id,
      fileName: a.fileName,
      createdAt: a.createdAt,
      updatedAt: a.createdAt,
    }));
    // Stored messages are read-only, so the update time repeats the creation time. A message
    // without files gets undefined for its attachments, not an empty list.
    return {
      id: message.id,
      subject: thread.subject,
      body: message.body,
      senderDisplayName: message.senderDisplayName,
      userType: message.userType,
      attachments: attachments.length > 0 ? attachments : undefined,
      createdAt: message.createdAt,
      updatedAt: message.createdAt,
    };
  }

  /** Characters of the member's replies kept, over all their threads. */
  replyTextOf(userId: number): number {
    return this.replyText.get(userId) ?? 0;
  }

  /** When the member's replies of the last minute were stored, oldest first (milliseconds). */
  repliesOfLastMinute(userId: number): readonly number[] {
    const since = this.now().getTime() - 60_000;
    // The bound is strict: a reply stored at 1,000 ms still counts at 60,999 and no longer at
    // 61,000.
    const times = (this.replyTimes.get(userId) ?? []).filter((t) => t > since);
    // Reading also tidies up: the shortened list replaces the old one, and a member with no recent
    // reply loses the entry, so the map holds no empty lists.
    if (times.length > 0) this.replyTimes.set(userId, times);
    else this.replyTimes.delete(userId);
    return times;
  }

  /** Adds the member's reply with its attachments. */
  reply(thread: StoredThread, body: string, files: readonly { fileName: string; bytes: Buffer }[]): StoredMessage {
    const at = this.now();
    const owner = thread.ownerUserId;
    // Counts the body's UTF-16 units, markup included, and leaves out the files. The total only
    // grows.
    this.replyText.set(owner, this.replyTextOf(owner) + body.length);
    // Goes through repliesOfLastMinute so that times older than a minute drop out before the new
    // one is added at the end.
    this.replyTimes.set(owner, [...this.repliesOfLastMinute(owner), at.getTime()]);
    const message: StoredMessage = {
      id: this.nextMessageId++,
      body,
      userType: 1,
      attachments: files.map((f) => this.attachment(f.fileName, f.bytes, at)),
      createdAt: at,
    };
    thread.messages.push(message);
    // Replying marks the thread as read, even when it was unread before.
    thread.isRead = true;
    return message;
  }
}

/**
 * Weak keys let a store be collected together with its member directory, so the map does not keep
 * discarded backends in memory.
 */
const stores = new WeakMap<object, MessageStore>();

/** The message store of one backend (keyed by its member directory), made with `earlierThreads` when first asked for. */
export function messageStoreOf(members: MemberDirectory, earlierThreads = 0): MessageStore {
  // Once a store exists it is returned unchanged and earlierThreads is ignored: a first call
  // without it settles on 0, and a later call with 20 adds nothing.
  let store = stores.get(members);
  if (!store) {
    store = new MessageStore(undefined, earlierThreads);
    stores.set(members, store);
  }
  return store;
}
