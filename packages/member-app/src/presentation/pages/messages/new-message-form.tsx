import type { ReactNode } from 'react';
import { LoadingWidget, ResponsiveSnackBar as KitSnackBar, useDimensions, useHolderListener, useHolderState, useScopedHolder, useViewContext, lazyView } from '@ostrell/common';
import { useMessagesCubit } from '../../../app/messages-holders';
import type { ThreadModel } from '../../../domain/models';
import { useMessagesTexts } from '../../../l10n/messages';
import { NewMessageFormBloc } from './new-message-form-bloc';
import { useMessagesNavigation } from './messages-navigation';
import { LoadBoundary } from '../../widgets/load-boundary';

/** The reply's editor; loaded ahead with the pages after sign-in. */
export const ReplyEditor = lazyView(() => import('./message-editor').then((m) => m.MessageEditor));

export interface NewMessageFormProps {
  readonly topOffset: number;
  readonly thread: ThreadModel;
  /** Puts the caret in the editor once it is shown. */
  readonly autoFocus?: boolean;
  /** Called once this form's own reply was sent. */
  readonly onSent?: () => void;
}

/** The reply form of one thread; a success leaves the reply page on narrow screens. */
export function NewMessageForm({ topOffset, thread, autoFocus = false, onSent }: NewMessageFormProps): ReactNode {
  const texts = useMessagesTexts();
  const context = useViewContext();
  const navigation = useMessagesNavigation();
  const { isMobile } = useDimensions();
  const messagesCubit = useMessagesCubit();
  const form = useScopedHolder(() => new NewMessageFormBloc(thread, messagesCubit));
  const state = useHolderState(form);

  useHolderListener(
    form,
    (next) => {
      if (next.kind === 'success') {
        if (isMobile) navigation.pop();
        onSent?.();
        KitSnackBar.showSnackBar(context, texts.messages_sent);
      } else if (next.kind === 'failure') {
        KitSnackBar.showSnackBar(context, next.failureResponse ?? texts.messages_replyFailed);
      } else if (next.kind === 'submissionCancelled') {
        // The form only cancels a reply of blanks.
        KitSnackBar.showSnackBar(context, texts.messages_messageRequired);
      }
    },
    (previous, current) => previous.kind !== current.kind,
  );

  const onSend = (html: string) => {
    if (html !== '') {
      form.message.updateValue(html);
      void form.submit();
    } else {
      form.emitLoadFailed();
      form.emitFailure(texts.messages_messageRequired);
    }
  };

  if (state.kind === 'loading') return <LoadingWidget />;
  return (
    <LoadBoundary fallback={<LoadingWidget />}>
      <ReplyEditor autoFocus={autoFocus} topOffset={isMobile ? topOffset : 0} sideMargin={isMobile ? 20 : 8} onSend={onSend} form={form} />
    </LoadBoundary>
  );
}
