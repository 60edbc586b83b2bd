/*
 * Drives the messaging calls of the client SDK through the account backend, from listing and
 * searching threads to replies, attachments and the archive. Each test signs a member in through
 * the harness, builds a MessageApi on the result and finds its thread by a list call, so the calls
 * that follow use ids the backend has given out. The expected subjects, counts and user ids come
 * from the demo data of the two members. The last suite sets up a second backend with many extra
 * threads, because paging cannot be seen with three.
 */
import { describe, expect, it } from 'vitest';
import { MessageApi } from '@ostrell/client-sdk';
import { ALEX, CASEY, useAccountBackend } from './account-harness';

const api = useAccountBackend();

describe('threads', () => {
  it("lists the member's inbox newest first, and the archive apart", async () => {
    const messages = new MessageApi(await api.signIn(ALEX));
    // The first argument is the page, counted from 0, and the second a search term, undefined for
    // none. All three threads fit on page 0, so page 1 below is an empty list and not an error.
    const inbox = await messages.apiV2UserUserIdThreadsGet(0, undefined, 1);
    expect(inbox.map((t) => t.subject)).toEqual(['Your recent claim from Springfield Orthopedics', 'Question about my deductible', 'Physical therapy referral']);
    expect(inbox[0]).toMatchObject({ isRead: false, member: { userId: 1001, fullName: 'Alex Rivera' } });
    const archive = await messages.apiV2UserUserIdThreadsGet(0, undefined, 1, { isArchived: true });
    // The one archived thread takes no replies; the closed-thread test further down relies on
    // that.
    expect(archive.map((t) => t.replyAllowed)).toEqual([false]);
    await expect(messages.apiV2UserUserIdThreadsGet(1, undefined, 1)).resolves.toEqual([]);
  });

  it.each([
    ['deductible', ['Question about my deductible']],
    ['explanation of benefits', ['Your recent claim from Springfield Orthopedics']],
    ['no such words', []],
  ])('searches subjects and bodies for %j', async (term, subjects) => {
    // The second row's words are not in the subject it finds, so a match there has to come from a
    // message body.
    const found = await new MessageApi(await api.signIn(ALEX)).apiV2UserUserIdThreadsGet(0, term, 2);
    expect(found.map((t) => t.subject)).toEqual(subjects);
  });

  it('marks a thread read and archives it', async () => {
    const messages = new MessageApi(await api.signIn(CASEY));
    const [first] = await messages.apiV2UserUserIdThreadsGet(0, undefined, 1);
    await messages.apiV2ThreadIdReadStatusPost(first!.id);
    await messages.apiV2ThreadIdArchiveStatusPost(first!.id, 1003);
    const archive = await messages.apiV2UserUserIdThreadsGet(0, undefined, 1, { isArchived: true });
    // The exact list shows both changes at once: the thread has moved to the archive, alone there,
    // and has kept its read mark.
    expect(archive.map((t) => [t.id, t.isRead])).toEqual([[first!.id, true]]);
  });
});

describe('messages and replies', () => {
  it('posts a reply with attachments and downloads their bytes', async () => {
    const messages = new MessageApi(await api.signIn(ALEX));
    const [thread] = await messages.apiV2UserUserIdThreadsGet(0, 'deductible', 1);
    // The last byte, 0xff, cannot occur in UTF-8, so a transfer that handled the file as text
    // would give back other bytes.
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x0a, 0xff]);
    const created = await messages.apiV2MessageThreadIdMessagesPost(
      thread!.id,
      '<p>Thank you!</p>',
      [{ id: 0, fileName: 'no-bytes.pdf' }, { id: 0, fileName: 'receipt.pdf', file: bytes }],
      1001,
    );
    expect(created).toMatchObject({ body: '<p>Thank you!</p>', userType: 1, senderDisplayName: undefined });
    // Two attachments are sent and one comes back: the entry without a file is dropped, not stored
    // empty. That makes index 0 below the receipt.
    expect(created.attachments?.map((a) => a.fileName)).toEqual(['receipt.pdf']);
    const downloaded = await messages.apiV2MessageMessageIdAttachmentAttachmentIdGet(created.attachments![0]!.id, created.id);
    expect([...downloaded!]).toEqual([...bytes]);
    const all = await messages.apiV2ThreadIdMessagesGet(thread!.id);
    // Messages are listed oldest first, so the new reply has to be the last one.
    expect(all.at(-1)?.id).toBe(created.id);
  });

  it.each([
    ['SCAN.PDF', [0x25, 0x50, 0x44, 0x46], true],
    ['page.tiff', [0x49, 0x49, 0x2a, 0x00], true],
    ['photo.JPG', [0xff, 0xd8, 0xff, 0xe0], true],
    ['notes.txt', [0x48, 0x69], false],
    ['photo.heic', [0x00, 0x00, 0x00, 0x18], false],
    ['anim.png', [0x47, 0x49, 0x46, 0x38], false],
  ])('takes %s as an attachment: %s', async (fileName, head, taken) => {
    // Extensions match in either case, but the name alone does not decide: anim.png has a
    // permitted extension and is still refused for its leading bytes.
    const messages = new MessageApi(await api.signIn(ALEX));
    const [thread] = await messages.apiV2UserUserIdThreadsGet(0, 'deductible', 1);
    // The promise is kept without awaiting it, so that the same call can be checked for success or
    // for refusal below.
    const sent = messages.apiV2MessageThreadIdMessagesPost(thread!.id, '<p>Attached</p>', [{ id: 0, fileName, file: new Uint8Array([...head, 1, 2]) }], 1001);
    if (taken) await expect(sent).resolves.toMatchObject({ attachments: [{ fileName }] });
    else await expect(sent).rejects.toMatchObject({ statusCode: 400, error: { title: 'Only jpg, pdf, png, jpeg and tiff files can be attached.' } });
  });

  it('refuses a reply in a closed thread, or in the name of someone else', async () => {
    const messages = new MessageApi(await api.signIn(ALEX));
    const [closed] = await messages.apiV2UserUserIdThreadsGet(0, undefined, 1, { isArchived: true });
    // The user id is Alex's own here, so the 400 can only come from the thread being closed. The
    // next call turns this round, with an open thread and a foreign id, and gets 403.
    await expect(messages.apiV2MessageThreadIdMessagesPost(closed!.id, 'Hi', [], 1001)).rejects.toMatchObject({ statusCode: 400 });
    const [open] = await messages.apiV2UserUserIdThreadsGet(0, undefined, 1);
    await expect(messages.apiV2MessageThreadIdMessagesPost(open!.id, 'Hi', [], 1002)).rejects.toMatchObject({ statusCode: 403 });
  });

  it("treats another member's threads and attachments as not there", async () => {
    const alex = new MessageApi(await api.signIn(ALEX));
    const [withAttachment] = await alex.apiV2UserUserIdThreadsGet(0, 'explanation', 1);
    const [message] = await alex.apiV2ThreadIdMessagesGet(withAttachment!.id);
    const attachmentId = message!.attachments![0]!.id;
    const casey = new MessageApi(await api.signIn(CASEY));
    // Reading answers as if the ids did not exist, with an empty list or undefined, while the two
    // writing calls fail with 404.
    await expect(casey.apiV2ThreadIdMessagesGet(withAttachment!.id)).resolves.toEqual([]);
    await expect(casey.apiV2MessageMessageIdAttachmentAttachmentIdGet(attachmentId, message!.id)).resolves.toBeUndefined();
    await expect(casey.apiV2ThreadIdReadStatusPost(withAttachment!.id)).rejects.toMatchObject({ statusCode: 404 });
    // Casey's own id is sent, which keeps the 403 for a foreign name out of play and leaves the
    // thread as the reason.
    await expect(casey.apiV2MessageThreadIdMessagesPost(withAttachment!.id, 'Hi', [], 1003)).rejects.toMatchObject({ statusCode: 404 });
  });
});

describe('a member with earlier conversations (SAMPLE_BACKEND_EARLIER_THREADS)', () => {
  const long = useAccountBackend({ SAMPLE_BACKEND_EARLIER_THREADS: '55' });

  it('pages them after the demo threads, oldest last, each with its own subject and its messages', async () => {
    const messages = new MessageApi(await long.signIn(ALEX));
    const pages = await Promise.all([0, 1, 2].map((page) => messages.apiV2UserUserIdThreadsGet(page, undefined, 1)));
    // 55 earlier threads and the 3 demo ones make 58, which is a full page of 50, then 8, then
    // nothing.
    expect(pages.map((page) => page.length)).toEqual([50, 8, 0]);
    const inbox = pages.flat();
    expect(inbox.slice(0, 3).map((t) => t.subject)).toEqual(['Your recent claim from Springfield Orthopedics', 'Question about my deductible', 'Physical therapy referral']);
    // 58 different subjects also mean that no thread turns up on two pages.
    expect(new Set(inbox.map((t) => t.subject)).size).toBe(58);
    const dates = inbox.map((t) => t.lastMessageSentDate.getTime());
    // The sort works on a copy, because sorting in place would compare the list with itself.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(inbox.slice(3).every((t) => t.isRead && t.replyAllowed)).toBe(true);
    const oldest = inbox.at(-1)!;
    expect((await messages.apiV2ThreadIdMessagesGet(oldest.id)).length).toBe(oldest.messageCount);
    // The archive and the other members' inboxes stay as they were.
    expect(await messages.apiV2UserUserIdThreadsGet(0, undefined, 1, { isArchived: true })).toHaveLength(1);
    expect(await new MessageApi(await long.signIn(CASEY)).apiV2UserUserIdThreadsGet(0, undefined, 1)).toHaveLength(2);
  });
});
