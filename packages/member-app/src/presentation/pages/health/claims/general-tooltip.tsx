/*
 * Shows a message below a child element after a click on it. While it is open, one effect holds a
 * timer and two document listeners, and whichever fires first sets open to false, which clears the
 * others.
 */
import { cloneElement, useEffect, useId, useState, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface GeneralTooltipProps {
  readonly message: string;
  /** A focusable element (a button) that opens the message. */
  readonly child: ReactElement<{ 'aria-describedby'?: string }>;
}

const shownFor = 10_000;

/** A child that shows a message when tapped, for ten seconds; Escape or a tap elsewhere hides it. */
export function GeneralTooltip({ message, child }: GeneralTooltipProps): ReactNode {
  const [open, setOpen] = useState(false);
  const id = useId();
  useEffect(() => {
    // Nothing is registered while closed. As the effect depends on open alone, another click on
    // the child while the message shows does not restart the ten seconds.
    if (!open) return undefined;
    const timer = setTimeout(() => setOpen(false), shownFor);
    const hide = (): void => setOpen(false);
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', hide);
    document.addEventListener('keydown', onKey);
    // Runs on closing and on unmounting, so no timer or listener outlives the shown message.
    return () => {
      clearTimeout(timer);
      document.removeEventListener('pointerdown', hide);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);
  // The wrapper stops pointerdown from reaching the document, so a press on the child or the
  // message does not count as one elsewhere. The child refers to the message by id just while it
  // is open, as the element does not exist otherwise.
  return (
    <Box
      component="span"
      sx={{ ml: '10px', display: 'inline-flex', position: 'relative' }}
      onClick={() => setOpen(true)}
      onPointerDown={(event) => event.stopPropagation()}
    >
      {cloneElement(child, { 'aria-describedby': open ? id : undefined })}
      {open ? (
        <Box
          id={id}
          role="tooltip"
          sx={{
            position: 'absolute',
            top: '100%',
            left: 0,
            zIndex: 1500,
            mt: '4px',
            width: 'max-content',
            maxWidth: 300,
            p: '6px 10px',
            borderRadius: '4px',
            backgroundColor: 'rgba(97, 97, 97, 0.95)',
            color: '#FFFFFF',
            fontSize: 12,
            lineHeight: 1.4,
            whiteSpace: 'pre-line',
          }}
        >
          {message}
        </Box>
      ) : null}
    </Box>
  );
}
