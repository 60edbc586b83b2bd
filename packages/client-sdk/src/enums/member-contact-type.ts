/*
 * Defines the kinds of contact detail and their wire codes, which mix text and numbers.
 */
import { enumCodes } from './enum-codes';

export const MemberContactType = {
  Unknown: 'Unknown',
  PhoneNumber: 'PhoneNumber',
  EmailAddress: 'EmailAddress',
  MailingAddress: 'MailingAddress',
  Website: 'Website',
} as const;
export type MemberContactType = (typeof MemberContactType)[keyof typeof MemberContactType];

export const memberContactTypeValues: readonly MemberContactType[] = Object.freeze([
  MemberContactType.Unknown,
  MemberContactType.PhoneNumber,
  MemberContactType.EmailAddress,
  MemberContactType.MailingAddress,
  MemberContactType.Website,
]);

/**
 * Unknown is matched by the text 'Unknown' and also encoded as that text. The number 0 is
 * unlisted, so it throws unless a fallback is given.
 */
export const memberContactTypeCodes = enumCodes(memberContactTypeValues, {
  Unknown: 'Unknown',
  PhoneNumber: 1,
  EmailAddress: 2,
  MailingAddress: 3,
  Website: 4,
});
