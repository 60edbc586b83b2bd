/*
 * Pins the sizes as pixel strings, since a bare 1 for width or height in `sx` means 100% and would
 * stretch the hidden text.
 */
import Box from '@mui/material/Box';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '../../test/render';
import { visuallyHidden } from './visually-hidden';

describe('visuallyHidden', () => {
  it('takes one pixel, not the width of its container', () => {
    renderWithKit(<Box sx={visuallyHidden}>Home</Box>);
    expect(screen.getByText('Home')).toHaveStyle({ width: '1px', height: '1px', margin: '-1px' });
  });
});
