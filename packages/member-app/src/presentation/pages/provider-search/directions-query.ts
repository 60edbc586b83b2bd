interface AddressParts {
  readonly addressLine1?: string | null;
  readonly addressLine2?: string | null;
  readonly city?: string | null;
  readonly state?: string | null;
  readonly zip?: string | null;
}

/** Line 1, a blank, line 2, then city, state and ZIP code with ", " and ", USA"; a missing part adds no text. */
export function directionsQuery(address: AddressParts): string {
  const part = (text: string | null | undefined): string => text ?? '';
  return `${part(address.addressLine1)} ${part(address.addressLine2)}, ${part(address.city)}, ${part(address.state)}, ${part(address.zip)}, USA`;
}
