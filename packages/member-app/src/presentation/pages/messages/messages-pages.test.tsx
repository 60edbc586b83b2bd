/*
 * Renders the message pages inside the app frame with a fake repository and checks three things:
 * what the member sees, which address the router ends on, and which repository calls went out. A
 * test sets the screen width, prepares the repository's answers and renders a page, then often
 * swaps an answer midway to make the next request fail, hang or succeed. Deferred promises fix the
 * order in which a list, a thread or a reply answers, because much of the behaviour depends on
 * which comes first. The fake's call log holds text entries such as 'messages 2' or 'inbox 0 - 1',
 * so counting equal entries shows whether something was asked for twice. Page state lives in
 * holders that outlast a page, which is how a test leaves a page and comes back to a kept list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, use, type ReactNode } from 'react';
import { Route, Routes, useNavigate, useParams } from 'react-router';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ContentTooLargeException, Result, TooManyRequestsException, VoidResult } from '../../../core';
import { FeatureModuleConfigType as T, SenderType } from '../../../domain/enums';
import type { ThreadMessageModel, ThreadModel } from '../../../domain/models';
import { AppLocalizationsEs } from '../../../l10n/app-localizations-es';
import { expectNoSeriousAxeViolations } from '../../../../test/axe';
import { attachment, FakeMessageRepository, message, thread } from '../../../../test/message-fakes';
import { renderFrame } from '../../../../test/frame-harness';
import { Where, setScreenSize } from '../../../../test/render';
import { deferred } from '../../../../test/session-fakes';
import { useMessagesCubit } from '../../../app/messages-holders';
import { MessageDetailsPage } from './message-details-page';
import { MessageReplyPage } from './message-reply-page';
import { MessagesListMobilePage } from './messages-list-mobile-page';
import { MessagesPage } from './messages-page';
import { PageScaffold } from '../../widgets/page-scaffold/page-scaffold';

/**
 * Takes the thread id from the address, so a navigation inside the page hands it a new id. Tests
 * that render MessagesPage with a fixed id prop see the address change in Where while the page
 * keeps its first id.
 */
function InboxRoute() {
  return <MessagesPage id={useParams().id} />;
}

/**
 * Shared by the tests, which rely on its order: thread 1 comes first, so it is the one selected
 * when the route names no thread of the list, and tests of a kept selection use thread 2 to tell
 * the two outcomes apart.
 */
const inbox = [
  thread(1, { subject: 'Claim processed', isRead: false }),
  thread(2, { subject: 'Deductible question', messageCount: 2, assignee: { userId: 9 } }),
];

/**
 * The inbox is a list of pages, here a single page with both threads. The configure callback runs
 * last, so it can replace that inbox or set answers of its own. Its return value is ignored, which
 * lets callers pass a bare assignment as an arrow function.
 */
function repositoryWith(configure: (repository: FakeMessageRepository) => void = () => {}): FakeMessageRepository {
  const repository = new FakeMessageRepository();
  repository.inbox = [inbox];
  configure(repository);
  return repository;
}

// The screen size outlives a single test, so it is put back after each one; otherwise a test that
// sets no size would run at the width of the one before it.
afterEach(() => setScreenSize(1024));
// The holders' operations and the pages load on first use; load them before the waits.
beforeAll(async () => {
  await import('../../../domain/blocs/messages/messages-operations');
  await import('./message-editor');
});

describe('MessagesPage (wide)', () => {
  // The route names thread 2, not the first of the list, so a page that simply chose the first
  // thread would read 'messages 1' and show another heading. The opening is logged on the branch
  // that keeps the route's thread, not on the one that moves to the first.
  it('selects and loads the thread of the route, and logs its opening', async () => {
    setScreenSize(1280);
    const messages = repositoryWith((r) => r.messages.set(2, [message(21, { body: '<p>You met <strong>$850</strong></p>' }), message(22)]));
    const view = renderFrame(<><MessagesPage id="2" /><Where /></>, { messages, initialEntries: ['/messages/2'] });
    expect(await screen.findByRole('heading', { level: 1, name: 'Inbox' })).toBeDefined();
    expect(await screen.findByTestId('message-web-detail-messages-thread')).toBeDefined();
    expect(screen.getByRole('heading', { level: 2, name: 'Deductible question' })).toBeDefined();
    expect(screen.getByText('$850').tagName).toBe('STRONG');
    expect(view.analytics.calls).toContainEqual(['logEvent', 'message_opened']);
    expect(messages.calls).toContain('messages 2');
    await expectNoSeriousAxeViolations(view.container);
  });

  // Covers the kept-list path: on mounting, the page calls settingFirstThreadWhenIdNotAvailable
  // with kept set to true, finds thread 2 in the list left from the last visit and loads it
  // without waiting for the new list.
  it('shows the thread of the route from the list kept since the last visit while the fresh list loads', async () => {
    setScreenSize(1280);
    const messages = repositoryWith((r) => r.messages.set(2, [message(21, { body: '<p>Kept</p>' })]));
    const view = renderFrame(<MessagesPage id="2" />, { messages, initialEntries: ['/messages/2'] });
    await screen.findByText('Kept');
    // Rendering an empty fragment unmounts the page while the frame and its holders stay, so the
    // next rerender is a second visit with the first visit's list still in state.
    view.rerender(<></>);
    // A promise that never settles keeps the fresh list out for the rest of the test, so whatever
    // appears afterwards can come from nothing but the kept list.
    messages.listAnswer = () => new Promise(() => {});
    // The first visit has already read thread 2, so the second visit is measured against this
    // count instead of a fixed number.
    const before = messages.calls.filter((call) => call === 'messages 2').length;
    view.rerender(<MessagesPage id="2" />);
    await waitFor(() => expect(messages.calls.filter((call) => call === 'messages 2').length).toBe(before + 1));
    expect(await screen.findByText('Kept')).toBeDefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // On a second visit two paths want thread 2: the mount effect, working from the kept list, and
  // the holder listener, once the fresh list is loaded. Both go through loadThreadForList, and the
  // count has to stay at one read above the baseline after the second path has run.
  it('reads the kept thread once when the fresh list answers after it', async () => {
    setScreenSize(1280);
    const messages = repositoryWith((r) => r.messages.set(2, [message(21, { body: '<p>Kept</p>' })]));
    const view = renderFrame(<MessagesPage id="2" />, { messages, initialEntries: ['/messages/2'] });
    await screen.findByText('Kept');
    view.rerender(<></>);
    const list = deferred<Result<readonly ThreadModel[]>>();
    messages.listAnswer = () => list.promise;
    const before = messages.calls.filter((call) => call === 'messages 2').length;
    view.rerender(<MessagesPage id="2" />);
    await waitFor(() => expect(messages.calls.filter((call) => call === 'messages 2').length).toBe(before + 1));
    // The fresh list brings a thread of its own: once its row is drawn, the page has taken the list.
    await act(async () => list.resolve(Result.success([...inbox, thread(3, { subject: 'New since' })])));
    await screen.findByTestId('message-list-item-3');
    expect(screen.getByText('Kept')).toBeDefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(messages.calls.filter((call) => call === 'messages 2').length).toBe(before + 1);
  });

  it("asks for the list and the thread at the tap on the top menu's Inbox, while its page is still to be drawn, and once", async () => {
    setScreenSize(1280);
    const messages = repositoryWith((r) => r.messages.set(1, [message(11, { body: '<p>First thread</p>' })]));
    // The page's own code is still on its way.
    const pageCode = deferred<void>();
    // React's use suspends this component until pageCode resolves, so the Suspense fallback stands
    // in for the page. The promise is created outside the component because use needs the same
    // promise on each render; a new one per render would suspend again and again.
    const Held = ({ children }: { readonly children: ReactNode }) => (use(pageCode.promise), children);
    renderFrame(
      <PageScaffold>
        <Suspense fallback={<p>drawing</p>}>
          <Routes>
            <Route path="/" element={<p>home</p>} />
            <Route path="/messages/:id" element={<Held><InboxRoute /></Held>} />
          </Routes>
        </Suspense>
        <Where />
      </PageScaffold>,
      { messages, config: { modules: [T.Messages] } },
    );
    const entry = await screen.findByRole('link', { name: 'Inbox' });
    // The click goes wherever the link points at that moment. Waiting for /messages/1 makes sure
    // the tap names thread 1, the thread whose reads are counted below.
    await waitFor(() => expect(entry.getAttribute('href')).toBe('/messages/1'));
    // Matches by prefix, so 'inbox 0' counts first-page inbox requests whatever search and last
    // value follow in the log entry.
    const count = (prefix: string) => messages.calls.filter((call) => call.startsWith(prefix)).length;
    const lists = count('inbox 0');
    await act(async () => fireEvent.click(entry));
    // Both requests are out while the page's heading is still absent, which shows that the tap
    // sent them and not the page. The list count is one above the number taken before the tap,
    // since the frame had loaded a list already.
    await waitFor(() => expect(count('messages 1')).toBe(1));
    expect(count('inbox 0')).toBe(lists + 1);
    expect(screen.queryByRole('heading', { level: 1, name: 'Inbox' })).toBeNull();
    await act(async () => pageCode.resolve());
    expect(await screen.findByText('First thread')).toBeDefined();
    // The page has drawn its list and holds no loading mark: what it asks for on opening has gone out.
    await screen.findByTestId('message-list-item-2');
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Same numbers as before the page was drawn: one more list than at the start and a single read
    // of thread 1. A page that asked again on mounting would give lists + 2 or 2 reads.
    expect([count('inbox 0'), count('messages 1')]).toEqual([lists + 1, 1]);
    expect(screen.getByTestId('where').textContent).toBe('/messages/1');
  });

  // The id 'abc' is not a whole number, so selectedThreadId turns it into 0, which no thread of
  // the list has. The page then goes to the first thread, 1, and carries the query along:
  // /messages/abc?sortBy=2 becomes /messages/1?sortBy=2.
  it('moves to the first thread when the route names none of the list', async () => {
    setScreenSize(1280);
    const messages = repositoryWith();
    renderFrame(<><MessagesPage id="abc" /><Where /></>, { messages, initialEntries: ['/messages/abc?sortBy=2'] });
    await waitFor(() => expect(screen.getByTestId('where').textContent).toBe('/messages/1?sortBy=2'));
    await waitFor(() => expect(messages.calls).toContain('messages 1'));
  });

  // Without the isDrawnEntry check in the list listener, a late list would navigate to /messages/1
  // and pull the member away from the page they had just chosen.
  it('does not call the member back when the list answers while their way to another page is still being drawn', async () => {
    setScreenSize(1280);
    const list = deferred<Result<readonly ThreadModel[]>>();
    const messages = repositoryWith((r) => (r.listAnswer = () => list.promise));
    renderFrame(<><MessagesPage id="abc" /><Where /></>, { messages, initialEntries: ['/messages/abc'] });
    await screen.findByRole('progressbar');
    // The browser is already on the chat's entry, which the router has not drawn yet.
    window.history.replaceState({ key: 'chat-entry', idx: 1 }, '');
    try {
      // The history state now carries a key other than the one the page got from useLocation, and
      // replaceState fires no popstate event, so the router has not noticed. The list is released
      // in exactly this gap.
      await act(async () => list.resolve(Result.success(inbox)));
      // Waiting for a row proves that the page has taken the list. Without it, the two negative
      // checks below could pass simply because nothing had happened yet.
      await screen.findByText('Claim processed');
      expect(screen.getByTestId('where').textContent).toBe('/messages/abc');
      expect(messages.calls).not.toContain('messages 1');
    } finally {
      // The history belongs to the window and is shared by later tests, so the foreign key is
      // removed even when an assertion above throws.
      window.history.replaceState(null, '');
    }
  });

  // The last column holds functions because screen can be queried only after the render. An empty
  // inbox is one page without threads, [[]], and shows its text; a pending list shows the progress
  // mark.
  it.each([
    ['a pending list', (r: FakeMessageRepository) => (r.listAnswer = () => new Promise(() => {})), () => screen.getByRole('progressbar')],
    ['an empty list', (r: FakeMessageRepository) => (r.inbox = [[]]), () => screen.getByText('No messages found.')],
  ])('shows %s', async (_label, configure, find) => {
    setScreenSize(1280);
    renderFrame(<MessagesPage id="0" />, { messages: repositoryWith(configure) });
    await waitFor(() => expect(find()).toBeDefined());
  });

  it('shows a failed list with a retry that loads it', async () => {
    setScreenSize(1280);
    const messages = repositoryWith((r) => (r.listAnswer = () => Result.failure(FakeMessageRepository.failure())));
    renderFrame(<MessagesPage id="1" />, { messages });
    expect((await screen.findByRole('alert')).textContent).toBe('Your messages could not be loaded.');
    // Clearing listAnswer makes the fake fall back to its inbox pages, so the retry gets the two
    // threads.
    messages.listAnswer = undefined;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('message-list-item-1')).toBeDefined();
  });

  // The list loaded before stays on screen when a refresh fails, so the alert is the member's one
  // sign that the rows may be out of date. A successful retry has to remove the alert and leave
  // the rows in place.
  it.each([
    ['wide', 1280, <MessagesPage id="1" key="wide" />],
    ['narrow', 390, <MessagesListMobilePage key="narrow" />],
  ])('says so when a refresh fails instead of showing the list loaded before silently (%s)', async (_width, width, page) => {
    setScreenSize(width);
    const messages = repositoryWith();
    renderFrame(page, { messages });
    expect(await screen.findByTestId('message-list-item-1')).toBeDefined();
    messages.listAnswer = () => Result.failure(FakeMessageRepository.failure());
    await userEvent.click(screen.getByTestId('messages-refresh-button'));
    expect((await screen.findByRole('alert')).textContent).toBe('Your messages could not be loaded.');
    messages.listAnswer = undefined;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(screen.getByTestId('message-list-item-1')).toBeDefined();
  });

  // The reply option is one button whose label switches between Reply and Close, so the same
  // element is clicked twice. Archiving thread 1 leaves thread 2 as the first of the list, and the
  // address moves from /messages/1 to /messages/2.
  it('toggles the reply form and archives, then selects the first remaining thread', async () => {
    setScreenSize(1280);
    const messages = repositoryWith();
    renderFrame(<><MessagesPage id="1" /><Where /></>, { messages, initialEntries: ['/messages/1'] });
    const reply = await screen.findByTestId('message-web-detail-reply-option');
    await userEvent.click(reply);
    expect(reply.textContent).toBe('Close');
    await userEvent.click(reply);
    expect(reply.textContent).toBe('Reply');
    await userEvent.click(screen.getByRole('button', { name: 'Archive' }));
    await waitFor(() => expect(messages.calls).toContain('archive-status true 1 7'));
    await waitFor(() => expect(screen.getByTestId('where').textContent).toBe('/messages/2'));
  });

  it.each([
    ['English', undefined, 'Oops, something went wrong.', 'Message sent successfully.'],
    ['Spanish', AppLocalizationsEs, 'Vaya, algo salió mal.', 'Message sent successfully.'],
  ])(
    'keeps an open reply through a refresh and a next page, says a failed reply in its own words and closes on its own success (%s)',
    async (_language, localizations, failedText, sentText) => {
      setScreenSize(1280);
      const messages = repositoryWith();
      renderFrame(<MessagesPage id="1" />, { messages, initialEntries: ['/messages/1'], localizations });
      const reply = await screen.findByTestId('message-web-detail-reply-option');
      await userEvent.click(reply);
      const editor = await screen.findByTestId('message-editor-input');
      await waitFor(() => expect(document.activeElement).toBe(editor));
      // Sets the text through the editor object attached to the input element instead of through
      // key presses. The cast is needed because the DOM type knows no such property.
      (editor as unknown as { editor: { commands: { setContent(html: string): void } } }).editor.commands.setContent('<p>Thanks</p>');

      await userEvent.click(screen.getByTestId('messages-refresh-button'));
      // Opening the page made the first read of thread 1 and the refresh makes the second. The
      // next page of the list, asked for by the scroll as 'inbox 1 - 1', must leave the count at
      // 2.
      await waitFor(() => expect(messages.calls.filter((call) => call === 'messages 1')).toHaveLength(2));
      fireEvent.scroll(screen.getByRole('list'));
      await waitFor(() => expect(messages.calls).toContain('inbox 1 - 1'));
      await waitFor(() => expect(messages.calls.filter((call) => call === 'messages 1')).toHaveLength(2));
      // Compares the element itself, not its text: a form mounted anew would give another node and
      // lose what the member had typed.
      expect(screen.getByTestId('message-editor-input')).toBe(editor);

      // The repository's own message is for developers. The member gets a text in the chosen
      // language instead, and the form stays open with the same editor node so the reply can be
      // sent again.
      messages.replyAnswer = () => Result.failure(FakeMessageRepository.failure('Internal Server Error'));
      await userEvent.click(screen.getByTestId('message_editor_send_button'));
      expect(await screen.findByText(failedText)).toBeDefined();
      expect(screen.queryByText('Internal Server Error')).toBeNull();
      expect(screen.getByTestId('message-editor-input')).toBe(editor);

      messages.replyAnswer = undefined;
      await userEvent.click(screen.getByTestId('message_editor_send_button'));
      expect(await screen.findByText(sentText)).toBeDefined();
      expect(screen.queryByTestId('message-editor-input')).toBeNull();
      // Closing the form removes the focused editor from the page, so focus has to go back to the
      // button that opened it; otherwise keyboard users would lose their place.
      expect(document.activeElement).toBe(reply);
    },
  );

  // After a failed archive the selection must not move: the address still names thread 1, its
  // heading is still shown and the prompt to select a message does not appear.
  it('says so when archiving fails and keeps the thread selected', async () => {
    setScreenSize(700);
    const messages = repositoryWith((r) => (r.archiveAnswer = () => VoidResult.failure(FakeMessageRepository.failure())));
    renderFrame(<><MessagesPage id="1" /><Where /></>, { messages, initialEntries: ['/messages/1'] });
    await screen.findByTestId('message-web-detail');
    await userEvent.click(screen.getByRole('button', { name: 'Archive' }));
    expect(await screen.findByText('The message could not be archived. Please try again.')).toBeDefined();
    expect(screen.getByTestId('where').textContent).toBe('/messages/1');
    expect(screen.getByRole('heading', { level: 2, name: 'Claim processed' })).toBeDefined();
    expect(screen.queryByText('Please select a message.')).toBeNull();
  });
});

describe('MessagesPage (wide): a thread whose messages cannot be read', () => {
  // Starts the messages holder without any page, so the holder's own first list request goes out
  // before MessagesPage is mounted and can be told apart from the page's request.
  function HoldersOnly() {
    useMessagesCubit();
    return null;
  }
  type Step = 'sign-in list' | 'page list' | 'thread';
  /** Answers held back until a step of the test releases them, each list its own. */
  function heldAnswers(messages: FakeMessageRepository) {
    // A released list stays in this array, so index 0 remains the sign-in request and the last
    // entry the newest one. Reads are taken out as they are released, so waiting for a read means
    // waiting for a new one.
    const lists: { resolve(value: Result<readonly ThreadModel[]>): void }[] = [];
    const reads: { resolve(value: Result<readonly ThreadMessageModel[]>): void }[] = [];
    messages.listAnswer = () => {
      const answer = deferred<Result<readonly ThreadModel[]>>();
      lists.push(answer);
      return answer.promise;
    };
    messages.messagesAnswer = () => {
      const answer = deferred<Result<readonly ThreadMessageModel[]>>();
      reads.push(answer);
      return answer.promise;
    };
    const failedRead = () => Result.failure(FakeMessageRepository.failure('Internal Server Error'));
    return {
      // firstHeld is the number of lists that must be exceeded before a list is released. On a
      // first visit it is 1, so the step waits for two requests; with just one there, lists.at(-1)
      // would still be the sign-in request and 'page list' would release the wrong answer. In the
      // other openings it is 0, as the sign-in list was answered before holding began.
      async release(step: Step, firstHeld: number): Promise<void> {
        if (step === 'thread') {
          await waitFor(() => expect(reads.length).toBeGreaterThan(0));
          // splice(0) empties the array and returns what it held, so all waiting reads fail
          // together and none is resolved a second time by a later release or by answerAtOnce.
          await act(async () => reads.splice(0).forEach((read) => read.resolve(failedRead())));
        } else {
          await waitFor(() => expect(lists.length).toBeGreaterThan(firstHeld));
          await act(async () => (step === 'sign-in list' ? lists[0]! : lists.at(-1)!).resolve(Result.success(inbox)));
        }
      },
      /** From now on lists answer at once and reads fail at once. */
      answerAtOnce(): void {
        // Ends the controlled part: requests made after the ordered steps no longer wait for a
        // release, and reads still held are failed here. The page can therefore settle in its
        // failure instead of staying in a loading state.
        messages.listAnswer = undefined;
        messages.messagesAnswer = failedRead;
        reads.splice(0).forEach((read) => read.resolve(failedRead()));
      },
    };
  }

  // A first visit has two list requests, the holder's and the page's, and the other openings have
  // one. 'thread' never leads on a first visit, because the page chooses a thread from a loaded
  // list and returns early while there is none. With a kept list or a tap ahead, the thread may
  // well answer before the new list.
  it.each<[string, 'first' | 'kept' | 'menu', Step[]]>([
    ['a first visit', 'first', ['sign-in list', 'page list', 'thread']],
    ['a first visit', 'first', ['page list', 'sign-in list', 'thread']],
    ['a first visit', 'first', ['page list', 'thread', 'sign-in list']],
    ['a list kept from before', 'kept', ['page list', 'thread']],
    ['a list kept from before', 'kept', ['thread', 'page list']],
    ["the top menu's tap", 'menu', ['page list', 'thread']],
    ["the top menu's tap", 'menu', ['thread', 'page list']],
  ])('ends in its failure with "Try again" on %s (%s), answers released in the order %j', async (_label, opening, order) => {
    setScreenSize(1280);
    const messages = repositoryWith();
    // The app's holder starts with its first inbox page, held on a first visit, answered before the page otherwise.
    let held = opening === 'first' ? heldAnswers(messages) : undefined;
    const view = renderFrame(<HoldersOnly />, { messages, initialEntries: ['/messages/1'] });
    const cubit = view.holders.lookup('MessagesCubit');
    if (held === undefined) {
      // Holding starts after the two threads have arrived. Set up earlier, heldAnswers would catch
      // the sign-in list too and there would be no kept list to open from.
      await waitFor(() => expect(cubit.state.threads).toHaveLength(2));
      held = heldAnswers(messages);
    }
    // Does what the menu's tap does, before the page exists: it asks for the inbox and for thread
    // 1 ahead of the page.
    if (opening === 'menu') act(() => cubit.openInboxAhead(1, { emitLoading: false }));
    view.rerender(<MessagesPage id="1" />);
    // The steps run one after another, each awaited, so an answer has been taken in before the
    // next is released. Whatever the order, the thread must end in its failure box and not in an
    // endless loading mark.
    for (const step of order) await held.release(step, opening === 'first' ? 1 : 0);
    held.answerAtOnce();
    const failure = await screen.findByTestId('message-web-detail-failure');
    expect(within(failure).getByText('Your messages could not be loaded.')).toBeDefined();
    expect(screen.queryByText('Internal Server Error')).toBeNull();
    // With the failing answer removed, the fake returns its own message for thread 1, whose text
    // is 'Body 10'.
    messages.messagesAnswer = undefined;
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Body 10')).toBeDefined();
    expect(screen.queryByTestId('message-web-detail-failure')).toBeNull();
  });
});

describe('replies the service refuses, and replies that end after their form was left', () => {
  // Fills the editor through its own object, wrapped in act so that the state updates the change
  // sets off are applied before the test goes on.
  const typeInto = (editor: HTMLElement, html: string) =>
    act(() => (editor as unknown as { editor: { commands: { setContent(html: string): void } } }).editor.commands.setContent(html));

  // This route and ReplyRoute read the id from the address, so the narrow thread page and its
  // reply page can follow one another as the member moves between them.
  function ThreadRoute() {
    return <MessageDetailsPage id={useParams().id} />;
  }
  function ReplyRoute() {
    return <MessageReplyPage id={useParams().id} />;
  }

  // The wording depends on the kind of exception, not on its message: 'You can send 10 replies a
  // minute.' is never shown. A wait of 42 goes into the sentence as seconds, and without a wait
  // the sentence asks for a moment. The refusals are factories, so a case builds its exception
  // when it needs one.
  it.each([
    ['a rate limit with its wait', 'English', undefined, () => new TooManyRequestsException('You can send 10 replies a minute.', 42), 'You sent several replies in a short time. Please wait 42 seconds, then send it again.'],
    ['a rate limit without a wait', 'Spanish', AppLocalizationsEs, () => new TooManyRequestsException(), 'Envió varias respuestas en poco tiempo. Espere un momento y vuelva a enviarla.'],
    ['the text quota', 'English', undefined, () => new ContentTooLargeException(), 'This message is too long to send. Please shorten it, then send it again.'],
    ['the text quota', 'Spanish', AppLocalizationsEs, () => new ContentTooLargeException(), 'Este mensaje es demasiado largo para enviarlo. Acórtelo y vuelva a enviarlo.'],
  ])('says a reply refused for %s in the member\'s language (%s) and keeps its text', async (_label, _language, localizations, refusal, text) => {
    setScreenSize(1280);
    const messages = repositoryWith((r) => (r.replyAnswer = () => Result.failure(refusal())));
    renderFrame(<MessagesPage id="1" />, { messages, initialEntries: ['/messages/1'], localizations });
    await userEvent.click(await screen.findByTestId('message-web-detail-reply-option'));
    const editor = await screen.findByTestId('message-editor-input');
    await typeInto(editor, '<p>Please call me back</p>');
    await userEvent.click(screen.getByTestId('message_editor_send_button'));
    expect(await screen.findByText(text)).toBeDefined();
    expect(screen.getByTestId('message-editor-input').textContent).toBe('Please call me back');
  });

  // Follows one reply through a change of thread. It is sent from thread 1 and still pending when
  // thread 2 is opened, so its form is gone when the failure arrives. The notice therefore names
  // the conversation by its subject, and the text waits in thread 1.
  it('at 1280, tells a reply that failed after another thread was opened, and offers its text again in its thread', async () => {
    setScreenSize(1280);
    const answer = deferred<Result<ThreadMessageModel | undefined>>();
    const messages = repositoryWith((r) => (r.replyAnswer = () => answer.promise));
    renderFrame(
      <Routes>
        <Route path="/messages/:id" element={<InboxRoute />} />
      </Routes>,
      { messages, initialEntries: ['/messages/1'] },
    );
    await userEvent.click(await screen.findByTestId('message-web-detail-reply-option'));
    await typeInto(await screen.findByTestId('message-editor-input'), '<p>Sent while I moved on</p>');
    await userEvent.click(screen.getByTestId('message_editor_send_button'));
    await waitFor(() => expect(messages.calls).toContain('reply 1 7'));
    await userEvent.click(within(screen.getByTestId('message-list-item-2')).getAllByRole('button')[0]!);
    await screen.findByRole('heading', { level: 2, name: 'Deductible question' });
    expect(screen.queryByTestId('message-editor-input')).toBeNull();

    await act(async () => answer.resolve(Result.failure(FakeMessageRepository.failure('Internal Server Error'))));
    expect(await screen.findByText('Your reply to "Claim processed" was not sent. It is kept in the conversation for you to send again.')).toBeDefined();
    // The draft belongs to thread 1. With thread 2 open, its notice must not appear, or the text
    // could be taken for a reply to the wrong conversation.
    expect(screen.queryByTestId('reply-draft-notice')).toBeNull();

    await userEvent.click(within(screen.getByTestId('message-list-item-1')).getAllByRole('button')[0]!);
    expect((await screen.findByTestId('message-editor-input')).textContent).toBe('Sent while I moved on');
    expect(screen.getByTestId('reply-draft-notice').textContent).toContain('You have a reply that was not sent.');
    messages.replyAnswer = undefined;
    await userEvent.click(screen.getByTestId('message_editor_send_button'));
    expect(await screen.findByText('Message sent successfully.')).toBeDefined();
    expect(screen.queryByTestId('reply-draft-notice')).toBeNull();
    // Two sends with the same body: the refused one and the one sent again from the kept draft.
    // This shows that the text came back unchanged, markup included.
    expect(messages.replies.map((r) => r.reply.body)).toEqual(['<p>Sent while I moved on</p>', '<p>Sent while I moved on</p>']);
  });

  // Two history entries are given so that Back on the reply page returns to the thread page. The
  // failure comes after that, and the thread page offers the draft through a notice whose button
  // opens the reply form again with the text in it.
  it('at 390, tells a reply that failed after Back, in Spanish too, and offers it again from its thread', async () => {
    setScreenSize(390);
    const answer = deferred<Result<ThreadMessageModel | undefined>>();
    const messages = repositoryWith((r) => (r.replyAnswer = () => answer.promise));
    renderFrame(
      <>
        <Routes>
          <Route path="/messages-list/:id" element={<ThreadRoute />} />
          <Route path="/messages-list/:id/reply" element={<ReplyRoute />} />
        </Routes>
        <Where />
      </>,
      { messages, initialEntries: ['/messages-list/1', '/messages-list/1/reply'], localizations: AppLocalizationsEs },
    );
    await typeInto(await screen.findByTestId('message-editor-input'), '<p>Envío y vuelvo</p>');
    await userEvent.click(screen.getByTestId('message_editor_send_button'));
    await waitFor(() => expect(messages.calls).toContain('reply 1 7'));
    await userEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    await waitFor(() => expect(screen.getByTestId('where').textContent).toBe('/messages-list/1'));

    await act(async () => answer.resolve(Result.failure(FakeMessageRepository.failure())));
    expect(await screen.findByText('Su respuesta a «Claim processed» no se envió. La guardamos en la conversación para que pueda enviarla de nuevo.')).toBeDefined();
    const notice = await screen.findByTestId('reply-draft-notice');
    expect(notice.textContent).toContain('Tiene una respuesta que no se envió.');
    await userEvent.click(within(notice).getByRole('button', { name: 'Continuar respuesta' }));
    expect((await screen.findByTestId('message-editor-input')).textContent).toBe('Envío y vuelvo');
  });
});

describe('MessagesListMobilePage (narrow)', () => {
  // Thread 2 has a messageCount of 2 and so carries an image named '2 mensajes'; thread 1 has no
  // such image, so a count is not shown on all rows.
  it('lists the threads with their unread dot and count, in Spanish too', async () => {
    setScreenSize(390);
    const view = renderFrame(<MessagesListMobilePage />, { messages: repositoryWith(), localizations: AppLocalizationsEs });
    const first = await screen.findByTestId('message-list-item-1');
    expect(within(first).getByTestId('message-unread-dot')).toBeDefined();
    expect(within(first).queryByRole('img', { name: /mensajes/ })).toBeNull();
    const second = screen.getByTestId('message-list-item-2');
    expect(within(second).getByRole('img', { name: '2 mensajes' })).toBeDefined();
    expect(within(second).getByText('From: Admin')).toBeDefined();
    await expectNoSeriousAxeViolations(view.container);
  });

  it('archives a thread by its visible action and by a swipe', async () => {
    setScreenSize(390);
    const messages = repositoryWith();
    renderFrame(<MessagesListMobilePage />, { messages });
    await userEvent.click(await screen.findByRole('button', { name: 'Archive: Claim processed' }));
    await waitFor(() => expect(screen.queryByTestId('message-list-item-1')).toBeNull());
    const row = screen.getByTestId('message-list-item-2');
    // A swipe is read from the horizontal distance between press and release, here 100 pixels to
    // the left (300 to 200). The archive action of row 2 is then clicked, and together with the
    // button used for thread 1 this makes two archive calls.
    fireEvent.pointerDown(row, { clientX: 300 });
    fireEvent.pointerUp(row, { clientX: 200 });
    await userEvent.click(screen.getByTestId('message-archive-action-2'));
    await waitFor(() => expect(messages.calls.filter((call) => call.startsWith('archive-status'))).toHaveLength(2));
  });

  it('searches once after a pause, and the clear button sends an empty search from page 0', async () => {
    setScreenSize(390);
    const messages = repositoryWith();
    renderFrame(<MessagesListMobilePage />, { messages });
    await screen.findByTestId('message-list-item-1');
    await userEvent.type(screen.getByTestId('messages-search-field'), 'flu');
    await waitFor(() => expect(messages.calls).toContain('inbox 0 flu 1'));
    // Typing f, l, u without a pause would log 'inbox 0 f 1', 'inbox 0 fl 1' and 'inbox 0 flu 1'.
    // The filter on ' f' catches all three, so a single entry proves that the keystrokes were
    // gathered into one search.
    expect(messages.calls.filter((call) => call.includes(' f'))).toEqual(['inbox 0 flu 1']);
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    // The two spaces matter: an emptied search is logged as empty text between them, while a list
    // that was never searched has '-' in that place.
    await waitFor(() => expect(messages.calls.at(-1)).toBe('inbox 0  1'));
  });

  // A kept inbox list may stand in for the fresh one, but the result of a search may not: the new
  // visit starts with an empty search field, so the old matches would pass for the whole inbox.
  // The second half therefore expects a progress mark.
  it('keeps a loaded inbox list in view while a new visit loads its first page, but not the list of a search', async () => {
    setScreenSize(390);
    const messages = repositoryWith();
    const view = renderFrame(<MessagesListMobilePage />, { messages });
    await screen.findByTestId('message-list-item-1');
    const fresh = deferred<Result<readonly ThreadModel[]>>();
    messages.listAnswer = () => fresh.promise;
    view.rerender(<></>);
    view.rerender(<MessagesListMobilePage />);
    await waitFor(() => expect(messages.calls.filter((call) => call === 'inbox 0 - 1').length).toBeGreaterThan(1));
    expect(screen.getByTestId('message-list-item-1')).toBeDefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The fresh list holds thread 2 alone, so the disappearance of row 1 shows that the new list
    // replaced the kept one and was not merged into it.
    await act(async () => fresh.resolve(Result.success([inbox[1]!])));
    await waitFor(() => expect(screen.queryByTestId('message-list-item-1')).toBeNull());

    messages.listAnswer = undefined;
    await userEvent.type(screen.getByTestId('messages-search-field'), 'flu');
    await waitFor(() => expect(messages.calls).toContain('inbox 0 flu 1'));
    messages.listAnswer = () => new Promise(() => {});
    view.rerender(<></>);
    view.rerender(<MessagesListMobilePage />);
    expect(await screen.findByRole('progressbar')).toBeDefined();
  });

  // The three ways reach the field through different events: a key press, a change event without
  // any key, and a selection deleted. All must end in the same request for page 0 with an empty
  // search.
  it.each([
    ['Escape', (field: HTMLElement) => userEvent.type(field, '{Escape}')],
    ['the browser emptying the field', (field: HTMLElement) => void fireEvent.change(field, { target: { value: '' } })],
    ['deleting the text', (field: HTMLElement) => userEvent.clear(field)],
  ])('shows the whole list again when the search is cleared by %s', async (_label, clear) => {
    setScreenSize(390);
    const messages = repositoryWith();
    renderFrame(<MessagesListMobilePage />, { messages });
    await screen.findByTestId('message-list-item-1');
    const field = screen.getByTestId('messages-search-field');
    await userEvent.type(field, 'flu');
    await waitFor(() => expect(messages.calls).toContain('inbox 0 flu 1'));
    await clear(field);
    await waitFor(() => expect(messages.calls.at(-1)).toBe('inbox 0  1'));
    expect((field as HTMLInputElement).value).toBe('');
  });

  it("stays as it was under a thread, and opens afresh from the menu's Inbox", async () => {
    setScreenSize(390);
    const messages = repositoryWith((r) => (r.archive = [[thread(5, { subject: 'Welcome', replyAllowed: false })]]));
    function Go({ to }: { readonly to: string }) {
      const navigate = useNavigate();
      return <button onClick={() => void navigate(to)}>{to}</button>;
    }
    // The route ends in *, so the same page element stays mounted while the address moves from the
    // list to a thread and back. What is tested is how the page reacts to the address, not a new
    // mount.
    renderFrame(
      <>
        <Routes>
          <Route path="/messages-list/*" element={<MessagesListMobilePage />} />
        </Routes>
        <Go to="/messages-list/5" />
        <Go to="/messages-list" />
        <Go to="/messages-list/0" />
      </>,
      { messages, initialEntries: ['/messages-list'] },
    );
    await screen.findByTestId('message-list-item-1');
    await userEvent.click(screen.getByRole('button', { name: 'Archived' }));
    await screen.findByTestId('message-list-item-5');
    // The space after the word keeps 'archive-status' and 'messages' entries out of the count, so
    // just list requests are compared before and after the visit to the thread.
    const lists = messages.calls.filter((call) => /^(inbox|archive) /.test(call)).length;
    await userEvent.click(screen.getByRole('button', { name: '/messages-list/5' }));
    await userEvent.click(screen.getByRole('button', { name: '/messages-list' }));
    expect(screen.getByTestId('message-list-item-5')).toBeDefined();
    expect(screen.getByRole('button', { name: 'Archived' }).getAttribute('aria-pressed')).toBe('true');
    expect(messages.calls.filter((call) => /^(inbox|archive) /.test(call)).length).toBe(lists);

    // An address with thread 0 names no thread and stands for a fresh opening: the page leaves the
    // archive, asks for inbox page 0 without a search and releases the Archived button. Returning
    // to plain /messages-list did none of this.
    await userEvent.click(screen.getByRole('button', { name: '/messages-list/0' }));
    await screen.findByTestId('message-list-item-1');
    expect(messages.calls.at(-1)).toBe('inbox 0 - 1');
    expect(screen.getByRole('button', { name: 'Archived' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('switches to the archive in the newest-first order, where rows cannot be archived', async () => {
    setScreenSize(390);
    const messages = repositoryWith((r) => (r.archive = [[thread(5, { subject: 'Welcome', replyAllowed: false })]]));
    renderFrame(<MessagesListMobilePage />, { messages });
    await screen.findByTestId('message-list-item-1');
    await userEvent.click(screen.getByRole('button', { name: 'Archived' }));
    await screen.findByTestId('message-list-item-5');
    expect(messages.calls.at(-1)).toBe('archive 0 - 1');
    // The name is matched with its colon because row actions are called 'Archive: ' plus the
    // subject. The 'Archived' button must not count as one of them.
    expect(screen.queryByRole('button', { name: /^Archive:/ })).toBeNull();
  });
});

describe('MessageDetailsPage (narrow)', () => {
  const ownAndAdmin = [message(11, { senderType: SenderType.Member, senderDisplayName: 'You', body: '<p>Question</p>' }), message(12, { body: '<p>Answer</p>', attachments: [attachment(3, 'eob.pdf')] })];

  it('shows the loaded thread with Reply for an inbox thread that allows replies', async () => {
    setScreenSize(390);
    const messages = repositoryWith((r) => r.messages.set(2, ownAndAdmin));
    const view = renderFrame(<MessageDetailsPage id="2" />, { messages, initialEntries: ['/messages-list/2'] });
    expect(await screen.findByText('Answer')).toBeDefined();
    expect(screen.getByRole('heading', { level: 1, name: 'Deductible question' })).toBeDefined();
    expect(screen.getByTestId('message-details-reply-button')).toBeDefined();
    expect(screen.getByRole('button', { name: 'eob.pdf' })).toBeDefined();
    await expectNoSeriousAxeViolations(view.container);
  });

  // Until the list has answered, a thread that is not found may still be on its way, so the page
  // shows a progress mark and stays. Once the list is there without thread 9, it leaves for the
  // list and keeps the query, so the member lands in the same message type.
  it('waits for the list, then leaves for it when the thread is not there', async () => {
    setScreenSize(390);
    const list = deferred<Result<readonly ThreadModel[]>>();
    const messages = repositoryWith((r) => (r.listAnswer = () => list.promise));
    renderFrame(<><MessageDetailsPage id="9" /><Where /></>, { messages, initialEntries: ['/messages-list/9?messageType=0'] });
    expect(screen.getByRole('progressbar')).toBeDefined();
    await act(async () => list.resolve(Result.success(inbox)));
    await waitFor(() => expect(screen.getByTestId('where').textContent).toBe('/messages-list?messageType=0'));
  });

  // A reply page has nothing to show without its thread, so all three outcomes lead to the list.
  // The failed one matters most: a page that waited for a successful list would stay blank.
  it.each([
    ['an empty inbox', () => Result.success([])],
    ['a list without the thread (archived)', () => Result.success(inbox)],
    ['a failed list', () => Result.failure(FakeMessageRepository.failure())],
  ])('leaves the reply page for the list once %s has come', async (_label, answer) => {
    setScreenSize(390);
    const messages = repositoryWith((r) => (r.listAnswer = answer));
    renderFrame(<><MessageReplyPage id="9" /><Where /></>, { messages, initialEntries: ['/messages-list/9/reply?messageType=0'] });
    await waitFor(() => expect(screen.getByTestId('where').textContent).toBe('/messages-list?messageType=0'));
  });

  it('keeps the messages of an open thread through a later list load, without asking for them again', async () => {
    setScreenSize(390);
    const messages = repositoryWith((r) => r.messages.set(2, ownAndAdmin));
    const view = renderFrame(<MessageDetailsPage id="2" />, { messages, initialEntries: ['/messages-list/2'] });
    expect(await screen.findByText('Answer')).toBeDefined();
    const list = deferred<Result<readonly ThreadModel[]>>();
    messages.listAnswer = () => list.promise;
    const cubit = view.holders.lookup('MessagesCubit');
    // Starts a list load from outside the page, with its loading state announced. The open thread
    // has to survive both that state and the new list, and the count of 1 shows that its messages
    // were kept and not read again.
    act(() => void cubit.loadMessages(0, { emitLoading: true }));
    await act(async () => list.resolve(Result.success(inbox)));
    expect(await screen.findByText('Answer')).toBeDefined();
    expect(messages.calls.filter((call) => call === 'messages 2')).toHaveLength(1);
  });

  // With a single history entry there is no earlier page of the app, so Back goes to the page this
  // one stands on, query included: a thread to its list, a reply to its thread. With an earlier
  // entry it goes there, so a thread come from '/' returns to '/' and not to the list.
  it.each([
    ['the thread', 'opened on it', ['/messages-list/2?messageType=0'], '/messages-list?messageType=0'],
    ['the thread', 'come from home', ['/', '/messages-list/2?messageType=0'], '/'],
    ['the reply', 'opened on it', ['/messages-list/2/reply?messageType=0'], '/messages-list/2?messageType=0'],
    ['the reply', 'come from the thread', ['/messages-list/2?messageType=0', '/messages-list/2/reply?messageType=0'], '/messages-list/2?messageType=0'],
  ])("%s's Back, %s (%j), goes to %s", async (page, _how, entries, expected) => {
    setScreenSize(390);
    const messages = repositoryWith((r) => r.messages.set(2, ownAndAdmin));
    renderFrame(<>{page === 'the thread' ? <MessageDetailsPage id="2" /> : <MessageReplyPage id="2" />}<Where /></>, { messages, initialEntries: entries });
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.getByTestId('where').textContent).toBe(expected));
  });

  // A failed read of a thread that is in the list differs from a thread that is not there: the
  // page stays at its address and offers a retry, instead of leaving for the list.
  it('stays on a thread that fails to load, says so, and "Try again" loads it', async () => {
    setScreenSize(390);
    const messages = repositoryWith((r) => (r.messagesAnswer = () => Result.failure(FakeMessageRepository.failure())));
    renderFrame(<><MessageDetailsPage id="2" /><Where /></>, { messages, initialEntries: ['/messages-list/2'] });
    const failure = await screen.findByTestId('message-details-failure');
    expect(within(failure).getByText('Your messages could not be loaded.')).toBeDefined();
    expect(screen.getByTestId('where').textContent).toBe('/messages-list/2');
    // The forced failure is removed before the messages are set, as messagesAnswer takes the place
    // of the stored messages while it is set.
    messages.messagesAnswer = undefined;
    messages.messages.set(2, ownAndAdmin);
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Answer')).toBeDefined();
    expect(screen.queryByTestId('message-details-failure')).toBeNull();
    expect(screen.getByTestId('where').textContent).toBe('/messages-list/2');
  });
});
