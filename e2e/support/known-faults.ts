/**
 * Faults the journeys find that are known and not fixed yet. A finding that matches an entry is
 * printed, not failed. Remove an entry as soon as its fix has landed.
 */
interface KnownFault {
  /** Matches the finding's line (member · width · language · how → path: problems). */
  readonly finding: RegExp;
  /** The fault it stands for. */
  readonly fault: string;
}

export const KNOWN_OPEN: readonly KnownFault[] = Object.freeze([]);

/** Fails with every finding no entry of `KNOWN_OPEN` accounts for, one line each; prints the known ones. */
export function expectNoFindings(findings: readonly string[], known: readonly KnownFault[] = KNOWN_OPEN): void {
  const open: string[] = [];
  for (const finding of findings) {
    const entry = known.find((k) => k.finding.test(finding));
    if (entry) console.warn(`known fault (${entry.fault}): ${finding}`);
    else open.push(finding);
  }
  if (open.length > 0) throw new Error(`${open.length} problem(s) where a page did not show what a member expects:\n${open.map((line) => `- ${line}`).join('\n')}`);
}
