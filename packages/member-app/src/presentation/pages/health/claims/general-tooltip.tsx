import { useState, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Tooltip from '@mui/material/Tooltip';

export interface GeneralTooltipProps {
  readonly message: string;
  /** A focusable element (a button) that opens the message. */
  readonly child: ReactElement;
}

/** A child that shows a message when tapped, for ten seconds. */
export function GeneralTooltip({ message, child }: GeneralTooltipProps): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Box component="span" sx={{ ml: '10px', display: 'inline-flex' }} onClick={() => setOpen(true)}>
        <Tooltip
          open={open}
          onClose={() => setOpen(false)}
          title={<Box sx={{ whiteSpace: 'pre-line' }}>{message}</Box>}
          leaveDelay={10_000}
          disableHoverListener
          disableTouchListener
          describeChild
        >
          {child}
        </Tooltip>
      </Box>
    </ClickAwayListener>
  );
}
