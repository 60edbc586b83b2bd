/*
 * Exercises the messaging API: listing threads and messages, setting flags, replying with
 * attachments and downloading them. Tests set a reply on the shared server, make one or more calls
 * and compare the path, query or body that arrived. Replies are sent as multipart data, so a small
 * splitter here takes the raw request apart and lets the tests check part order, headers and exact
 * bytes.
 */
import { describe, expect, it } from 'vitest';
import { MessageApi } from '../../src/apis/message-api';
import { ThreadListParser } from '../../src/json-parsers/thread-list-parser';
import { ThreadMessagesListParser } from '../../src/json-parsers/thread-messages-list-parser';
import type { ReceivedRequest } from '../http-test-server';
import { isReadFailure, useEndpointServer } from './endpoint-harness';

const server = useEndpointServer();
const stamps = { createdAt: '2026-03-01T10:00:00Z', updatedAt: '2026-03-01T10:00:00Z' };
/**
 * Has no `member` key, which the thread list test relies on when it expects undefined.
 */
const thread = {
  id: 7001, messageCount: 2, subject: 'Claim', assignee: { userId: 901, userName: 'Morgan' },
  lastMessageSentDate: '2026-03-01T10:00:00Z', replyAllowed: true, isRead: false,
};
const message = { id: 8001, subject: 'Claim', body: '<p>Hi</p>', userType: 0, ...stamps };

/**
 * The body is kept as bytes because an attachment need not be valid text.
 */
interface Part {
  readonly headers: string;
  readonly body: Buffer;
}

/** The parts of a multipart body, in order. */
function multipartParts(request: ReceivedRequest): Part[] {
  // The first group captures an optional opening quote and `\1` demands the same at the end, so
  // both `boundary=abc` and `boundary="abc"` yield `abc` in group 2.
  const boundary = /boundary=("?)([^";]+)\1/.exec(String(request.headers['content-type']))?.[2];
  if (!boundary) throw new Error('no multipart boundary');
  // Latin-1 maps each byte to exactly one character and back, so binary content survives the text
  // splitting. Decoding as UTF-8 would replace a byte such as 0x89 and change the attachment.
  const raw = request.body.toString('latin1');
  // The piece before the first delimiter and the one after the closing delimiter are not parts, so
  // both are cut off. A body of three parts contains the delimiter four times and splits into five
  // pieces, of which the middle three remain.
  return raw
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // Finds the first blank line, which ends the headers. A later blank line inside the content
      // does no harm, since only the first is used.
      const split = chunk.indexOf('\r\n\r\n');
      // A chunk starts with the line break after the delimiter and ends with the one before the
      // next delimiter. Skipping two characters at the front and two at the back removes them;
      // `split + 4` steps over the blank line itself.
      return { headers: chunk.slice(2, split), body: Buffer.from(chunk.slice(split + 4, -2), 'latin1') };
    });
}

describe('thread list', () => {
  // The page counts from zero and is turned into an offset of 50 per page, so page 2 gives
  // `skip=100`. Without a search term the parameter is left out entirely, and the ampersand in
  // `flu & cold` is sent as `%26` so that it doesn't start another parameter.
  it.each([
    [2, undefined, 2, true, '/api/v2/threads?skip=100&limit=50&archived=true&sortBy=2'],
    [0, '', 1, false, '/api/v2/threads?skip=0&limit=50&archived=false&sortBy=1'],
    [0, 'flu & cold', 0, false, '/api/v2/threads?skip=0&limit=50&archived=false&sortBy=0&searchTerm=flu%20%26%20cold'],
  ])('asks for page %s with search %j, sort %s, archived %s', async (page, searchTerm, sortBy, isArchived, path) => {
    server.answer(200, [thread]);
    await new MessageApi(server.client()).apiV2UserUserIdThreadsGet(page, searchTerm, sortBy, { isArchived });
    expect(server.last()).toMatchObject({ method: 'GET', path });
  });

  it('asks for the inbox unless told otherwise, and reads a 404 as no threads', async () => {
    server.answer(404, { status: 404 });
    // The options argument is omitted here, so `archived=false` in the query comes from the API's
    // default.
    await expect(new MessageApi(server.client()).apiV2UserUserIdThreadsGet(0, undefined, 1)).resolves.toEqual([]);
    expect(server.last().path).toContain('&archived=false&');
  });

  it('reads a thread without member, and fails the page when one assignee is null', async () => {
    const [read] = ThreadListParser.parseFromJson(JSON.stringify([thread]));
    expect(read?.member).toBeUndefined();
    expect(read?.lastMessageSentDate).toEqual(new Date('2026-03-01T10:00:00Z'));
    // `member` may be absent but `assignee` may not be null. The first thread is good, which shows
    // that one bad thread fails the whole page.
    server.answer(200, [thread, { ...thread, assignee: null }]);
    expect(isReadFailure(await new MessageApi(server.client()).apiV2UserUserIdThreadsGet(0, undefined, 1).catch((e: unknown) => e))).toBe(true);
  });
});

describe('messages and marks', () => {
  it('reads a message without attachments, and a 404 as no messages', async () => {
    const [read] = ThreadMessagesListParser.parseFromJson(JSON.stringify([message]));
    expect(read).toMatchObject({ userType: 0, senderDisplayName: undefined, attachments: undefined });
    server.answer(404, { status: 404 });
    await expect(new MessageApi(server.client()).apiV2ThreadIdMessagesGet(7001)).resolves.toEqual([]);
    expect(server.last().path).toBe('/api/v2/thread/7001/messages?skip=0&limit=100');
    // Messages come 100 to a page, not 50 as threads do: with no page given the offset is 0, and
    // page 2 gives 2 × 100 = 200.
    await new MessageApi(server.client()).apiV2ThreadIdMessagesGet(7001, 2);
    expect(server.last().path).toBe('/api/v2/thread/7001/messages?skip=200&limit=100');
  });

  // The marks are functions of the API, so nothing is sent until the test has set its answer. Only
  // the archive flag carries the user id in its body.
  it.each([
    ['read', (api: MessageApi) => api.apiV2ThreadIdReadStatusPost(7001), '/api/v2/thread/7001/readStatus', { isRead: true }],
    ['archive', (api: MessageApi) => api.apiV2ThreadIdArchiveStatusPost(7001, 1001), '/api/v2/thread/7001/archiveStatus', { isArchived: true, userId: 1001 }],
  ] as const)('sets the %s flag', async (_name, mark, path, body) => {
    server.answer(204, {});
    await mark(new MessageApi(server.client()));
    expect(server.last()).toMatchObject({ method: 'POST', path });
    expect(server.lastBody()).toEqual(body);
  });
});

describe('reply and attachments', () => {
  it('sends the message part first, then one files part per attachment with bytes', async () => {
    server.answer(200, message);
    const created = await new MessageApi(server.client()).apiV2MessageThreadIdMessagesPost(
      7001,
      '<p>Thanks</p>',
      [
        { id: 1, fileName: 'empty.pdf' },
        { id: 2, fileName: 'scan.png', file: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) },
        { id: 3, fileName: 'note.txt', file: new TextEncoder().encode('hello') },
      ],
      1001,
    );
    expect(created.id).toBe(8001);
    const request = server.last();
    expect(request).toMatchObject({ method: 'POST', path: '/api/v2/thread/7001/message' });
    expect(String(request.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    const parts = multipartParts(request);
    // Three attachments are passed, but the first has no `file` and is skipped, so the count is
    // one message part plus two files.
    expect(parts).toHaveLength(3);
    const [text, scan, note] = parts;
    // An exact match, so the message part may carry no header besides its disposition, not even a
    // content type.
    expect(text?.headers).toBe('Content-Disposition: form-data; name="message"');
    expect(JSON.parse(text!.body.toString('utf8'))).toEqual({ Body: '<p>Thanks</p>', SenderUserId: 1001 });
    // The parsed comparison above ignores key order and escaping; this one fixes the literal text,
    // including the capitalised keys and the unescaped angle brackets.
    expect(text!.body.toString('utf8')).toBe('{"Body":"<p>Thanks</p>","SenderUserId":1001}');
    expect(scan?.headers).toContain('name="files"; filename="scan.png"');
    // The generic type is expected even for a `.png` name, so the type isn't derived from the file
    // extension.
    expect(scan?.headers).toContain('Content-Type: application/octet-stream');
    expect([...scan!.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(note?.headers).toContain('name="files"; filename="note.txt"');
    expect(note?.body.toString('utf8')).toBe('hello');
  });

  it('sends the message part alone for a reply without attachments', async () => {
    server.answer(200, message);
    await new MessageApi(server.client()).apiV2MessageThreadIdMessagesPost(7001, 'Hi', [], 1001);
    expect(multipartParts(server.last()).map((p) => p.headers)).toEqual(['Content-Disposition: form-data; name="message"']);
  });

  it('downloads attachment bytes; a missing attachment yields nothing', async () => {
    const api = new MessageApi(server.client());
    server.answer(200, 'abc');
    // The attachment id is the first argument and the message id the second, while the path names
    // the message first. Both are plain numbers, so the compiler wouldn't notice a swap.
    const bytes = await api.apiV2MessageMessageIdAttachmentAttachmentIdGet(9001, 8001);
    // The test server serialises its answer as JSON, so `abc` travels with its quotes. Getting
    // them back shows that the download returns the bytes as received, without parsing them.
    expect(new TextDecoder().decode(bytes)).toBe('"abc"');
    expect(server.last()).toMatchObject({ method: 'GET', path: '/api/v2/message/8001/attachment/9001' });
    server.answer(404, { status: 404 });
    await expect(api.apiV2MessageMessageIdAttachmentAttachmentIdGet(9001, 8001)).resolves.toBeUndefined();
  });
});
