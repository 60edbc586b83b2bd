import { FormBloc, InputFieldBloc, TextFieldBloc } from '@ostrell/common';
import type { MessagesCubit } from '../../../domain/blocs/messages/messages-cubit';
import { SenderType } from '../../../domain/enums';
import { createThreadMessageModel, type AttachmentsModel, type ThreadModel } from '../../../domain/models';

export const NewMessageFormMessages = Object.freeze({
  blankMessage: 'Message field cannot be empty.',
});

/** Whether an HTML text shows nothing but blanks: its markup alone does not count. */
export function isBlankHtml(html: string): boolean {
  return html.replace(/<[^>]*>/g, '').replace(/&nbsp;|&#160;/g, ' ').trim() === '';
}

/**
 * The reply to one thread: its HTML text and attachments; the outcome is the reply's own result. A
 * failure carries no text of the service: the form says it in the member's language.
 */
export class NewMessageFormBloc extends FormBloc<string, string> {
  readonly message = new TextFieldBloc({ name: 'message' });
  readonly attachments = new InputFieldBloc<readonly AttachmentsModel[]>({ name: 'attachments', initialValue: Object.freeze([]) });

  constructor(
    readonly thread: ThreadModel,
    private readonly messagesCubit: Pick<MessagesCubit, 'submitReply'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.addFieldBlocs([this.message, this.attachments]);
  }

  override async onSubmitting(): Promise<void> {
    const body = this.message.value;
    if (isBlankHtml(body)) {
      this.message.addFieldError(NewMessageFormMessages.blankMessage);
      this.emitSubmissionCancelled();
      return;
    }
    const at = this.now();
    const reply = createThreadMessageModel({
      id: this.thread.id,
      subject: this.thread.subject,
      body,
      senderType: SenderType.Member,
      senderDisplayName: 'Admin',
      createdAt: at,
      updatedAt: at,
      attachments: this.attachments.value,
    });
    const outcome = await this.messagesCubit.submitReply(reply, this.thread.id);
    if (this.isClosed) return;
    if (outcome.isSuccess) this.emitSuccess({ canSubmitAgain: true });
    else this.emitFailure();
  }
}
