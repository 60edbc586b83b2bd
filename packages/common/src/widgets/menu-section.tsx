/*
 * Draws a section of menu entries whose heading, when there is one, also names the section for
 * screen readers through a generated id. Entries keep the given order, with a spacer before each
 * one but the first.
 */
import { Fragment, useId } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { outlineColorOf } from '../theme/color-scheme';
import { RowSpacer } from './row-spacers';

export interface MenuSectionProps {
  readonly title?: string;
  /**
   * Keyed by position, so inserting or reordering entries can hand one entry's state to another.
   */
  readonly entries: readonly ReactNode[];
}

/** A titled group of menu entries with a 10-high gap between each two. */
export function MenuSection({ title, entries }: MenuSectionProps): ReactNode {
  const theme = useTheme();
  // Called with or without a title, since hooks must run on every render; without one, no element
  // carries the id.
  const titleId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={title === undefined ? undefined : titleId}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {title === undefined ? null : (
        <Typography id={titleId} component="h2" sx={{ color: outlineColorOf(theme), m: 0, mb: '5px', font: 'inherit' }}>
          {title}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', pt: '10px', pb: '20px' }}>
        {entries.map((entry, index) => (
          <Fragment key={index}>
            {index > 0 ? <RowSpacer /> : null}
            {entry}
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
