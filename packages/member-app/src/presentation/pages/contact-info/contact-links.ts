import { getPhoneNumberDigitsOnly } from '@ostrell/common';

const emailAddress = /^[^\s@?#&/:]+@[^\s@?#&/:]+$/;

/** A "mailto:" link of the address alone (with an optional subject), or none for what is not an address. */
export function mailtoUri(address: string, subject?: string): string | undefined {
  const trimmed = address.trim();
  if (!emailAddress.test(trimmed)) return undefined;
  const [local = '', domain = ''] = trimmed.split('@');
  const query = subject === undefined ? '' : `?subject=${encodeURIComponent(subject)}`;
  return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}${query}`;
}

/** A "tel:" link of the number's digits, or none without digits. */
export function telUri(phoneNumber: string): string | undefined {
  const digits = getPhoneNumberDigitsOnly(phoneNumber);
  return digits === '' ? undefined : `tel:${digits}`;
}
