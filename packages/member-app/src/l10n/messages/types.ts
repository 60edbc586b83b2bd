/** Texts of the secure messages and the chat page. The messages' own texts are English in both languages. */
export interface MessagesTexts {
  readonly messages_inbox: string;
  readonly messages_title: string;
  readonly messages_archived: string;
  readonly messages_search: string;
  readonly messages_clearSearch: string;
  readonly messages_sortBy: string;
  readonly messages_sortDateDesc: string;
  readonly messages_sortDateAsc: string;
  readonly messages_sortSenderDesc: string;
  readonly messages_sortSenderAsc: string;
  readonly messages_from: string;
  readonly messages_admin: string;
  readonly messages_archive: string;
  readonly messages_reply: string;
  readonly messages_close: string;
  readonly messages_noMessagesFound: string;
  readonly messages_selectMessage: string;
  readonly messages_startChat: string;
  readonly messages_send: string;
  readonly messages_sending: string;
  readonly messages_messageRequired: string;
  readonly messages_sent: string;
  readonly messages_replyFailed: string;
  /** A reply refused for now (429), with the wait the service asked for when it gave one. */
  readonly messages_replyWait: (seconds: number | undefined) => string;
  /** A reply refused as too large (413). */
  readonly messages_replyTooLong: string;
  /** A reply that failed after its form was left; it is kept for its thread. */
  readonly messages_replyKept: (subject: string) => string;
  readonly messages_draftKept: string;
  readonly messages_continueReply: string;
  readonly messages_loadFailed: string;
  readonly messages_uploadImage: string;
  readonly messages_attachExistingImage: string;
  readonly messages_getFromFiles: string;
  readonly messages_useCamera: string;
  readonly messages_fileSizeLimit: string;
  readonly messages_fileTypeLimit: string;
  readonly messages_replyFileLimit: string;
  readonly messages_archiveFailed: string;
  readonly messages_refresh: string;
  readonly messages_retry: string;
  readonly messages_back: string;
  readonly messages_unread: string;
  readonly messages_messageCount: (count: number) => string;
  readonly messages_attach: string;
  readonly messages_removeAttachment: (fileName: string) => string;
  readonly messages_attachments: string;
  readonly messages_share: string;
  readonly messages_threads: string;
  readonly messages_message: string;
  readonly messages_bold: string;
  readonly messages_italic: string;
  readonly messages_underline: string;
  readonly messages_bulletedList: string;
  readonly messages_numberedList: string;
  readonly messages_formatting: string;
  readonly chat_title: string;
}
