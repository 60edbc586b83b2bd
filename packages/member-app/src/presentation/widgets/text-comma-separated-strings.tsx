/*
 * Shows a list of optional texts as one piece of inline text, in a plain and a duplicate-free
 * form. Both leave the joining to shared helpers and add only the caller's style.
 */
import type { CSSProperties, ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { joinCommaSeparated, joinCommaSeparatedDistinct } from '@ostrell/common';

export interface TextCommaSeparatedStringsProps {
  readonly texts: readonly (string | null | undefined)[];
  readonly textStyle?: CSSProperties;
}

/** The present, non-empty texts joined with ", ", without a line limit. */
export function TextCommaSeparatedStrings({ texts, textStyle }: TextCommaSeparatedStringsProps): ReactNode {
  return (
    <Typography component="span" sx={{ ...textStyle }}>
      {joinCommaSeparated(texts)}
    </Typography>
  );
}

export interface TextCommaSeparatedDistinctStringsProps {
  /**
   * Takes a `Set` as well as an array. A one-shot iterator would be used up by the first render
   * and leave the next one empty.
   */
  readonly texts: Iterable<string | null | undefined>;
  readonly textStyle?: CSSProperties;
}

/** As `TextCommaSeparatedStrings`, keeping only the first of equal texts. */
export function TextCommaSeparatedDistinctStrings({ texts, textStyle }: TextCommaSeparatedDistinctStringsProps): ReactNode {
  return (
    <Typography component="span" sx={{ ...textStyle }}>
      {joinCommaSeparatedDistinct(texts)}
    </Typography>
  );
}
