import { dequal } from 'dequal';

/**
 * A person's first and last name. Compared by its two parts, an absent part counting as "";
 * `props` holds that list, so deep equality of enclosing values agrees with `equals`.
 */
export class Name {
  readonly #firstName: string | undefined;
  readonly #lastName: string | undefined;
  readonly props: readonly [string, string];

  constructor(firstName?: string, lastName?: string) {
    this.#firstName = firstName;
    this.#lastName = lastName;
    this.props = Object.freeze([firstName ?? '', lastName ?? '']) as readonly [string, string];
    Object.freeze(this);
  }

  get firstName(): string | undefined {
    return this.#firstName;
  }

  get lastName(): string | undefined {
    return this.#lastName;
  }

  /** Both parts joined by one space when both are present (an empty part counts as present). */
  toFullName({ defaultValue }: { readonly defaultValue?: string } = {}): string {
    const first = this.#firstName;
    const last = this.#lastName;
    if (first !== undefined && last !== undefined) return `${first} ${last}`;
    return first ?? last ?? defaultValue ?? '';
  }

  equals(other: unknown): boolean {
    return other instanceof Name && dequal(other.props, this.props);
  }

  toString(): string {
    return 'Name';
  }
}

export function createName(fields: { readonly firstName?: string; readonly lastName?: string }): Name {
  return new Name(fields.firstName, fields.lastName);
}
