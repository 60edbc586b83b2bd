export function getPhoneNumberDigitsOnly(phoneNumber?: string | null): string {
  if (phoneNumber == null || phoneNumber.length === 0) return '';
  return phoneNumber.replace(/[^0-9]/g, '');
}

export function getPhoneNumberUri(phoneNumber: string): string {
  return `tel:${getPhoneNumberDigitsOnly(phoneNumber)}`;
}

/** Groups every run of seven or more digits as "(123) 456-7890"; other characters stay. */
export function formatPhoneNumber(phoneNumber: string): string {
  return phoneNumber.replace(/(\d{3})(\d{3})(\d+)/g, '($1) $2-$3');
}
