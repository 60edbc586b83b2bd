import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { InputFieldBloc } from '@ostrell/common';
import { ContentTooLargeException, Result, TooManyRequestsException, VoidResult } from '../../../core';
import type { ReplyDraft } from '../../../domain/blocs/messages/messages-cubit';
import { createPickedFile, type AttachmentsModel } from '../../../domain/models';
import type { IFileViewerRepository } from '../../../domain/irepositories';
import { attachment, FakeMessageRepository, thread } from '../../../../test/message-fakes';
import { renderFrame } from '../../../../test/frame-harness';
import { Editor } from '@tiptap/core';
import Document from '@tiptap/extension-document';
import { BulletList, ListItem } from '@tiptap/extension-list';
import Paragraph from '@tiptap/extension-paragraph';
import Text from '@tiptap/extension-text';
import { createFilePickerResult } from '../../../domain/models';
import type { IFilePickerRepository } from '../../../domain/irepositories';
import { AppLocalizationsEs } from '../../../l10n/app-localizations-es';
import { editorText } from './message-editor';
import { isBlankHtml, NewMessageFormBloc, NewMessageFormMessages, type ReplyFailure } from './new-message-form-bloc';
import { deferred } from '../../../../test/session-fakes';
import { acceptPickedFiles, attachmentOpening } from './widgets/attachment-files';
import { AttachmentList, AttachmentPicker, MessageAttachments } from './widgets/attachments';

const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const TIFF = [0x49, 0x49, 0x2a, 0x00];
const GIF = [0x47, 0x49, 0x46, 0x38];
const TEXT = [...new TextEncoder().encode('Care plan')];

/** A picked file whose bytes start as its name says (a text file otherwise), of `size` bytes. */
function file(name: string, size: number, bytes?: number[]): ReturnType<typeof createPickedFile> {
  const extension = name.split('.').pop()?.toLowerCase();
  // Explicit bytes win over the name, which is how a row can make a name and its content disagree.
  // A name without a dot yields itself as the extension, so 'scan' would get the text head unless
  // a row passes another one; the same goes for a .gif name, which this chain does not know.
  const head = bytes ?? (extension === 'pdf' ? PDF : extension === 'png' ? PNG : extension === 'jpg' || extension === 'jpeg' ? JPEG : extension === 'tiff' ? TIFF : TEXT);
  // The size is stated apart from the bytes, so a file of 15,000,001 bytes costs a few bytes of
  // memory here. Limits checked through this helper are therefore checked against the stated size,
  // not the array's length.
  return createPickedFile({ name, bytes: new Uint8Array(head), size });
}

describe('NewMessageFormBloc', () => {
  // The outcome is a function so that it runs only when the bloc sends: a test can return a
  // settled result or a promise it resolves later. The session object is returned too, because a
  // test changes its flag while a reply is under way.
  function form(outcome: () => Promise<VoidResult>, draft?: ReplyDraft) {
    const sent: unknown[] = [];
    const kept: ReplyDraft[] = [];
    const told: (ReplyFailure | undefined)[] = [];
    const session = { signedOut: false };
    const bloc = new NewMessageFormBloc(
      thread(4, { subject: 'Claim' }),
      {
        // Records the reply before asking for the outcome, so a refused reply is listed in sent
        // just like an accepted one.
        submitReply: (reply, id) => (sent.push([reply, id]), outcome()),
        replyDraftOf: (id) => (id === draft?.threadId ? draft : undefined),
        keepReplyDraft: (d) => void kept.push(d),
        // Two calls deep, as the bloc uses it: the outer call is made before sending, the inner
        // one after the answer. The flag is read in the inner call, so a sign-out set between the
        // two is noticed.
        sessionCheck: () => () => !session.signedOut,
      },
      { now: () => new Date(5), afterClose: (failure) => void told.push(failure) },
    );
    return { bloc, sent, kept, told, session };
  }

  it('cancels a text of blanks with the field error and sends nothing', async () => {
    const { bloc, sent } = form(() => Promise.resolve(VoidResult.success()));
    bloc.message.updateValue('   ');
    await bloc.submit();
    expect(bloc.state.kind).toBe('submissionCancelled');
    expect(bloc.message.state.error).toBe(NewMessageFormMessages.blankMessage);
    // The empty list shows that the blank check returns before submitReply is reached; the field
    // error and the cancelled state alone would not prove that.
    expect(sent).toEqual([]);
  });

  it.each([
    ['succeeds with its own reply', VoidResult.success(), { kind: 'success' }],
    ["fails without the service's text", VoidResult.failure(FakeMessageRepository.failure('Internal Server Error')), { kind: 'failure', failureResponse: { kind: 'other' } }],
    ['is refused for now, with the wait asked for', VoidResult.failure(new TooManyRequestsException('Slow down', 42)), { kind: 'failure', failureResponse: { kind: 'wait', seconds: 42 } }],
    ['is refused for now, without a wait', VoidResult.failure(new TooManyRequestsException()), { kind: 'failure', failureResponse: { kind: 'wait', seconds: undefined } }],
    ['is refused as too large', VoidResult.failure(new ContentTooLargeException()), { kind: 'failure', failureResponse: { kind: 'tooLong' } }],
  ])('%s', async (_label, outcome, expected) => {
    const { bloc, sent } = form(() => Promise.resolve(outcome));
    const picked: AttachmentsModel[] = [attachment(0, 'a.png')];
    bloc.message.updateValue('<p>Thanks</p>');
    bloc.attachments.updateValue(picked);
    await bloc.submit();
    expect(bloc.state).toMatchObject(expected);
    // toMatchObject lets extra keys pass, so a failure is compared whole as well: an added key
    // holding the service's 'Internal Server Error' would fail here. toEqual treats an undefined
    // key as absent, so the row without a wait does not tell a missing seconds from an undefined
    // one.
    if (expected.kind === 'failure') expect(bloc.state).toEqual({ currentStep: 0, ...expected });
    expect(sent).toEqual([
      [{ id: 4, subject: 'Claim', body: '<p>Thanks</p>', senderType: 'Member', senderDisplayName: 'Admin', createdAt: new Date(5), updatedAt: new Date(5), attachments: picked }, 4],
    ]);
  });

  it.each([
    ["tells a reply that fails after its form closed, and keeps it as the thread's draft", VoidResult.failure(new TooManyRequestsException('', 30)), false, [{ kind: 'wait', seconds: 30 }], 1],
    ['tells a reply that is sent after its form closed', VoidResult.success(), false, [undefined], 0],
    // The next member at the device meets neither the text nor its subject.
    ['tells and keeps nothing of a reply that fails after its form closed and a sign-out', VoidResult.failure(FakeMessageRepository.failure()), true, [], 0],
  ])('%s', async (_label, outcome, signOut, toldAfter, drafts) => {
    const answer = deferred<VoidResult>();
    const { bloc, kept, told, session } = form(() => answer.promise);
    const picked: AttachmentsModel[] = [attachment(0, 'a.png')];
    bloc.message.updateValue('<p>Sent while leaving</p>');
    bloc.attachments.updateValue(picked);
    // Left unawaited on purpose: the submission cannot end until the deferred answer is resolved
    // below, so awaiting it here would hang the test.
    const submitted = bloc.submit();
    // The order from here matters. The form must be submitting before it closes, and both the
    // close and the sign-out flag must be in place before the answer arrives, since the bloc looks
    // at isClosed and the session only once submitReply has returned.
    await waitFor(() => expect(bloc.state.kind).toBe('submitting'));
    await bloc.close();
    session.signedOut = signOut;
    answer.resolve(outcome);
    await submitted;
    // An undefined entry means the callback ran for a reply that was sent, while an empty list
    // means it never ran, as after a sign-out.
    expect(told).toEqual(toldAfter);
    expect(kept).toEqual(drafts === 0 ? [] : [{ threadId: 4, body: '<p>Sent while leaving</p>', attachments: picked }]);
  });

  it("starts from the reply kept for its thread, and an open form's failure keeps no draft", async () => {
    const picked = [attachment(0, 'kept.png')];
    // The draft's thread id has to be 4, the id of the thread the helper builds, or replyDraftOf
    // finds nothing and the fields start empty. The submit below then sends the draft untouched,
    // with no updateValue first.
    const { bloc, kept, told } = form(() => Promise.resolve(VoidResult.failure(FakeMessageRepository.failure())), { threadId: 4, body: '<p>Kept</p>', attachments: picked });
    expect([bloc.message.value, bloc.attachments.value]).toEqual(['<p>Kept</p>', picked]);
    await bloc.submit();
    expect(bloc.state.kind).toBe('failure');
    expect([kept, told]).toEqual([[], []]);
  });

  it.each([
    ['nothing', ''],
    ['Enter twice', '<p></p><p></p>'],
    ['blanks on two lines', '<p>   </p><p>\u00a0</p>'],
    ['an empty list item', '<ul><li><p></p></li></ul>'],
  ])('reads an editor holding %s as empty', (_label, html) => {
    // The list extensions belong to the schema so that the list row really holds a list item;
    // without them the editor would drop that markup and the row would only repeat the case of an
    // empty paragraph.
    const editor = new Editor({ extensions: [Document, Paragraph, Text, BulletList, ListItem], content: html });
    expect(editorText(editor)).toBe('');
    editor.destroy();
  });

  it('reads an editor with text as its HTML', () => {
    const editor = new Editor({ extensions: [Document, Paragraph, Text], content: '<p></p><p>Hi</p>' });
    // Blank paragraphs are dropped only when there is no text at all: beside 'Hi' the leading
    // empty one stays in the HTML.
    expect(editorText(editor)).toBe('<p></p><p>Hi</p>');
    editor.destroy();
  });

  it.each([
    ['<p></p><p></p>', true],
    ['<p>&nbsp; </p>', true],
    ['<p>Hi</p>', false],
  ])('takes %j as blank: %s', (html, blank) => {
    // For the second row, removing the tags leaves '&nbsp; ', the entity turns into a space, and
    // trimming the two spaces gives an empty text, hence blank.
    expect(isBlankHtml(html)).toBe(blank);
  });
});

describe('attachments', () => {
  it.each([
    ['three files of 1, 6 and 2 MB', [file('a.pdf', 1_000_000), file('b.png', 6_000_000), file('c.jpg', 2_000_000)], true, ['a.pdf', 'c.jpg'], ['size']],
    ['exactly 5,000,000 bytes', [file('edge.pdf', 5_000_000)], true, ['edge.pdf'], []],
    ['5,000,001 bytes', [file('over.pdf', 5_000_001)], true, [], ['size']],
    ['a photo above 5 MB', [file('photo.jpg', 6_000_000)], false, ['photo.jpg'], []],
    ['a photo above what the service takes', [file('photo.jpg', 15_000_001)], false, [], ['reply']],
    ['names in capitals and a TIFF', [file('SCAN.PDF', 10), file('page.tiff', 10)], true, ['SCAN.PDF', 'page.tiff'], []],
    ['a text file, a GIF and a "PDF" that is text', [file('notes.txt', 10), file('anim.gif', 10, GIF), file('fake.pdf', 10, TEXT), file('scan', 10, PDF)], true, ['scan'], ['type']],
    ['an eleventh file', Array.from({ length: 11 }, (_, i) => file(`p${i}.png`, 10)), false, Array.from({ length: 10 }, (_, i) => `p${i}.png`), ['reply']],
  ] as const)('of %s, attaches %j', (_label, files, fromFilePicker, names, refused) => {
    // The source changes the rule: 6,000,000 bytes are refused for 'size' from the file picker,
    // yet accepted as a photo. A refused file does not stop those after it, as c.jpg shows.
    const result = acceptPickedFiles(files, { fromFilePicker });
    expect(result.accepted.map((a) => a.fileName)).toEqual(names);
    // Reasons form a set, not one entry per file: the text file, the GIF and the false PDF
    // together give a single 'type'.
    expect([...result.refused]).toEqual(refused);
  });

  it('counts the attachments already chosen against what one reply can carry', () => {
    const chosen = [{ ...attachment(0, 'big.jpg'), file: new Uint8Array(24_000_000) }];
    // The new photo would pass alone, as 6,000,000 bytes do above; it is the 24,000,000 already
    // chosen that bring the total to 26,000,000 and refuse it for 'reply'.
    expect(acceptPickedFiles([file('more.jpg', 2_000_000)], { fromFilePicker: false, chosen }).refused).toEqual(new Set(['reply']));
  });

  it('keeps the extension as the type of files from the file picker only', () => {
    expect(acceptPickedFiles([file('a.PDF', 10)], { fromFilePicker: true }).accepted[0]?.fileType).toBe('PDF');
    expect(acceptPickedFiles([file('a.png', 10)], { fromFilePicker: false }).accepted[0]?.fileType).toBeUndefined();
  });

  it.each([
    ['plan.summary.pdf', PDF, 'pdf'],
    ['SCAN.PDF', PDF, 'pdf'],
    ['scan', PDF, 'pdf'],
    ['letter.PDF', [1, 2, 3], 'pdf'],
    ['photo.png', PNG, 'image'],
    ['photo.bin', JPEG, 'image'],
    ['page.tiff', TIFF, 'file'],
    ['Care_plan_summary.txt', TEXT, 'file'],
    ['photo.png', TEXT, 'file'],
  ] as const)('opens %j starting with %j as %s', (name, bytes, opening) => {
    // Name and bytes count differently by kind. Either a PDF name or PDF bytes is enough for
    // 'pdf', so 'letter.PDF' with other bytes still opens that way, whereas an image needs image
    // bytes: 'photo.bin' opens as one and 'photo.png' holding text does not.
    expect(attachmentOpening(name, new Uint8Array(bytes))).toBe(opening);
  });

  it('removes the second of three chosen attachments', async () => {
    const field = new InputFieldBloc<readonly AttachmentsModel[]>({ name: 'attachments', initialValue: ['a', 'b', 'c'].map((n) => attachment(0, `${n}.png`)) });
    renderFrame(<AttachmentList field={field} />);
    await userEvent.click(screen.getByRole('button', { name: 'Remove b.png' }));
    expect(field.value.map((a) => a.fileName)).toEqual(['a.png', 'c.png']);
  });

  it('downloads an attachment and shows it with a share button; a failed download says so', async () => {
    const messages = new FakeMessageRepository();
    const shared: string[] = [];
    const fileViewer: IFileViewerRepository = {
      openImage: (bytes) => ({ bytes }) as never,
      printPDF: () => {},
      releaseDocuments: () => {},
      shareFileThroughSharingOsOptions: (_bytes, name) => (shared.push(name), Promise.resolve()),
    };
    messages.downloadAnswer = () => Result.success(new Uint8Array(PDF));
    renderFrame(<MessageAttachments attachments={[attachment(3, 'EOB.PDF'), attachment(4, 'photo.png')]} messageId={12} />, { messages, services: { IMessageRepository: messages, IFileViewerRepository: fileViewer } });
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'EOB.PDF' }));
    const viewer = await screen.findByRole('dialog');
    expect(within(viewer).getByTestId('image-scroller-detail-pdf')).toBeDefined();
    await userEvent.click(within(viewer).getByRole('button', { name: 'Share: EOB.PDF' }));
    expect(shared).toEqual(['EOB.PDF']);
    // Checked after sharing, so the single entry, message 12 and attachment 3, also shows that the
    // share reused the downloaded bytes.
    expect(messages.calls).toEqual(['download 12 3']);
    await userEvent.click(within(viewer).getByRole('button', { name: 'Back' }));
    // The first viewer must be gone before the failing download starts, or the last check for no
    // dialog could meet the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    messages.downloadAnswer = () => Result.failure(FakeMessageRepository.failure());
    await userEvent.click(screen.getByRole('button', { name: 'photo.png' }));
    expect(await screen.findByText(/An application error occurred/)).toBeDefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('attachments that cannot be shown or sent', () => {
  const fileViewer = (shared: string[]): IFileViewerRepository => ({
    openImage: (bytes) => ({ bytes }) as never,
    printPDF: () => {},
    releaseDocuments: () => {},
    shareFileThroughSharingOsOptions: (_bytes, name) => (shared.push(name), Promise.resolve()),
  });

  it('hands a text file over as a file instead of showing a broken image', async () => {
    const messages = new FakeMessageRepository();
    messages.downloadAnswer = () => Result.success(new Uint8Array(TEXT));
    const shared: string[] = [];
    renderFrame(<MessageAttachments attachments={[attachment(5, 'Care_plan_summary.txt')]} messageId={12} />, {
      messages,
      services: { IMessageRepository: messages, IFileViewerRepository: fileViewer(shared) },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Care_plan_summary.txt' }));
    // The share follows an asynchronous download, so it is waited for; only then does the missing
    // dialog mean that no viewer was opened.
    await waitFor(() => expect(shared).toEqual(['Care_plan_summary.txt']));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['English', undefined, 'Only jpg, pdf, png, jpeg and tiff files of up to 5 MB can be attached.'],
    ['Spanish', AppLocalizationsEs, 'Solo se pueden adjuntar archivos jpg, pdf, png, jpeg y tiff de hasta 5 MB.'],
  ])('refuses a picked file of another type at once, naming the types and the size (%s)', async (_language, localizations, text) => {
    // One file of each sort, so the test shows both halves: the message appears for notes.txt, and
    // scan.pdf from the same pick is still attached.
    const picked = [file('notes.txt', 10), file('scan.pdf', 10)];
    const filePicker: IFilePickerRepository = {
      getImageFromCamera: () => Promise.resolve(Result.success(undefined)),
      getFilesFromGallery: () => Promise.resolve(Result.success([])),
      getFilesFromFileSystem: () => Promise.resolve(Result.success(createFilePickerResult(picked))),
    };
    const field = new InputFieldBloc<readonly AttachmentsModel[]>({ name: 'attachments', initialValue: [] });
    renderFrame(<AttachmentPicker field={field} />, { localizations, services: { IFilePickerRepository: filePicker } });
    await userEvent.click(screen.getByRole('button', { name: localizations === undefined ? 'Attach files' : 'Adjuntar archivos' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Get from files' }));
    expect(await screen.findByText(text)).toBeDefined();
    expect(field.value.map((a) => a.fileName)).toEqual(['scan.pdf']);
  });
});
