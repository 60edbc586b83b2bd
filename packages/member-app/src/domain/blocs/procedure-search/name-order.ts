/** Plain text order by UTF-16 code units (upper case before lower case). */
export function byCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}
