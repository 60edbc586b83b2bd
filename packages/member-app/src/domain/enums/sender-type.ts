/** Side of a message's sender: position 0 the administrator, 1 the member. */
export const SenderType = {
  Partner: 'Partner',
  Member: 'Member',
} as const;
export type SenderType = (typeof SenderType)[keyof typeof SenderType];

export const senderTypeValues: readonly SenderType[] = Object.freeze([
  SenderType.Partner,
  SenderType.Member,
]);
