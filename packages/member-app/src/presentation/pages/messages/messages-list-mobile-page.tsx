/*
 * Shows the message threads on a narrow screen, with the type selection above and the list status
 * and chat button below. The visit key ties it together: a new one goes to useOpenMessages and
 * also remounts the list.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useHolderState } from '@ostrell/common';
import { useLocation } from 'react-router';
import { useMessagesCubit } from '../../../app/messages-holders';
import { useMessagesTexts } from '../../../l10n/messages';
import { useOpenMessages } from './use-open-messages';
import { MessagePageBar } from './widgets/message-page-bar';
import { MessageTypeSelectionWidget } from './widgets/message-type-selection-widget';
import { MessagesList } from './widgets/messages-list';
import { MessagesListStatus } from './widgets/messages-list-status';
import { StartChatButton, useFloatingStartChatRoom } from './widgets/start-chat-button';

/** The narrow thread list. */
export function MessagesListMobilePage(): ReactNode {
  const texts = useMessagesTexts();
  const state = useHolderState(useMessagesCubit());
  // The menu's Inbox ("/messages-list/0") opens the list afresh, also where it stayed under a thread.
  const { key, pathname } = useLocation();
  const [visit, setVisit] = useState(key);
  // Setting state during render makes React render again at once, and the comparison ends the
  // loop. Opening a thread changes the key but not the path tested here, so the visit stays;
  // choosing Inbox again brings a new key and a fresh list.
  if (pathname === '/messages-list/0' && visit !== key) setVisit(key);
  useOpenMessages(visit);
  const chatRoom = useFloatingStartChatRoom();
  return (
    <Box component="main">
      <MessagePageBar title={texts.messages_title} />
      <MessageTypeSelectionWidget height={75} withDividers />
      <MessagesList key={visit} threads={state.threads} listHeight="max(250px, calc(100dvh - 330px))" endRoom={chatRoom} />
      <MessagesListStatus showEmpty />
      <StartChatButton />
    </Box>
  );
}
