import { cloneElement, useEffect, useId, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface GeneralTooltipProps {
  readonly message: string;
  /** A focusable element (a button) that opens the message. */
  readonly child: ReactElement<{ 'aria-describedby'?: string }>;
}

const shownFor = 10_000;
/** The least room the message leaves to the screen's sides. */
const screenMargin = 8;

/** How far to move a message that starts at the opener so that it stays on the screen. */
export function messageShift(messageLeft: number, messageRight: number, screenWidth: number): number {
  const past = messageRight - (screenWidth - screenMargin);
  const room = messageLeft - screenMargin;
  return past <= 0 || room <= 0 ? 0 : -Math.min(past, room);
}

/** A child that shows a message when tapped, for ten seconds; Escape or a tap elsewhere hides it. */
export function GeneralTooltip({ message, child }: GeneralTooltipProps): ReactNode {
  const [open, setOpen] = useState(false);
  const [shift, setShift] = useState(0);
  const messageBox = useRef<HTMLDivElement>(null);
  const id = useId();
  // Measured where it opens, at the opener, then moved in so that it stays on a narrow screen.
  useLayoutEffect(() => {
    const box = messageBox.current?.getBoundingClientRect();
    setShift(open && box !== undefined ? messageShift(box.left, box.right, document.documentElement.clientWidth) : 0);
  }, [open]);
  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(() => setOpen(false), shownFor);
    const hide = (): void => setOpen(false);
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', hide);
    document.addEventListener('keydown', onKey);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('pointerdown', hide);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);
  return (
    <Box
      component="span"
      data-testid="general-tooltip"
      sx={{ ml: '10px', display: 'inline-flex', position: 'relative' }}
      onClick={() => setOpen(true)}
      onPointerDown={(event) => event.stopPropagation()}
    >
      {cloneElement(child, { 'aria-describedby': open ? id : undefined })}
      {open ? (
        <Box
          ref={messageBox}
          id={id}
          role="tooltip"
          style={{ left: shift }}
          sx={{
            position: 'absolute',
            top: '100%',
            left: 0,
            zIndex: 1500,
            mt: '4px',
            width: 'max-content',
            maxWidth: `min(300px, calc(100vw - ${2 * screenMargin}px))`,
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
