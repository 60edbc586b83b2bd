/** The contact itself, one variant per kind of contact. */
export type ContactInfoValue =
  | { readonly type: 'PhoneNumber'; readonly phoneNumber: string }
  | { readonly type: 'EmailAddress'; readonly emailAddress: string }
  | {
      readonly type: 'MailingAddress';
      readonly addressLine1: string;
      readonly addressLine2?: string;
      readonly city: string;
      readonly state: string;
      readonly postalCode: string;
    }
  | { readonly type: 'Website'; readonly displayName: string; readonly uri: string };

/**
 * Picks the union member whose tag is T, so the factory and handler types follow the union when a
 * variant changes.
 */
type Variant<T extends ContactInfoValue['type']> = Extract<ContactInfoValue, { readonly type: T }>;
type Fields<T extends ContactInfoValue['type']> = Omit<Variant<T>, 'type'>;

/**
 * Handler names start in lower case while the tags start in upper case; `when` maps one to the
 * other.
 */
export interface ContactInfoValueHandlers<R> {
  readonly phoneNumber: (value: Variant<'PhoneNumber'>) => R;
  readonly emailAddress: (value: Variant<'EmailAddress'>) => R;
  readonly mailingAddress: (value: Variant<'MailingAddress'>) => R;
  readonly website: (value: Variant<'Website'>) => R;
}

/**
 * Shares its name with the type above, which TypeScript allows because types and values have
 * separate namespaces. One import gives both the type and its factories.
 */
export const ContactInfoValue = Object.freeze({
  phoneNumber(phoneNumber: string): Variant<'PhoneNumber'> {
    return Object.freeze({ type: 'PhoneNumber', phoneNumber });
  },
  emailAddress(emailAddress: string): Variant<'EmailAddress'> {
    return Object.freeze({ type: 'EmailAddress', emailAddress });
  },
  mailingAddress(fields: Fields<'MailingAddress'>): Variant<'MailingAddress'> {
    // Only the listed fields are copied, and an absent second line stays undefined.
    return Object.freeze({
      type: 'MailingAddress',
      addressLine1: fields.addressLine1,
      addressLine2: fields.addressLine2,
      city: fields.city,
      state: fields.state,
      postalCode: fields.postalCode,
    });
  },
  website(fields: Fields<'Website'>): Variant<'Website'> {
    return Object.freeze({ type: 'Website', displayName: fields.displayName, uri: fields.uri });
  },
  // Runs the one handler that matches the tag and returns its result: a value made by `website`
  // goes to `handlers.website`.
  when<R>(value: ContactInfoValue, handlers: ContactInfoValueHandlers<R>): R {
    switch (value.type) {
      case 'PhoneNumber':
        return handlers.phoneNumber(value);
      case 'EmailAddress':
        return handlers.emailAddress(value);
      case 'MailingAddress':
        return handlers.mailingAddress(value);
      case 'Website':
        return handlers.website(value);
      default: {
        // Compiles only while every variant has a case above; an unknown tag at run time ends in
        // the throw.
        const unreachable: never = value;
        throw new TypeError(`Unknown contact value ${String(unreachable)}`);
      }
    }
  },
});

/** One member contact of the group. */
export interface ContactInfo {
  readonly name?: string;
  /** Absent when the contact's value could not be read for its type. */
  readonly value?: ContactInfoValue;
  readonly description?: string;
}

export function createContactInfo(fields: ContactInfo): ContactInfo {
  // The value is kept by reference, not copied or frozen here; values made by the
  // `ContactInfoValue` factories are already frozen.
  return Object.freeze({ name: fields.name, value: fields.value, description: fields.description });
}
