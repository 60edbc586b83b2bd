/*
 * Runs `MessageApiRepository` against a `RecordingApiClient`, which gives a scripted answer for a
 * method and path and records what was asked. A test registers its answers, calls one repository
 * method and then checks the request sent, the `Result` that came back, or both. The groups follow
 * the repository's work: pages of threads, the messages of a thread, replies, and then marks and
 * attachment downloads. Answers are written in the service's own form, with dates as text and
 * senders as numbers, so the mapping to domain models is covered too. Each test builds its own
 * client, so no recorded call carries over to another.
 */
import { formParts, isMultipartForm } from '@ostrell/client-sdk';
import { describe, expect, it } from 'vitest';
import { ContentTooLargeException, DataLoadException, NetworkException, UnauthorizedException } from '../../core';
import { SenderType } from '../../domain/enums';
import { createAttachmentsModel, createThreadMessageModel } from '../../domain/models';
import { RecordingApiClient, reply } from '../../../test/recording-api-client';
import { MessageApiRepository } from './message-api-repository';

/**
 * A thread as the service sends it. It has no `member` key, so it serves as it stands for the case
 * of an absent member; a test that needs one spreads this record and adds it.
 */
const thread = {
  id: 8,
  messageCount: 2,
  subject: 'Claim question',
  assignee: { userId: 3, userName: 'agent' },
  lastMessageSentDate: '2024-03-04T05:06:07Z',
  replyAllowed: true,
  isRead: false,
};

/**
 * The overrides are spread last and so win over the defaults. With none, the message comes from an
 * administrator (`userType` 0) and has neither a sender name nor an attachment list, which are the
 * two gaps the mapping has to fill.
 */
function message(overrides: Record<string, unknown> = {}) {
  return {
    id: 21,
    subject: 'Re: Claim question',
    body: '<p>Hello</p>',
    userType: 0,
    createdAt: '2024-03-04T05:06:07Z',
    updatedAt: '2024-03-05T05:06:07Z',
    ...overrides,
  };
}

describe('MessageApiRepository thread pages', () => {
  // Pages count from 0 and hold 50 threads, so page 2 skips 2 × 50 = 100. An empty search term
  // leaves `searchTerm` out of the query altogether, while a filled one is percent-encoded: the
  // ampersand must become `%26`, or it would start a new query parameter.
  it.each([
    ['page 2 of the inbox by DateAsc', 'inbox', 2, undefined, 2, '/api/v2/threads?skip=100&limit=50&archived=false&sortBy=2'],
    ['page 0 with an empty search term', 'inbox', 0, '', 1, '/api/v2/threads?skip=0&limit=50&archived=false&sortBy=1'],
    [
      'a search term with a space and an ampersand',
      'inbox',
      1,
      'eye & ear',
      6,
      '/api/v2/threads?skip=50&limit=50&archived=false&sortBy=6&searchTerm=eye%20%26%20ear',
    ],
    ['the archive', 'archive', 0, 'x', 0, '/api/v2/threads?skip=0&limit=50&archived=true&sortBy=0&searchTerm=x'],
  ] as const)('asks for %s', async (_, list, page, searchTerm, sortBy, path) => {
    const client = new RecordingApiClient().on('GET', path, reply.json([]));
    const repository = new MessageApiRepository(client);
    // Both methods take the same arguments; the expected paths differ in `archived`, which is
    // fixed by the method called and not by the caller's arguments.
    const result = await (list === 'inbox'
      ? repository.getThreadsList(page, searchTerm, sortBy)
      : repository.getThreadListArchive(page, searchTerm, sortBy));
    expect(client.paths).toEqual([path]);
    // On a failure the expression is `false`, which does not equal an empty list, so a failed read
    // cannot pass as an empty page.
    expect(result.isSuccess && result.data).toEqual([]);
  });

  it('maps the threads in order, without messages, a missing member staying absent', async () => {
    const member = { userId: 4, fullName: 'Ana Ruiz', groupName: 'Acme' };
    const client = new RecordingApiClient().on(
      'GET',
      '/api/v2/threads?skip=0&limit=50&archived=false&sortBy=1',
      reply.json([thread, { ...thread, id: 9, member }]),
    );
    const result = await new MessageApiRepository(client).getThreadsList(0, undefined, 1);
    // Throwing the result's own error shows the real cause in the test report and narrows the
    // type, so `data` can be read below.
    if (!result.isSuccess) throw result.error;
    // The expected dates use `Date.UTC`, whose months count from 0: month 2 is March, matching
    // `2024-03-04`. The instant is thus the same in whatever time zone the test runs.
    expect(result.data).toEqual([
      {
        id: 8,
        assignee: { userId: 3, userName: 'agent' },
        member: undefined,
        subject: 'Claim question',
        messageCount: 2,
        lastMessageSentDate: new Date(Date.UTC(2024, 2, 4, 5, 6, 7)),
        isRead: false,
        replyAllowed: true,
        messages: [],
      },
      expect.objectContaining({ id: 9, member: { ...member, userName: undefined } }),
    ]);
  });

  // For a list, 404 means there is nothing on that page and counts as a success. The marks further
  // down treat the same status as a failure.
  it('gives an empty page for a 404', async () => {
    const client = new RecordingApiClient().on(
      'GET',
      '/api/v2/threads?skip=150&limit=50&archived=true&sortBy=1',
      reply.status(404),
    );
    const result = await new MessageApiRepository(client).getThreadListArchive(3, undefined, 1);
    expect(result.isSuccess && result.data).toEqual([]);
  });
});

describe('MessageApiRepository messages', () => {
  // Message pages hold 100 entries, unlike the 50 of the thread lists.
  const path = '/api/v2/thread/8/messages?skip=0&limit=100';

  it('reads a thread longer than a page whole, page after page', async () => {
    const page = (from: number, count: number) => reply.json(Array.from({ length: count }, (_, i) => message({ id: from + i })));
    // Two full pages of 100 make the repository ask again, and the third, with a single message,
    // ends the reading: 100 + 100 + 1 = 201 messages, with ids 0 to 200. Comparing the ids in
    // sequence also proves that pages are joined in the order they were read.
    const client = new RecordingApiClient()
      .on('GET', path, page(0, 100))
      .on('GET', '/api/v2/thread/8/messages?skip=100&limit=100', page(100, 100))
      .on('GET', '/api/v2/thread/8/messages?skip=200&limit=100', page(200, 1));
    const result = await new MessageApiRepository(client).getThreadMessages(8);
    expect(result.isSuccess && result.data.map((m) => m.id)).toEqual(Array.from({ length: 201 }, (_, i) => i));
  });

  it.each([
    ['a member message without a sender name', { userType: 1 }, SenderType.Member, 'You'],
    ['an administrator message without a sender name', { userType: 0 }, SenderType.Partner, 'Admin'],
    ['a message with its sender name', { userType: 1, senderDisplayName: 'Ana' }, SenderType.Member, 'Ana'],
  ])('shows %s', async (_, overrides, senderType, senderDisplayName) => {
    const client = new RecordingApiClient().on('GET', path, reply.json([message(overrides)]));
    const result = await new MessageApiRepository(client).getThreadMessages(8);
    expect(result.isSuccess && result.data[0]).toMatchObject({ senderType, senderDisplayName });
  });

  it('maps the times and gives the attachments without bytes, an absent list as empty', async () => {
    const attachment = { id: 5, fileName: 'eob.pdf', createdAt: '2024-03-04T05:06:07Z', updatedAt: '2024-03-04T05:06:07Z' };
    const client = new RecordingApiClient().on(
      'GET',
      path,
      reply.json([message({ attachments: [attachment] }), message({ id: 22 })]),
    );
    const result = await new MessageApiRepository(client).getThreadMessages(8);
    if (!result.isSuccess) throw result.error;
    // The message answer only names its files. `file` stays undefined until `downloadAttachment`
    // reads the bytes.
    expect(result.data[0]).toMatchObject({
      createdAt: new Date(Date.UTC(2024, 2, 4, 5, 6, 7)),
      updatedAt: new Date(Date.UTC(2024, 2, 5, 5, 6, 7)),
      attachments: [{ id: 5, fileName: 'eob.pdf', fileType: undefined, file: undefined }],
    });
    expect(result.data[1]?.attachments).toEqual([]);
  });

  // The last column is the expected error class, and undefined there means a success with an empty
  // list. One unreadable message fails the whole read; it is not skipped, since a thread with a
  // silent gap would mislead the reader.
  it.each([
    ['a 404 as an empty list', reply.status(404), undefined],
    ['a sender type other than 0 or 1', reply.json([message({ userType: 2 })]), DataLoadException],
    ['a date that is not ISO 8601', reply.json([message({ createdAt: 'yesterday' })]), DataLoadException],
    ['a 401 without a body', reply.status(401), UnauthorizedException],
    ['no response', reply.noResponse(), NetworkException],
  ])('handles %s', async (_, answer, failure) => {
    const client = new RecordingApiClient().on('GET', path, answer);
    const result = await new MessageApiRepository(client).getThreadMessages(8);
    if (failure === undefined) expect(result.isSuccess && result.data).toEqual([]);
    else expect(result.isSuccess ? undefined : result.error).toBeInstanceOf(failure);
  });
});

describe('MessageApiRepository reply', () => {
  it('posts the body and sender as the "message" part and one "files" part per attachment with bytes', async () => {
    const client = new RecordingApiClient().on('POST', '/api/v2/thread/8/message', reply.json(message({ userType: 1 })));
    const bytes = new Uint8Array([1, 2, 3]);
    // The draft deliberately contradicts the answer: its sender is the partner, while the service
    // answers with a member message. Whatever the repository returns must therefore come from the
    // answer and not from the draft.
    const draft = createThreadMessageModel({
      id: 0,
      subject: 'ignored',
      body: '<p>Thanks & bye</p>',
      senderType: SenderType.Partner,
      senderDisplayName: 'ignored',
      createdAt: new Date(0),
      updatedAt: new Date(0),
      attachments: [
        createAttachmentsModel({ id: 0, fileName: 'bill.png', fileType: 'png', file: bytes }),
        createAttachmentsModel({ id: 0, fileName: 'no-bytes.pdf' }),
      ],
    });
    const result = await new MessageApiRepository(client).submitMessageReply(8, draft, 77);
    const [call] = client.calls;
    expect(call).toMatchObject({ contentType: 'multipart/form-data', isFormData: true });
    if (!isMultipartForm(call?.body)) throw new Error('expected a multipart form');
    // Two attachments go in and one `files` part comes out, because `no-bytes.pdf` has nothing to
    // send. The content type is the general binary one although the draft says `png`, as the
    // repository does not pass `fileType` on.
    expect(formParts(call.body)).toEqual([
      { name: 'message', kind: 'text', value: '{"Body":"<p>Thanks & bye</p>","SenderUserId":77}' },
      {
        name: 'files',
        kind: 'file',
        file: expect.objectContaining({ fileName: 'bill.png', bytes, contentType: 'application/octet-stream' }),
      },
    ]);
    expect(result.isSuccess && result.data).toMatchObject({ id: 21, senderType: SenderType.Member, senderDisplayName: 'You' });
  });

  // Both answers carry the title `Gone`. The 404 keeps it as the error's message, whereas the 413
  // is replaced by a new exception that takes only the cause, so its message is empty.
  it.each([
    ['a 404 with its problem', 404, DataLoadException, 'Gone'],
    ['a 413 (the text quota) as too large', 413, ContentTooLargeException, ''],
  ])('fails on %s', async (_label, status, failure, message) => {
    const client = new RecordingApiClient().on('POST', '/api/v2/thread/8/message', reply.status(status, { title: 'Gone' }));
    const draft = createThreadMessageModel({
      id: 0,
      subject: '',
      body: 'x',
      senderType: SenderType.Member,
      senderDisplayName: '',
      createdAt: new Date(0),
      updatedAt: new Date(0),
      attachments: [],
    });
    const result = await new MessageApiRepository(client).submitMessageReply(8, draft, 77);
    const error = result.isSuccess ? undefined : result.error;
    expect(error).toBeInstanceOf(failure);
    expect(error?.message).toBe(message);
  });
});

describe('MessageApiRepository marks and attachments', () => {
  it('marks a thread read and archives it with the user id', async () => {
    const client = new RecordingApiClient()
      .on('POST', '/api/v2/thread/8/readStatus', reply.json(null))
      .on('POST', '/api/v2/thread/8/archiveStatus', reply.json(null));
    const repository = new MessageApiRepository(client);
    expect((await repository.updateThreadReadStatus(8, true)).isSuccess).toBe(true);
    expect((await repository.updateThreadArchiveStatus(true, 8, 77)).isSuccess).toBe(true);
    // The read mark sends no user id, while the archive mark does. Note the differing argument
    // order of the two methods: the archive flag comes before the thread id.
    expect(client.calls.map((call) => call.body)).toEqual([{ isRead: true }, { isArchived: true, userId: 77 }]);
  });

  it('fails a read mark answered with 404', async () => {
    const client = new RecordingApiClient().on('POST', '/api/v2/thread/8/readStatus', reply.status(404));
    const result = await new MessageApiRepository(client).updateThreadReadStatus(8, true);
    expect(result.isSuccess ? undefined : result.error).toBeInstanceOf(DataLoadException);
  });

  // A 404 is a success without data here, so a caller has to check for undefined bytes even when
  // the result is successful.
  it.each([
    ['the bytes', reply.bytes(new Uint8Array([7, 8])), new Uint8Array([7, 8])],
    ['nothing for a 404', reply.status(404), undefined],
  ])('downloads %s of a message attachment', async (_, answer, expected) => {
    const client = new RecordingApiClient().on('GET_FILE', '/api/v2/message/21/attachment/5', answer);
    const result = await new MessageApiRepository(client).downloadAttachment({ messageId: 21, attachmentId: 5 });
    expect(result.isSuccess).toBe(true);
    expect(result.isSuccess && result.data).toEqual(expected);
  });
});
