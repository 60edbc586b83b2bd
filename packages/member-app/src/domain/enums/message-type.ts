/** Which thread list is shown: the active threads or the archived ones. */
export const MessageType = {
  inbox: 'inbox',
  archive: 'archive',
} as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];
