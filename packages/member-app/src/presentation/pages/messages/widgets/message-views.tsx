/*
 * Holds the building blocks for showing a thread: its title, the sender line, the HTML body, and
 * two layouts that combine these with the attachments. The single layout waits for the messages
 * cubit to finish updating, while the multiple layout draws whatever messages the thread it is
 * given holds.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { LoadingWidget, outlineColorOf, PageStateStatus, useHolderSelector } from '@ostrell/common';
import { useMessagesCubit } from '../../../../app/messages-holders';
import { SenderType } from '../../../../domain/enums';
import type { ThreadMessageModel, ThreadModel } from '../../../../domain/models';
import { useMessagesTexts } from '../../../../l10n/messages';
import { SanitizedHtml } from '../../../widgets/sanitized-html';
import { longDateTime, shortDateTime } from '../message-formats';
import { MessageAttachments } from './attachments';

/** A message is the member's own unless the administrator sent it. */
export const isOwnMessage = (message: ThreadMessageModel): boolean => message.senderType !== SenderType.Partner;

/** The subject as the pane's heading and the date of the last message. */
export function MessageTitleWidget({ thread }: { readonly thread: ThreadModel }): ReactNode {
  const texts = useMessagesTexts();
  const theme = useTheme();
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography component="h2" variant="headlineLarge" sx={{ m: 0, overflowWrap: 'anywhere' }}>
        {thread.subject}
      </Typography>
      <Typography component="p" variant="bodyMedium" sx={{ m: 0, color: outlineColorOf(theme) }}>
        {longDateTime(thread.lastMessageSentDate, texts)}
      </Typography>
    </Box>
  );
}

/** The sender and the time of one message. */
export function ThreadHeaderWidget({ message }: { readonly message: ThreadMessageModel }): ReactNode {
  // The time is in the short format here, whereas the title above the thread uses the long one.
  const texts = useMessagesTexts();
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '10px' }}>
      <Typography component="p" variant="titleSmall" sx={{ flex: 1, m: 0 }}>
        {message.senderDisplayName}
      </Typography>
      <Typography component="p" variant="labelMedium" sx={{ m: 0 }}>
        {shortDateTime(message.createdAt, texts)}
      </Typography>
    </Box>
  );
}

/** The message's HTML body, sanitised; links open outside the app. */
export function HtmlContentWidget({ message }: { readonly message: ThreadMessageModel }): ReactNode {
  // The body arrives as HTML, so its paragraphs and links cannot be styled one by one; the nested
  // selectors reach them from the wrapper. The font size falls back to 14 when the theme sets none
  // for `bodyMedium`. Long words and addresses may break anywhere, which keeps them from widening
  // the pane.
  const theme = useTheme();
  return (
    <SanitizedHtml
      html={message.body}
      testId={`message-body-${message.id}`}
      sx={{ '& p': { fontFamily: 'Nunito, sans-serif', fontSize: theme.typography.bodyMedium?.fontSize ?? 14 }, overflowWrap: 'anywhere', '& a': { color: 'primary.main' } }}
    />
  );
}

/** A thread of one message: its attachments, then its body, without a sender line. */
export function SingleMessageThread({ message }: { readonly message: ThreadMessageModel | undefined }): ReactNode {
  // Selects a single boolean, as the rest of the cubit's state has no bearing on this view.
  const updating = useHolderSelector(useMessagesCubit(), (state) => state.pageStatus === PageStateStatus.updating);
  // The loading view also replaces a message that is already there while the cubit is updating,
  // and it covers a thread whose message has not arrived yet.
  if (updating || message === undefined) return <LoadingWidget />;
  return (
    <Box data-testid="message-web-detail-single-message" sx={{ textAlign: 'left' }}>
      <MessageAttachments attachments={message.attachments} messageId={message.id} />
      <Box sx={{ height: 10 }} />
      <HtmlContentWidget message={message} />
    </Box>
  );
}

/** Every message of the thread in a box, the member's own indented from the left, the administrator's from the right. */
export function MultiMessageThread({ thread, indent = 30, testId = 'message-web-detail-messages-thread' }: { readonly thread: ThreadModel; readonly indent?: number; readonly testId?: string }): ReactNode {
  // Messages keep the order of `thread.messages`; nothing is sorted here. With the default indent
  // of 30, an own message has a left margin of 30px and a right margin of 0, and one from the
  // administrator the reverse, so the boxes are equally wide but offset. Unlike in the single
  // layout, attachments follow the body. An empty thread gives an empty list, not a loading view.
  return (
    <Box component="ol" data-testid={testId} sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {thread.messages.map((message) => (
        <Box
          component="li"
          key={message.id}
          sx={{
            listStyle: 'none',
            border: 2,
            borderColor: 'divider',
            borderRadius: '10px',
            p: '10px',
            ml: isOwnMessage(message) ? `${indent}px` : 0,
            mr: isOwnMessage(message) ? 0 : `${indent}px`,
          }}
        >
          <ThreadHeaderWidget message={message} />
          <Box sx={{ height: 10 }} />
          <HtmlContentWidget message={message} />
          <Box sx={{ height: 10 }} />
          <MessageAttachments attachments={message.attachments} messageId={message.id} />
        </Box>
      ))}
    </Box>
  );
}
