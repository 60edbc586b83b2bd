/**
 * Faults the journeys find on main that are being fixed on other branches. A finding that matches an
 * entry is printed, not failed. Remove an entry as soon as its fix has landed.
 */
interface KnownFault {
  /** Matches the finding's line (member · width · language · how → path: problems). */
  readonly finding: RegExp;
  /** The fault it stands for, and who fixes it. */
  readonly fault: string;
}

export const KNOWN_OPEN: readonly KnownFault[] = Object.freeze([
  {
    finding: /menu "Account" → "Security Code" → \/: axe serious aria-dialog-name:/,
    fault: 'the Security Code dialog has no accessible name (messages, issue 46)',
  },
  {
    finding: /^\S+ · 640 wide · .* → Reply → \/messages\/\d+\S*: "(Send|Enviar)" lies outside the screen/,
    fault: "the wide reply's Send button is cut off at 635–785 px (messages, issue 46)",
  },
  {
    finding: /^\S+ · 390 wide · .* → \/health\/3\/\d+\/detail: "(Make a Payment|Hacer un pago|Mark As Paid|Marcar como pagado)" is covered by .* in <nav "(Menu|Menú)">/,
    fault: 'the phone payment buttons sit under the bottom bar (hub, issue 43)',
  },
  {
    finding: /: a progress indicator \((Loading|Cargando) in health-plan-summary\) still showing/,
    fault: "the health plan summary's spinner lasts, at times (coverage, issue 44)",
  },
  // Reads answered with 500 (failing-reads journeys).
  { finding: /· a claim → .*: no "Try again"/, fault: 'a claim that fails to load leaves for the home page, no error (hub, issue 43)' },
  { finding: /· the care requests → .*: no "Try again"/, fault: 'a failed care-request load reads as an empty list (hub, issue 43)' },
  { finding: /· the submitted (claims|bills) → .*: no "Try again"/, fault: 'submitted claims and bills show the generic error with no retry (hub, issue 43)' },
  { finding: /· the wallet → .*: no "Try again"/, fault: 'failed payment cards show the generic error with no "Try again" (coverage, issue 44)' },
  { finding: /· the coverage and benefits → .*: no "Try again"/, fault: 'failed benefit summaries read "Please select a card." (coverage, issue 44)' },
  { finding: /· the ID card and benefits → .*: no "Try again"/, fault: 'a failed ID card says "try again later" with no "Try again" (coverage, issue 44)' },
  { finding: /· the advocacy programme → .*: no "Try again"/, fault: 'failed programme documents are left out without a word (coverage, issue 44)' },
  { finding: /· a conversation → .*: no "Try again"/, fault: "a conversation whose messages fail goes back to the list without a word (messages, issue 46)" },
  { finding: /· the provider search → .*: no "Try again"/, fault: 'a failed provider search shows "Internal Server Error" with no "Try again" (search, issue 45)' },
  { finding: /· the procedure cost search → .*: no "Try again"/, fault: 'a failed procedure search reads "No results found" (search, issue 45)' },
  // Page code refused (route-error journeys).
  { finding: /with its code refused → .*: no route error with "Try again"/, fault: 'a page whose code cannot load blanks the app (appwide, issue 47)' },
]);

/** Fails with every finding no entry of `KNOWN_OPEN` accounts for, one line each; prints the known ones. */
export function expectNoFindings(findings: readonly string[], known: readonly KnownFault[] = KNOWN_OPEN): void {
  const open: string[] = [];
  for (const finding of findings) {
    const entry = known.find((k) => k.finding.test(finding));
    if (entry) console.warn(`known fault (${entry.fault}): ${finding}`);
    else open.push(finding);
  }
  if (open.length > 0) throw new Error(`${open.length} page(s) did not show what a member expects:\n${open.map((line) => `- ${line}`).join('\n')}`);
}
