import { ArgumentError } from '../programming-error';

export type EnumCode = number | string;

/** The wire codes of an enumeration's members, in declaration order. */
export interface EnumCodeTable<T extends string> {
  readonly members: readonly T[];
  readonly codes: readonly EnumCode[];
  /** Lookups used by decoding and encoding. */
  readonly byNumber: ReadonlyMap<number, T>;
  readonly byText: ReadonlyMap<string, T>;
  readonly codeOf: ReadonlyMap<T, EnumCode>;
  /** The codes joined by ", ", as quoted in failure messages. */
  readonly supported: string;
}

/** Builds the code table from the members in declaration order and each member's code. */
export function enumCodes<T extends string>(
  members: readonly T[],
  codes: { readonly [K in T]: EnumCode },
): EnumCodeTable<T> {
  const byNumber = new Map<number, T>();
  const byText = new Map<string, T>();
  const codeOf = new Map<T, EnumCode>();
  const list: EnumCode[] = [];
  for (const member of members) {
    const code = codes[member];
    list.push(code);
    codeOf.set(member, code);
    if (typeof code === 'number') {
      if (!byNumber.has(code)) byNumber.set(code, member);
    } else if (!byText.has(code)) {
      byText.set(code, member);
    }
  }
  return Object.freeze({
    members,
    codes: Object.freeze(list),
    byNumber,
    byText,
    codeOf,
    supported: list.join(', '),
  });
}

function shown(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/**
 * Decodes a member from its wire code (3 and 3.0 match 3; a number never matches a text code).
 * An unlisted code yields `unknown` when given; otherwise, and for a missing or null value, throws `ArgumentError`.
 */
export function reqEnum<T extends string>(value: unknown, table: EnumCodeTable<T>, unknown?: T): T {
  let member: T | undefined;
  if (typeof value === 'number') member = table.byNumber.get(value);
  else if (typeof value === 'string') member = table.byText.get(value);
  else if (value === null || value === undefined) {
    throw new ArgumentError(`A value must be provided. Supported values: ${table.supported}`);
  }
  if (member !== undefined) return member;
  if (unknown !== undefined) return unknown;
  throw new ArgumentError(`\`${shown(value)}\` is not one of the supported values: ${table.supported}`);
}

/** As `reqEnum`, but a missing or null value yields `undefined`. */
export function optEnum<T extends string>(value: unknown, table: EnumCodeTable<T>, unknown?: T): T | undefined {
  return value === null || value === undefined ? undefined : reqEnum(value, table, unknown);
}

/** The wire code of a member; an absent member is written as null. */
export function encodeEnum<T extends string>(member: T, table: EnumCodeTable<T>): EnumCode;
export function encodeEnum<T extends string>(member: T | null | undefined, table: EnumCodeTable<T>): EnumCode | null;
export function encodeEnum<T extends string>(member: T | null | undefined, table: EnumCodeTable<T>): EnumCode | null {
  if (member === null || member === undefined) return null;
  const code = table.codeOf.get(member);
  if (code === undefined) throw new ArgumentError(`\`${String(member)}\` is not a member`);
  return code;
}
