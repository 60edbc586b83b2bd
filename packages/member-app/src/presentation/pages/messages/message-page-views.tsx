/*
 * Maps a page name to its message or chat page, so that a single component can stand for all of
 * them. The route's id goes on unparsed to the pages that show a thread; the list and the chat
 * take none.
 */
import type { ReactNode } from 'react';
import { ChatPage } from '../chat/chat-page';
import { MessageDetailsPage } from './message-details-page';
import { MessageReplyPage } from './message-reply-page';
import { MessagesListMobilePage } from './messages-list-mobile-page';
import { MessagesPage } from './messages-page';

export type MessagePageName = 'messages' | 'messages-list' | 'message' | 'reply' | 'chat';

/** One of the message pages, by its route; `id` is the route's thread id. */
export function MessagePageView({ page, id }: { readonly page: MessagePageName; readonly id?: string }): ReactNode {
  switch (page) {
    case 'messages':
      return <MessagesPage id={id} />;
    case 'messages-list':
      return <MessagesListMobilePage />;
    case 'message':
      return <MessageDetailsPage id={id} />;
    case 'reply':
      return <MessageReplyPage id={id} />;
    case 'chat':
      return <ChatPage />;
    // Assigning to never makes a new page name without a case fail to compile; the throw covers a
    // wrong value at run time.
    default: {
      const unknown: never = page;
      throw new Error(`Unknown message page ${String(unknown)}`);
    }
  }
}
