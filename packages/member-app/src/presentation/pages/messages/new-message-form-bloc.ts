import { FormBloc, InputFieldBloc, TextFieldBloc } from '@ostrell/common';
import { ContentTooLargeException, TooManyRequestsException } from '../../../core';
import type { MessagesCubit } from '../../../domain/blocs/messages/messages-cubit';
import { SenderType } from '../../../domain/enums';
import { createThreadMessageModel, type AttachmentsModel, type ThreadModel } from '../../../domain/models';

export const NewMessageFormMessages = Object.freeze({
  blankMessage: 'Message field cannot be empty.',
});

/**
 * Why a reply was not sent, as the form tells it: an empty editor, refused for now (with the wait
 * asked for), too large, or otherwise.
 */
export type ReplyFailure =
  | { readonly kind: 'required' }
  | { readonly kind: 'wait'; readonly seconds: number | undefined }
  | { readonly kind: 'tooLong' }
  | { readonly kind: 'other' };

export function replyFailureOf(error: Error): ReplyFailure {
  if (error instanceof TooManyRequestsException) return { kind: 'wait', seconds: error.retryAfterSeconds };
  if (error instanceof ContentTooLargeException) return { kind: 'tooLong' };
  return { kind: 'other' };
}

/** Whether an HTML text shows nothing but blanks: its markup alone does not count. */
export function isBlankHtml(html: string): boolean {
  return html.replace(/<[^>]*>/g, '').replace(/&nbsp;|&#160;/g, ' ').trim() === '';
}

export interface NewMessageFormOptions {
  readonly now?: () => Date;
  /**
   * The outcome of a reply that arrives after the form has closed (its page or pane left while
   * sending) and before a sign-out: nothing when it was sent, else why not; a failed reply is kept
   * as the thread's draft.
   */
  readonly afterClose?: (failure: ReplyFailure | undefined) => void;
}

/**
 * The reply to one thread: its HTML text and attachments, starting from the reply kept for the
 * thread when one is; the outcome is the reply's own result. A failure carries no text of the
 * service: the form says it in the member's language.
 */
export class NewMessageFormBloc extends FormBloc<string, ReplyFailure> {
  readonly message = new TextFieldBloc({ name: 'message' });
  readonly attachments = new InputFieldBloc<readonly AttachmentsModel[]>({ name: 'attachments', initialValue: Object.freeze([]) });
  private readonly now: () => Date;
  private readonly afterClose: ((failure: ReplyFailure | undefined) => void) | undefined;

  constructor(
    readonly thread: ThreadModel,
    private readonly messagesCubit: Pick<MessagesCubit, 'submitReply' | 'replyDraftOf' | 'keepReplyDraft' | 'sessionCheck'>,
    options: NewMessageFormOptions = {},
  ) {
    super();
    this.now = options.now ?? (() => new Date());
    this.afterClose = options.afterClose;
    this.addFieldBlocs([this.message, this.attachments]);
    const draft = messagesCubit.replyDraftOf(thread.id);
    if (draft !== undefined) {
      this.message.updateInitialValue(draft.body);
      this.attachments.updateInitialValue(draft.attachments);
    }
  }

  override async onSubmitting(): Promise<void> {
    const body = this.message.value;
    if (isBlankHtml(body)) {
      this.message.addFieldError(NewMessageFormMessages.blankMessage);
      this.emitSubmissionCancelled();
      return;
    }
    const at = this.now();
    const attachments = this.attachments.value;
    const reply = createThreadMessageModel({
      id: this.thread.id,
      subject: this.thread.subject,
      body,
      senderType: SenderType.Member,
      senderDisplayName: 'Admin',
      createdAt: at,
      updatedAt: at,
      attachments,
    });
    const sameSession = this.messagesCubit.sessionCheck();
    const outcome = await this.messagesCubit.submitReply(reply, this.thread.id);
    const failure = outcome.isSuccess ? undefined : replyFailureOf(outcome.error);
    if (this.isClosed) {
      // After a sign-out the text goes with the member's other data, and nothing is told.
      if (!sameSession()) return;
      if (failure !== undefined) this.messagesCubit.keepReplyDraft({ threadId: this.thread.id, body, attachments });
      this.afterClose?.(failure);
      return;
    }
    if (failure === undefined) this.emitSuccess({ canSubmitAgain: true });
    else this.emitFailure(failure);
  }
}
