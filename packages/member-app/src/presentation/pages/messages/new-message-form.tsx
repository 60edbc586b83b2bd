import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { LoadingWidget, ResponsiveSnackBar as KitSnackBar, useDimensions, useHolderListener, useHolderState, useScopedHolder, useViewContext, lazyView } from '@ostrell/common';
import { useMessagesCubit } from '../../../app/messages-holders';
import type { ThreadModel } from '../../../domain/models';
import { useMessagesTexts, type MessagesLocalizations } from '../../../l10n/messages';
import { NewMessageFormBloc, type ReplyFailure } from './new-message-form-bloc';
import { useMessagesNavigation } from './messages-navigation';
import { LoadBoundary } from '../../widgets/load-boundary';

/** The reply's editor; loaded ahead with the pages after sign-in. */
export const ReplyEditor = lazyView(() => import('./message-editor').then((m) => m.MessageEditor));

/** What the member reads of a failed reply, in their language. */
export function replyFailureText(failure: ReplyFailure | undefined, texts: MessagesLocalizations): string {
  switch (failure?.kind) {
    case 'required':
      return texts.messages_messageRequired;
    case 'wait':
      return texts.messages_replyWait(failure.seconds);
    case 'tooLong':
      return texts.messages_replyTooLong;
    case 'other':
    case undefined:
      return texts.messages_replyFailed;
  }
}

export interface NewMessageFormProps {
  readonly topOffset: number;
  readonly thread: ThreadModel;
  /** Puts the caret in the editor once it is shown. */
  readonly autoFocus?: boolean;
  /** Called once this form's own reply was sent. */
  readonly onSent?: () => void;
}

/**
 * The reply form of one thread; a success leaves the reply page on narrow screens. A reply still on
 * its way when the form goes tells its outcome in the app's snackbar.
 */
export function NewMessageForm({ topOffset, thread, autoFocus = false, onSent }: NewMessageFormProps): ReactNode {
  const texts = useMessagesTexts();
  const context = useViewContext();
  const navigation = useMessagesNavigation();
  const { isMobile } = useDimensions();
  const messagesCubit = useMessagesCubit();
  const shown = useRef({ texts, context });
  useEffect(() => {
    shown.current = { texts, context };
  });
  const form = useScopedHolder(
    () =>
      new NewMessageFormBloc(thread, messagesCubit, {
        afterClose: (failure) => {
          const { texts: current, context: view } = shown.current;
          const reason = failure === undefined || failure.kind === 'other' ? '' : ` ${replyFailureText(failure, current)}`;
          KitSnackBar.showSnackBar(view, failure === undefined ? current.messages_sent : `${current.messages_replyKept(thread.subject)}${reason}`);
        },
      }),
  );
  const state = useHolderState(form);

  useHolderListener(
    form,
    (next) => {
      if (next.kind === 'success') {
        if (isMobile) navigation.pop();
        onSent?.();
        KitSnackBar.showSnackBar(context, texts.messages_sent);
      } else if (next.kind === 'failure') {
        KitSnackBar.showSnackBar(context, replyFailureText(next.failureResponse, texts));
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
      form.emitFailure({ kind: 'required' });
    }
  };

  if (state.kind === 'loading') return <LoadingWidget />;
  return (
    <LoadBoundary fallback={<LoadingWidget />}>
      <ReplyEditor autoFocus={autoFocus} topOffset={isMobile ? topOffset : 0} sideMargin={isMobile ? 20 : 8} onSend={onSend} form={form} />
    </LoadBoundary>
  );
}
