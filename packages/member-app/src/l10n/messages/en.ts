/*
 * Supplies the English texts of the message pages in two layers. The first object holds wording
 * that the Spanish texts spread in as well, so an edit there changes both languages. The second
 * adds the entries that have a Spanish counterpart and completes the set the type demands. The
 * messages hook lays the result over the app's texts whenever the locale is not Spanish.
 */
import type { MessagesTexts } from './types';

/** The fixed texts of the message views, shown in English in both languages. */
export const messagesFixedTexts = {
  messages_inbox: 'Inbox',
  messages_title: 'Messages',
  messages_archived: 'Archived',
  messages_search: 'Search',
  messages_sortBy: 'Sort By',
  messages_sortDateDesc: 'Date ↓',
  messages_sortDateAsc: 'Date ↑',
  messages_sortSenderDesc: 'Sender ↓',
  messages_sortSenderAsc: 'Sender ↑',
  messages_from: 'From: ',
  messages_admin: 'Admin',
  messages_archive: 'Archive',
  messages_reply: 'Reply',
  messages_close: 'Close',
  messages_noMessagesFound: 'No messages found.',
  messages_selectMessage: 'Please select a message.',
  messages_startChat: 'Start Chat',
  messages_send: 'Send',
  messages_sending: 'Sending',
  messages_messageRequired: 'Message is required.',
  messages_sent: 'Message sent successfully.',
  messages_uploadImage: 'Upload Image',
  messages_attachExistingImage: 'Attach Existing image',
  messages_getFromFiles: 'Get from files',
  messages_useCamera: 'Use Camera',
  messages_fileSizeLimit: 'One or more files was over the file size limit. Please select files under 5MB.',
  chat_title: 'Chat',
} as const;

/**
 * The shared texts are spread first, so an entry below with the same key would replace the shared
 * wording in English only.
 */
export const messagesEn: MessagesTexts = {
  ...messagesFixedTexts,
  messages_clearSearch: 'Clear search',
  messages_fileTypeLimit: 'Only jpg, pdf, png, jpeg and tiff files of up to 5 MB can be attached.',
  messages_replyFileLimit: 'A reply can carry at most 10 files of up to 15 MB each, 25 MB in all.',
  messages_replyFailed: 'Oops, something went wrong.',
  // Without a wait the text names no number. Below 120 the seconds are shown as they are, with a
  // singular for 1; from 120 on they become minutes, rounded up so the member is not told to
  // return too early. 119 gives "119 seconds", 120 gives "2 minutes" and 121 gives "3 minutes".
  // Minutes therefore start at 2 and need no singular form.
  messages_replyWait: (seconds) =>
    seconds === undefined
      ? 'You sent several replies in a short time. Please wait a moment, then send it again.'
      : seconds < 120
        ? `You sent several replies in a short time. Please wait ${seconds === 1 ? '1 second' : `${seconds} seconds`}, then send it again.`
        : `You sent several replies in a short time. Please wait ${Math.ceil(seconds / 60)} minutes, then send it again.`,
  messages_replyTooLong: 'This message is too long to send. Please shorten it, then send it again.',
  // The subject is inserted unchanged between the quotation marks; nothing here shortens it or
  // replaces an empty one.
  messages_replyKept: (subject) => `Your reply to "${subject}" was not sent. It is kept in the conversation for you to send again.`,
  messages_draftKept: 'You have a reply that was not sent.',
  messages_continueReply: 'Continue reply',
  messages_archiveFailed: 'The message could not be archived. Please try again.',
  messages_loadFailed: 'Your messages could not be loaded.',
  messages_refresh: 'Refresh',
  messages_retry: 'Try again',
  messages_back: 'Back',
  messages_unread: 'Unread',
  messages_messageCount: (count) => `${count} messages`,
  messages_attach: 'Attach files',
  // Takes the bare file name, so "scan.pdf" gives "Remove scan.pdf".
  messages_removeAttachment: (fileName) => `Remove ${fileName}`,
  messages_attachments: 'Attachments',
  messages_share: 'Share',
  messages_threads: 'Conversations',
  messages_message: 'Message',
  messages_bold: 'Bold',
  messages_italic: 'Italic',
  messages_underline: 'Underline',
  messages_bulletedList: 'Bulleted list',
  messages_numberedList: 'Numbered list',
  messages_formatting: 'Formatting',
};
