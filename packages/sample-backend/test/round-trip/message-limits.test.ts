/*
 * Checks the limits on messaging: replies per minute, total reply text per member, and the page
 * size of a thread. The harness is started with small limits so that a handful of calls reaches
 * them. The tests use different members, so one member's replies do not count against another's.
 * The paging test goes around the limits by writing to the message store directly and then reads
 * through the SDK and by raw requests.
 */
import { describe, expect, it } from 'vitest';
import { MessageApi } from '@ostrell/client-sdk';
import { messageStoreOf } from '../../src/data/account/message-store';
import { ALEX, CASEY, JORDAN, useAccountBackend } from './account-harness';

const api = useAccountBackend({ SAMPLE_BACKEND_REPLIES_PER_MINUTE: '3', SAMPLE_BACKEND_MESSAGE_TEXT_QUOTA_CHARACTERS: '100' });

/**
 * Takes the first thread on page 0, narrowed by the search term if there is one, and returns the
 * client too, so that the replies are sent by the same member.
 */
async function firstThread(email: string, term?: string) {
  const messages = new MessageApi(await api.signIn(email));
  const [thread] = await messages.apiV2UserUserIdThreadsGet(0, term, 1);
  return { messages, threadId: thread!.id };
}

describe("a member's replies", () => {
  it('are taken up to the replies of a minute, also when sent at once, then refused with the wait', async () => {
    const { messages, threadId } = await firstThread(CASEY);
    // allSettled keeps every outcome, while Promise.all would stop at the first refusal. Of five
    // replies sent at once, three must be taken and two refused.
    const sent = await Promise.allSettled(Array.from({ length: 5 }, (_, i) => messages.apiV2MessageThreadIdMessagesPost(threadId, `<p>${i}</p>`, [], 1003)));
    expect(sent.filter((s) => s.status === 'fulfilled')).toHaveLength(3);
    for (const refused of sent.filter((s) => s.status === 'rejected')) {
      expect(refused.reason).toMatchObject({ statusCode: 429, error: { title: expect.stringMatching(/^You can send 3 replies a minute\. Try again in \d+ seconds\.$/) } });
    }
    // Four is the one message the thread began with plus the three accepted replies; refused ones
    // leave nothing behind.
    expect(await messages.apiV2ThreadIdMessagesGet(threadId)).toHaveLength(4);
  });

  it('keep at most the text quota, and the refusal says what is left', async () => {
    const { messages, threadId } = await firstThread(ALEX, 'deductible');
    await messages.apiV2MessageThreadIdMessagesPost(threadId, 'a'.repeat(60), [], 1001);
    // 60 characters are used, so 41 more would make 101 and are refused with 40 left. The 40 sent
    // next bring the total to exactly 100, which shows that the limit is inclusive and that a
    // refused reply uses none of it.
    await expect(messages.apiV2MessageThreadIdMessagesPost(threadId, 'b'.repeat(41), [], 1001)).rejects.toMatchObject({
      statusCode: 413,
      error: { title: 'Your replies may hold 100 characters in all; 40 are left.' },
    });
    await expect(messages.apiV2MessageThreadIdMessagesPost(threadId, 'c'.repeat(40), [], 1001)).resolves.toMatchObject({ body: 'c'.repeat(40) });
  });
});

describe("a thread's read", () => {
  it('is paged as the thread list is, and a read without a page holds the first hundred', async () => {
    const { messages, threadId } = await firstThread(JORDAN);
    const store = messageStoreOf(api.backend().context.members);
    const thread = store.threadOf(api.backend().context.members.findById(1002)!, threadId)!;
    // Filling the thread through the store avoids both limits set above. The loop ends because
    // each reply lengthens thread.messages.
    while (thread.messages.length < 230) store.reply(thread, `<p>${thread.messages.length}</p>`, []);
    const pages = await Promise.all([0, 1, 2].map((page) => messages.apiV2ThreadIdMessagesGet(threadId, page)));
    // 230 messages make two full pages and a last one of 30, and joined they must repeat the
    // store's order without gaps or overlaps.
    expect(pages.map((p) => p.length)).toEqual([100, 100, 30]);
    expect(pages.flat().map((m) => m.id)).toEqual(thread.messages.map((m) => m.id));
    const token = (await api.signIn(JORDAN)).accessToken;
    // Injects the request into the app directly, so the test controls the exact query string.
    const read = (query: string) => api.backend().app.inject({ method: 'GET', url: `/api/v2/thread/${threadId}/messages${query}`, headers: { authorization: `Bearer ${token}` } });
    expect((await read('')).json()).toHaveLength(100);
    expect((await read('?skip=220&limit=5')).json<{ id: number }[]>().map((m) => m.id)).toEqual(thread.messages.slice(220, 225).map((m) => m.id));
    // A limit above one hundred is refused, not quietly lowered.
    expect((await read('?limit=101')).statusCode).toBe(400);
  });
});
