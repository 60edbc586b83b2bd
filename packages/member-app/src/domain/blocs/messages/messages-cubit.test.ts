/*
 * Exercises the messages cubit and the search criteria cubit that drives it: paging, opening and
 * archiving threads, replies and answers that arrive out of order. With a loaded configuration the
 * cubit requests the first inbox page on construction, so most tests wait for that to settle
 * before acting. The fake repository logs its calls as text and can be told to answer late or
 * fail. Much of the checking concerns overlap, where a list, a thread, an archive or a sign-out
 * meets another request still running.
 */
import { describe, expect, it } from 'vitest';
import { PageStateStatus } from '@ostrell/common';
import { Result, UnauthorizedException, ValidationException, VoidResult } from '../../../core';
import { deferred, flush } from '../../../../test/session-fakes';
import { FakeMessageRepository, message, thread } from '../../../../test/message-fakes';
import { TestHolder } from '../../../../test/test-holder';
import { MessageType, SortByType } from '../../enums';
import type { ThreadModel } from '../../models';
import type { AuthenticationState } from '../authentication/authentication-state';
import type { UserConfigState } from '../user-config/user-config-state';
import { initialMessagesState, MessagesCubit } from './messages-cubit';
import { SearchMessageCriteriaCubit } from './search-message-criteria-cubit';
import { signedIn, signedOut } from '../../../../test/presets';
import { buildUserConfig, buildUserConfigState } from '../../../../test/builders';
import { UserConfigStatus } from '../user-config/user-config-state';

const threads = (...ids: number[]): ThreadModel[] => ids.map((id) => thread(id));
/**
 * The cubit imports its operations on demand. Awaiting the same import first makes sure the module
 * is there, so the flush that follows reaches the requests rather than ending before them.
 */
const settle = async () => {
  await import('./messages-operations');
  await flush();
};

/**
 * The configure callback runs before the cubit is built, because with the default configuration
 * construction already starts a load. The clock hands out one shared Date, so a test can move time
 * by changing now in place.
 */
function setUp(configure: (repository: FakeMessageRepository) => void = () => {}, config: UserConfigState = buildUserConfigState(buildUserConfig())) {
  const repository = new FakeMessageRepository();
  configure(repository);
  const auth = new TestHolder<AuthenticationState>(signedIn({ userId: 42 }));
  const userConfig = new TestHolder<UserConfigState>(config);
  const now = new Date(2026, 1, 2, 3, 4);
  const cubit = new MessagesCubit(auth, repository, userConfig, () => now);
  return { repository, auth, userConfig, cubit, now };
}

describe('MessagesCubit paging', () => {
  it('loads the first inbox page in the default order once the configuration is loaded', async () => {
    const loading = buildUserConfigState(undefined, UserConfigStatus.loading, new Date(0));
    const { repository, userConfig, cubit } = setUp((r) => (r.inbox = [threads(1, 2)]), loading);
    expect(repository.calls).toEqual([]);
    userConfig.set(buildUserConfigState(buildUserConfig()));
    await settle();
    // The logged text gives the list, the page, the search term or a dash, and the sort order.
    expect(repository.calls).toEqual(['inbox 0 - 1']);
    expect(cubit.state).toMatchObject({ threads: threads(1, 2), pageStatus: PageStateStatus.loaded, endOfList: false });
  });

  // Page 0 ends as loaded and later pages as updated. An empty answer marks the end of the list
  // just for a later page; an empty first page leaves endOfList false.
  it.each([
    ['an empty first page', [[]], 0, { threads: [], endOfList: false, pageStatus: 'loaded' }],
    ['a later page', [threads(1), threads(2)], 1, { threads: threads(1, 2), endOfList: false, pageStatus: 'updated' }],
    ['an empty later page', [threads(1)], 1, { threads: threads(1), endOfList: true, pageStatus: 'updated' }],
  ])('%s', async (_label, pages, page, expected) => {
    const { cubit } = setUp((r) => (r.inbox = pages));
    await settle();
    await cubit.loadMessages(page);
    expect(cubit.state).toMatchObject(expected);
  });

  it('appends page 2 after pages 0 and 1, and a new list from page 0 can page again', async () => {
    const { repository, cubit } = setUp((r) => {
      r.inbox = [threads(1), threads(2), threads(3)];
      r.archive = [threads(8)];
    });
    await settle();
    await cubit.loadMessages(1);
    await cubit.loadMessages(2);
    // There is no fourth page in the fake, so this call adds nothing and sets endOfList.
    await cubit.loadMessages(3);
    expect(cubit.state).toMatchObject({ threads: threads(1, 2, 3), endOfList: true, pageStatus: 'updated' });
    // Starting again from page 0 replaces the three threads instead of appending, and has to reset
    // endOfList or the new list could not be paged.
    await cubit.loadMessages(0, { messageType: MessageType.archive, searchTerm: 'claim', sortBy: SortByType.AssigneeAsc, initialLoading: false });
    expect(cubit.state).toMatchObject({ threads: threads(8), endOfList: false, pageStatus: 'loaded', initialLoading: false });
    expect(repository.calls.at(-1)).toBe('archive 0 claim 4');
  });

  // A failure result and a rejected promise have to lead to the same state, so a caller need not
  // catch anything.
  it.each([
    ['fails', (r: FakeMessageRepository) => (r.listAnswer = () => Result.failure(FakeMessageRepository.failure()))],
    ['throws', (r: FakeMessageRepository) => (r.listAnswer = () => Promise.reject(new Error('boom')))],
  ])('keeps the threads shown when a load %s', async (_label, breakIt) => {
    const { repository, cubit } = setUp((r) => (r.inbox = [threads(1)]));
    await settle();
    breakIt(repository);
    await cubit.loadMessages(1, { emitLoading: true });
    expect(cubit.state).toMatchObject({ threads: threads(1), pageStatus: PageStateStatus.failedToLoad });
  });

  it('returns to the initial state at sign-out and drops an answer that arrives afterwards', async () => {
    const { repository, auth, cubit } = setUp((r) => (r.inbox = [threads(1)]));
    await settle();
    // There is one page, so this sets endOfList and makes the state differ from the initial one
    // before the sign-out.
    await cubit.loadMessages(1);
    expect(cubit.state.endOfList).toBe(true);
    const late = deferred<Result<readonly ThreadModel[]>>();
    repository.listAnswer = () => late.promise;
    const load = cubit.loadMessages(0);
    const messages = deferred<Result<readonly ReturnType<typeof message>[]>>();
    repository.messagesAnswer = () => messages.promise;
    const threadLoad = cubit.loadThread(1);
    // The check remembers the session in which it was made; calling it later tells whether that
    // session still runs, which is how a late answer can be recognised.
    const sameSession = cubit.sessionCheck();
    expect(sameSession()).toBe(true);
    auth.set(signedOut());
    expect(sameSession()).toBe(false);
    // Both requests are still open here, so the reset comes from the sign-out. The same comparison
    // after they resolve shows that neither answer was applied.
    expect(cubit.state).toEqual(initialMessagesState);
    late.resolve(Result.success(threads(5)));
    messages.resolve(Result.success([message(3)]));
    await Promise.all([load, threadLoad]);
    expect(cubit.state).toEqual(initialMessagesState);
  });
});

describe('MessagesCubit threads', () => {
  // An undefined isRead means that the list does not hold thread 1, and an undefined readAfter
  // that the thread must not appear in the result either.
  it.each([
    ['a read thread sends no read mark', true, () => VoidResult.success(), [], true],
    ['an unread thread is marked read once', false, () => VoidResult.success(), ['read 1 true'], true],
    ['a failed read mark still shows the messages', false, () => VoidResult.failure(FakeMessageRepository.failure()), ['read 1 true'], false],
    // Opened from another list than the one loaded (an archived thread, a page loaded again): it was read all the same.
    ['a thread the loaded list does not hold is marked read', undefined, () => VoidResult.success(), ['read 1 true'], undefined],
  ])('%s', async (_label, isRead, readAnswer, readCalls, readAfter) => {
    const { repository, cubit } = setUp((r) => {
      r.inbox = [isRead === undefined ? [thread(2)] : [thread(1, { isRead }), thread(2)]];
      r.messages.set(1, [message(11), message(12)]);
      r.readAnswer = readAnswer;
    });
    await settle();
    // Emptying the array in place removes the inbox request made on construction from the log.
    repository.calls.length = 0;
    await cubit.loadThread(1);
    // The messages are asked for first and the read mark follows, sent at most once.
    expect(repository.calls).toEqual(['messages 1', ...readCalls]);
    expect(cubit.state.pageStatus).toBe(PageStateStatus.updated);
    // When the read mark fails, the thread stays unread but its messages are shown and the status
    // is still updated.
    expect(cubit.state.threads).toEqual([...(readAfter === undefined ? [] : [thread(1, { isRead: readAfter, messages: [message(11), message(12)] })]), thread(2)]);
  });

  it('marks a failed thread load and keeps the list; a thread archived meanwhile stays out', async () => {
    const { repository, cubit } = setUp((r) => (r.inbox = [threads(1, 2)]));
    await settle();
    repository.messagesAnswer = () => Result.failure(FakeMessageRepository.failure());
    await cubit.loadThread(1);
    expect(cubit.state).toMatchObject({ threads: threads(1, 2), pageStatus: PageStateStatus.failedToLoad });

    const pending = deferred<Result<readonly ReturnType<typeof message>[]>>();
    repository.messagesAnswer = () => pending.promise;
    const load = cubit.loadThread(1);
    // The archive finishes while the messages of thread 1 are pending. When they arrive they may
    // only fill a thread still in the list, never put it back.
    await cubit.archiveMessage(1);
    pending.resolve(Result.success([message(3)]));
    await load;
    expect(cubit.state.threads).toEqual(threads(2));
  });

  it('keeps a refresh failure that came while a thread was loading', async () => {
    const { repository, cubit } = setUp((r) => (r.inbox = [threads(1, 2)]));
    await settle();
    const pending = deferred<Result<readonly ReturnType<typeof message>[]>>();
    repository.messagesAnswer = () => pending.promise;
    const load = cubit.loadThread(1);
    repository.listAnswer = () => Result.failure(FakeMessageRepository.failure());
    await cubit.loadMessages(0, { emitLoading: true });
    pending.resolve(Result.success([message(3)]));
    await load;
    // The thread load succeeds after the refresh failed, and must not replace that failure with a
    // status of its own. Its messages are kept all the same.
    expect(cubit.state.pageStatus).toBe(PageStateStatus.failedToLoad);
    expect(cubit.state.threads[0]?.messages).toEqual([message(3)]);
  });

  it('keeps an open thread\'s messages and the unchanged threads through a new list, and reads a thread once per list', async () => {
    const { repository, cubit } = setUp((r) => {
      r.inbox = [threads(1, 2)];
      r.messages.set(1, [message(11)]);
    });
    await settle();
    const unchanged = cubit.state.threads[1];
    // The list is requested first and awaited last, so the thread's messages come in while it is
    // on its way and have to survive the new list.
    const list = cubit.loadMessages(0);
    await cubit.loadThread(1);
    await list;
    expect(cubit.state.threads).toEqual([thread(1, { messages: [message(11)] }), thread(2)]);
    // Compared by identity: a thread whose data did not change keeps its object through the new
    // list.
    expect(cubit.state.threads[1]).toBe(unchanged);
    repository.calls.length = 0;
    await cubit.loadThreadForList(1);
    await cubit.loadThreadForList(2);
    // Thread 1 was already read for this list, so only thread 2 causes a request.
    expect(repository.calls.filter((c) => c.startsWith('messages'))).toEqual(['messages 2']);
    await cubit.loadMessages(0);
    await cubit.loadThreadForList(1);
    // A new list starts the count afresh: thread 1 is requested again although its messages were
    // carried over.
    expect(repository.calls.filter((c) => c.startsWith('messages'))).toEqual(['messages 2', 'messages 1']);
  });

  it('asks for a list and a thread at a tap, which the opening page takes once, only moments after and with nothing asked since', async () => {
    const { repository, auth, cubit, now } = setUp((r) => (r.inbox = [threads(1, 2)]));
    await settle();
    repository.calls.length = 0;
    cubit.openInboxAhead(2, { emitLoading: false });
    await settle();
    expect(repository.calls.filter((c) => /^(inbox|messages)/.test(c))).toEqual([expect.stringMatching(/^inbox 0 /), 'messages 2']);
    expect(cubit.state.pageStatus).not.toBe(PageStateStatus.loading);
    // Taking the list uses it up, so a second page that asks gets false and has to load for
    // itself.
    expect([cubit.takeListOpenedAhead(), cubit.takeListOpenedAhead()]).toEqual([true, false]);

    // Each entry alone must make the early request unusable. The sign-out stands last because
    // nothing signs the user in again, and the clock may move in between since each round opens a
    // new request.
    const cases: [string, () => void][] = [
      ['another list asked for since', () => void cubit.loadMessages(0)],
      ['five seconds later', () => now.setTime(now.getTime() + 5000)],
      ['a sign-out since', () => auth.set(signedOut())],
    ];
    for (const [label, meanwhile] of cases) {
      cubit.openInboxAhead(0, { emitLoading: true });
      meanwhile();
      expect(cubit.takeListOpenedAhead(), label).toBe(false);
    }
  });

  it('asks for a list and a thread within the tap itself once the operations code is there, before the page of the tap is drawn', async () => {
    const { repository, cubit } = setUp((r) => (r.inbox = [threads(1, 2)]));
    // This load brings in the operations code, which the next call needs in order to send its
    // requests without waiting for an import.
    await cubit.loadMessages(0);
    repository.calls.length = 0;
    cubit.openInboxAhead(2, { emitLoading: false });
    // There is no await after openInboxAhead, so both requests must have been sent synchronously.
    expect(repository.calls.filter((c) => /^(inbox|messages)/.test(c))).toEqual([expect.stringMatching(/^inbox 0 /), 'messages 2']);
    await settle();
  });

  it('archives for the signed-in user and drops every thread of that id; a failure changes nothing', async () => {
    // Thread 1 is in the list twice, so removing just the first match would leave one behind.
    const { repository, cubit } = setUp((r) => (r.inbox = [[thread(1), thread(2), thread(1)]]));
    await settle();
    repository.archiveAnswer = () => VoidResult.failure(FakeMessageRepository.failure());
    // A refused archive ends as updated with the list as it was, whereas the successful one below
    // ends as loaded with the thread gone.
    await cubit.archiveMessage(1);
    expect(cubit.state).toMatchObject({ threads: [thread(1), thread(2), thread(1)], pageStatus: PageStateStatus.updated });
    repository.archiveAnswer = () => VoidResult.success();
    await cubit.archiveMessage(1);
    expect(cubit.state).toMatchObject({ threads: [thread(2)], pageStatus: PageStateStatus.loaded });
    expect(repository.calls.filter((c) => c.startsWith('archive-status'))).toEqual(['archive-status true 1 42', 'archive-status true 1 42']);
  });
});

describe('MessagesCubit replies', () => {
  it('puts the created message first and counts it; other threads stay the same', async () => {
    const { repository, cubit } = setUp((r) => (r.inbox = [[thread(1, { messageCount: 2 }), thread(2)]]));
    await settle();
    await cubit.loadThread(1);
    const before = cubit.state.threads;
    const created = message(99, { body: '<p>Thanks</p>' });
    repository.replyAnswer = () => Result.success(created);
    await cubit.submitReply(message(0, { body: '<p>Thanks</p>' }), 1);
    const [answered, other] = cubit.state.threads;
    // The count goes from 2 to 3 and the message from the server's answer, id 99, is placed before
    // the ones already loaded, not the draft with id 0.
    expect(answered).toEqual({ ...before[0], messageCount: 3, messages: [created, ...before[0]!.messages] });
    expect(other).toBe(before[1]);
    expect(cubit.state.pageStatus).toBe(PageStateStatus.updated);
    // The reply is sent with the thread id passed to submitReply and the id of the signed-in user.
    expect(repository.replies[0]).toMatchObject({ threadId: 1, userId: 42 });
  });

  it.each([
    ['a refused request', new UnauthorizedException('Forbidden'), 'Forbidden'],
    ['a validation failure without a message', new ValidationException(), 'Oops, something went wrong. Please try again.'],
    ['an unauthorised answer without a message', new UnauthorizedException(), 'Unauthorized access'],
  ])('records the text of %s with the time', async (_label, error, text) => {
    const { repository, cubit, now } = setUp((r) => (r.inbox = [threads(1)]));
    await settle();
    repository.replyAnswer = () => Result.failure(error);
    await cubit.submitReply(message(0), 1);
    // The time is compared with the injected clock, so a status stamped with the system time would
    // fail here.
    expect(cubit.state).toMatchObject({ threads: threads(1), pageStatus: PageStateStatus.failedToUpdate, errorMessage: text, statusUpdatedOn: now });
  });
});

describe('MessagesCubit with late answers', () => {
  type Held = ReturnType<typeof deferred<Result<readonly ThreadModel[]>>>;
  // After hold is called, each list request waits on its own deferred. The push returns the new
  // length, so the first request gets 1 - 1 = 0 and is answered through held[0], the second
  // through held[1]. Call hold after settling, or the load made on construction would take the
  // first place.
  function holding() {
    const held: Held[] = [];
    const set = setUp((r) => (r.inbox = [threads(1)]));
    return { ...set, held, hold: () => (set.repository.listAnswer = () => (held[held.push(deferred()) - 1]!).promise) };
  }

  it.each([
    ['the search is cleared', { searchTerm: 'flu' }, { searchTerm: '' }],
    ['the archive is left for the inbox', { messageType: MessageType.archive }, { messageType: MessageType.inbox }],
  ])('shows the newest list when the older answer comes last (%s)', async (_label, older, newer) => {
    const { cubit, held, hold } = holding();
    await settle();
    hold();
    const first = cubit.loadMessages(0, { emitLoading: true, ...older });
    const second = cubit.loadMessages(0, { emitLoading: true, ...newer });
    // Both requests must have reached the repository before held[1] exists, so this has to come
    // before the answers.
    await settle();
    held[1]!.resolve(Result.success(threads(5, 6)));
    await second;
    // The older answer comes last and belongs to other criteria; applying it would show threads
    // that do not match the chosen search or list.
    held[0]!.resolve(Result.success(threads(9)));
    await first;
    expect(cubit.state).toMatchObject({ threads: threads(5, 6), pageStatus: PageStateStatus.loaded });
  });

  it('asks one page at a time and appends them in order', async () => {
    const { repository, cubit, held, hold } = holding();
    await settle();
    const criteria = new SearchMessageCriteriaCubit(cubit);
    hold();
    criteria.loadNextPage();
    // Page 1 is still loading, so this second request is ignored rather than asking for page 1
    // twice or skipping to page 2.
    criteria.loadNextPage();
    await settle();
    expect(repository.calls.slice(1)).toEqual(['inbox 1 - 1']);
    held[0]!.resolve(Result.success(threads(2)));
    await settle();
    criteria.loadNextPage();
    await settle();
    held[1]!.resolve(Result.success(threads(3)));
    await settle();
    // The next page is counted once the one before has arrived: page 2 is asked for only after
    // page 1 was answered.
    expect(repository.calls.slice(1)).toEqual(['inbox 1 - 1', 'inbox 2 - 1']);
    expect(cubit.state.threads).toEqual(threads(1, 2, 3));
  });

  it('drops a page of the list a refresh replaced, and pages the new list from its start', async () => {
    const { repository, cubit, held, hold } = holding();
    await settle();
    const criteria = new SearchMessageCriteriaCubit(cubit);
    hold();
    // This page request becomes held[0] and the refresh after it held[1]. The refresh is answered
    // first, so thread 7 belongs to a list that is no longer shown.
    criteria.loadNextPage();
    criteria.updateSearchCriteria({ searchPage: 0 });
    await settle();
    held[1]!.resolve(Result.success(threads(1)));
    await settle();
    held[0]!.resolve(Result.success(threads(7)));
    await settle();
    expect(cubit.state.threads).toEqual(threads(1));
    // Without a list answer the fake goes back to serving its inbox pages.
    repository.listAnswer = undefined;
    repository.inbox = [threads(1), threads(2)];
    criteria.loadNextPage();
    await settle();
    // The dropped page must not count as loaded: the new list goes on with page 1, not page 2.
    expect(repository.calls.at(-1)).toBe('inbox 1 - 1');
    expect(cubit.state.threads).toEqual(threads(1, 2));
  });
});

describe('SearchMessageCriteriaCubit', () => {
  it('keeps what is not given, clears the search with an empty text and always reloads', async () => {
    const loads: unknown[] = [];
    const auth = new TestHolder<AuthenticationState>(signedIn({ userId: 1 }));
    // The criteria cubit needs just these three members of the messages cubit, so a plain object
    // that records the load arguments is enough here.
    const criteria = new SearchMessageCriteriaCubit(
      { loadMessages: (page, options) => void loads.push([page, options]) as never, isLoadingList: false, state: initialMessagesState },
      auth,
    );
    criteria.updateSearchCriteria({ searchTerm: 'flu', initialLoading: false, searchPage: 0 });
    criteria.updateSearchCriteria({ messageType: MessageType.archive, sortByType: SortByType.DateDesc, searchPage: 0, initialLoading: false });
    const states: unknown[] = [];
    criteria.subscribe((state) => states.push(state));
    // Nothing changes in the criteria, so no state is emitted, yet the list is loaded again. That
    // is why there is one recorded state but four loads.
    criteria.updateSearchCriteria({ searchPage: 0, initialLoading: false });
    // An empty text is a value and clears the search, while leaving the term out keeps flu. With
    // initialLoading left out, the load gets true.
    criteria.updateSearchCriteria({ searchTerm: '', searchPage: 0 });
    expect(states).toEqual([{ messageType: 'archive', sortByType: 'DateDesc', searchTerm: '', searchPage: 0 }]);
    expect(loads).toEqual([
      [0, { emitLoading: true, initialLoading: false, messageType: 'inbox', searchTerm: 'flu', sortBy: 'DateDesc' }],
      [0, { emitLoading: true, initialLoading: false, messageType: 'archive', searchTerm: 'flu', sortBy: 'DateDesc' }],
      [0, { emitLoading: true, initialLoading: false, messageType: 'archive', searchTerm: 'flu', sortBy: 'DateDesc' }],
      [0, { emitLoading: true, initialLoading: true, messageType: 'archive', searchTerm: '', sortBy: 'DateDesc' }],
    ]);
    // Signing out brings back the default criteria, so the archive choice does not carry over to
    // the next session.
    auth.set(signedOut());
    expect(criteria.state).toEqual({ messageType: 'inbox', sortByType: 'DateDesc', searchPage: 0 });
  });
});
