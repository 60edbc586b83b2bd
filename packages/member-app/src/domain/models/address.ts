/*
 * Holds a postal address as an immutable value. The constructor copies the input for the getters
 * and derives from it the normalised list that equality compares. An absent and an empty second
 * line therefore compare as equal, although the getter still returns them as given.
 */
import { dequal } from 'dequal';

export interface AddressFields {
  readonly address1: string;
  readonly address2?: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly countryCode?: string;
}

/**
 * A postal address. Compared by its six fields, an absent second line or country code counting as "";
 * `props` holds that list, so deep equality of enclosing values agrees with `equals`.
 */
export class Address {
  /**
   * A deep comparison from outside cannot see a private field, so without `props` two different
   * addresses would look equal to it.
   */
  readonly #fields: AddressFields;
  readonly props: readonly string[];

  constructor(fields: AddressFields) {
    this.#fields = Object.freeze({ ...fields });
    this.props = Object.freeze([
      fields.address1,
      fields.address2 ?? '',
      fields.city,
      fields.state,
      fields.zip,
      fields.countryCode ?? '',
    ]);
    Object.freeze(this);
  }

  get address1(): string {
    return this.#fields.address1;
  }

  get address2(): string | undefined {
    return this.#fields.address2;
  }

  get city(): string {
    return this.#fields.city;
  }

  get state(): string {
    return this.#fields.state;
  }

  get zip(): string {
    return this.#fields.zip;
  }

  get countryCode(): string | undefined {
    return this.#fields.countryCode;
  }

  get address2Available(): boolean {
    return this.#fields.address2 !== undefined && this.#fields.address2 !== '';
  }

  toCityStateZipFormat(): string {
    return `${this.city}, ${this.state} ${this.zip}`;
  }

  /**
   * Returns false for a plain object with the same fields, because only an `Address` instance
   * qualifies.
   */
  equals(other: unknown): boolean {
    return other instanceof Address && dequal(other.props, this.props);
  }

  toString(): string {
    return 'Address';
  }
}

export function createAddress(fields: AddressFields): Address {
  return new Address(fields);
}
