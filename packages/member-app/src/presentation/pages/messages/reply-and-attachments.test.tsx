import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { InputFieldBloc } from '@ostrell/common';
import { Result, VoidResult } from '../../../core';
import { createPickedFile, type AttachmentsModel } from '../../../domain/models';
import type { IFileViewerRepository } from '../../../domain/irepositories';
import { attachment, FakeMessageRepository, thread } from '../../../../test/message-fakes';
import { renderFrame } from '../../../../test/frame-harness';
import { editorText } from './message-editor';
import { NewMessageFormBloc, NewMessageFormMessages } from './new-message-form-bloc';
import { acceptPickedFiles, AttachmentList, isPdfAttachment, MessageAttachments } from './widgets/attachments';

const file = (name: string, size: number) => createPickedFile({ name, bytes: new Uint8Array([1]), size });

describe('NewMessageFormBloc', () => {
  function form(outcome: () => Promise<VoidResult>) {
    const sent: unknown[] = [];
    const bloc = new NewMessageFormBloc(thread(4, { subject: 'Claim' }), { submitReply: (reply, id) => (sent.push([reply, id]), outcome()) }, () => new Date(5));
    return { bloc, sent };
  }

  it('cancels a text of blanks with the field error and sends nothing', async () => {
    const { bloc, sent } = form(() => Promise.resolve(VoidResult.success()));
    bloc.message.updateValue('   ');
    await bloc.submit();
    expect(bloc.state.kind).toBe('submissionCancelled');
    expect(bloc.message.state.error).toBe(NewMessageFormMessages.blankMessage);
    expect(sent).toEqual([]);
  });

  it.each([
    ['succeeds with its own reply', VoidResult.success(), { kind: 'success' }],
    ['fails with the text of its own failure', VoidResult.failure(FakeMessageRepository.failure('Replies are not allowed')), { kind: 'failure', failureResponse: 'Replies are not allowed' }],
  ])('%s', async (_label, outcome, expected) => {
    const { bloc, sent } = form(() => Promise.resolve(outcome));
    const picked: AttachmentsModel[] = [attachment(0, 'a.png')];
    bloc.message.updateValue('<p>Thanks</p>');
    bloc.attachments.updateValue(picked);
    await bloc.submit();
    expect(bloc.state).toMatchObject(expected);
    expect(sent).toEqual([
      [{ id: 4, subject: 'Claim', body: '<p>Thanks</p>', senderType: 'Member', senderDisplayName: 'Admin', createdAt: new Date(5), updatedAt: new Date(5), attachments: picked }, 4],
    ]);
  });

  it.each([
    ['', ''],
    ['<p></p>', ''],
    ['<p><br></p>', ''],
    ['<p><br/></p>', ''],
    ['<p>Hi</p>', '<p>Hi</p>'],
  ])('reads the editor %j as %j', (html, text) => {
    expect(editorText(html)).toBe(text);
  });
});

describe('attachments', () => {
  it.each([
    [[file('a.pdf', 1_000_000), file('b.png', 6_000_000), file('c.jpg', 2_000_000)], ['a.pdf', 'c.jpg'], false],
    [[file('edge.pdf', 5_000_000)], ['edge.pdf'], true],
    [[file('over.pdf', 5_000_001)], [], false],
  ])('accepts the files under the size limit of %#', (files, names, allAccepted) => {
    const result = acceptPickedFiles(files);
    expect(result.accepted.map((a) => [a.fileName, a.id, a.fileType])).toEqual(names.map((name) => [name, 0, name.split('.').pop()]));
    expect(result.allAccepted).toBe(allAccepted);
  });

  it.each([
    ['plan.summary.pdf', true],
    ['letter.pdf ', true],
    ['letter.PDF', false],
    ['letter', false],
  ])('opens %j as a PDF: %s', (name, pdf) => {
    expect(isPdfAttachment(name)).toBe(pdf);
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
    renderFrame(<MessageAttachments attachments={[attachment(3, 'eob.pdf'), attachment(4, 'photo.png')]} messageId={12} />, { messages, services: { IMessageRepository: messages, IFileViewerRepository: fileViewer } });
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'eob.pdf' }));
    const viewer = await screen.findByRole('dialog');
    expect(within(viewer).getByTestId('image-scroller-detail-pdf')).toBeDefined();
    await userEvent.click(within(viewer).getByRole('button', { name: 'Share: eob.pdf' }));
    expect(shared).toEqual(['eob.pdf']);
    expect(messages.calls).toEqual(['download 12 3']);
    await userEvent.click(within(viewer).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    messages.downloadAnswer = () => Result.failure(FakeMessageRepository.failure());
    await userEvent.click(screen.getByRole('button', { name: 'photo.png' }));
    expect(await screen.findByText(/An application error occurred/)).toBeDefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
