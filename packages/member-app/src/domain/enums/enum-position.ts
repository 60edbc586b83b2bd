/** The member at `position` of `values`; a position outside the list is a programming error. */
export function memberAtPosition<T>(values: readonly T[], position: number): T {
  const member = Number.isInteger(position) ? values[position] : undefined;
  if (member === undefined) {
    throw new RangeError(`No member at position ${position} (0 to ${values.length - 1})`);
  }
  return member;
}

/**
 * The conversion from each member of `from` to the member of `to` with the same name (letter case aside),
 * or to the one `renamed` gives; a member without a counterpart is a programming error.
 */
export function mirrorByName<F extends string, T extends string>(
  from: readonly F[],
  to: readonly T[],
  renamed: Partial<Readonly<Record<F, T>>> = {},
): (member: F) => T {
  const byName = new Map(to.map((member) => [member.toLowerCase(), member] as const));
  const table = new Map<F, T>();
  for (const member of from) {
    const counterpart = renamed[member] ?? byName.get(member.toLowerCase());
    if (counterpart === undefined) throw new RangeError(`No member named ${member}`);
    table.set(member, counterpart);
  }
  return (member) => {
    const counterpart = table.get(member);
    if (counterpart === undefined) throw new RangeError(`Unknown member ${String(member)}`);
    return counterpart;
  };
}
