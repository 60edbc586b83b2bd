/** The member at `position` of `values`; a position outside the list is a programming error. */
export function memberAtPosition<T>(values: readonly T[], position: number): T {
  const member = Number.isInteger(position) ? values[position] : undefined;
  if (member === undefined) {
    throw new RangeError(`No member at position ${position} (0 to ${values.length - 1})`);
  }
  return member;
}

/** The member of `to` at the position that `member` has in `from`. */
export function mirrorByPosition<F, T>(from: readonly F[], to: readonly T[], member: F): T {
  const position = from.indexOf(member);
  if (position < 0) throw new RangeError(`Unknown member ${String(member)}`);
  return memberAtPosition(to, position);
}
