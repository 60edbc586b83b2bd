// The message and chat pages load together, with the first of them.
export { ChatPage } from '../chat/chat-page';
export { MessageDetailsPage } from './message-details-page';
export { MessageReplyPage } from './message-reply-page';
export { MessagesListMobilePage } from './messages-list-mobile-page';
export { MessagesPage } from './messages-page';
