/*
 * Joins optional texts into one comma-separated line and shows it, with or without repeats. Both
 * components pass their texts through a join function and lay the line limit over the caller's
 * style, so the limit wins where the two set the same property.
 */
import type { CSSProperties, ReactNode } from 'react';
import Typography from '@mui/material/Typography';

/** The present, non-empty texts in order, joined with ", ". */
export function joinCommaSeparated(texts: Iterable<string | null | undefined>): string {
  return [...texts].filter((text): text is string => text != null && text.length > 0).join(', ');
}

/** As `joinCommaSeparated`, keeping only the first of texts that are exactly equal. */
export function joinCommaSeparatedDistinct(texts: Iterable<string | null | undefined>): string {
  // Absent and empty texts go first, so they leave no stray separator behind.
  const present = [...texts].filter((text): text is string => text != null && text.length > 0);
  // A Set keeps the order of first insertion and compares strings exactly: A, B, A, a gives "A, B,
  // a".
  return [...new Set(present)].join(', ');
}

export type TextOverflow = 'ellipsis' | 'clip';

function lineLimit(maxLines: number | undefined, overflow: TextOverflow | undefined): CSSProperties {
  // Without a line count nothing is clamped, and a given `overflow` has no effect.
  if (maxLines === undefined) return {};
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: overflow ?? 'clip',
  };
}

export interface TextCommaSeparatedStringsProps {
  readonly texts: readonly (string | null | undefined)[];
  readonly textStyle?: CSSProperties;
  readonly maxLines?: number;
}

export function TextCommaSeparatedStrings({ texts, textStyle, maxLines }: TextCommaSeparatedStringsProps): ReactNode {
  return (
    <Typography component="span" sx={{ ...textStyle, ...lineLimit(maxLines, undefined) }}>
      {joinCommaSeparated(texts)}
    </Typography>
  );
}

export interface TextCommaSeparatedDistinctStringsProps {
  readonly texts: Iterable<string | null | undefined>;
  readonly textStyle?: CSSProperties;
  readonly overflow?: TextOverflow;
  readonly maxLines?: number;
}

export function TextCommaSeparatedDistinctStrings({
  texts,
  textStyle,
  overflow,
  maxLines,
}: TextCommaSeparatedDistinctStringsProps): ReactNode {
  // With no text left the span is still rendered, only empty.
  return (
    <Typography component="span" sx={{ ...textStyle, ...lineLimit(maxLines, overflow) }}>
      {joinCommaSeparatedDistinct(texts)}
    </Typography>
  );
}
