/** The present, non-empty texts in order, joined with ", ". */
export function joinCommaSeparated(texts: Iterable<string | null | undefined>): string {
  return [...texts].filter((text): text is string => text != null && text.length > 0).join(', ');
}

/** As `joinCommaSeparated`, keeping only the first of texts that are exactly equal. */
export function joinCommaSeparatedDistinct(texts: Iterable<string | null | undefined>): string {
  const present = [...texts].filter((text): text is string => text != null && text.length > 0);
  return [...new Set(present)].join(', ');
}
