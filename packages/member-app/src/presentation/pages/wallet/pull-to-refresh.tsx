/*
 * Turns a downward drag that starts with the page at its top into a refresh, opening a strip above
 * the children as the finger moves. Touch start stores the finger's position in a ref, which needs
 * no render; touch move derives the pull height and the phase from it, and touch end reads the
 * phase to decide whether to call onRefresh. A drag that starts on a scrolled page leaves the ref
 * undefined, and moves are then ignored.
 */
import { useRef, useState } from 'react';
import type { ReactNode, TouchEvent } from 'react';
import Box from '@mui/material/Box';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import DoneIcon from '@mui/icons-material/Done';
import RefreshIcon from '@mui/icons-material/Refresh';

const threshold = 70;

type Phase = 'idle' | 'pulling' | 'armed' | 'done';

/** A pull-down refresh area for touch screens: pull from the top, release past the mark to refresh. */
export function PullToRefresh({ onRefresh, children }: { readonly onRefresh: () => void; readonly children?: ReactNode }): ReactNode {
  const start = useRef<number | undefined>(undefined);
  const [phase, setPhase] = useState<Phase>('idle');
  const [pull, setPull] = useState(0);

  const onTouchStart = (event: TouchEvent): void => {
    start.current = window.scrollY <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent): void => {
    if (start.current === undefined) return;
    const distance = Math.max(0, (event.touches[0]?.clientY ?? start.current) - start.current);
    // The height is capped at 105 pixels (70 * 1.5), while the phase uses the full distance: a
    // drag of 200 shows 105 and is armed.
    setPull(Math.min(distance, threshold * 1.5));
    setPhase(distance === 0 ? 'idle' : distance >= threshold ? 'armed' : 'pulling');
  };
  const onTouchEnd = (): void => {
    const armed = phase === 'armed';
    start.current = undefined;
    setPull(0);
    if (!armed) {
      setPhase('idle');
      return;
    }
    onRefresh();
    setPhase('done');
    // onRefresh returns nothing to wait for, so the tick shows for a fixed 600 ms.
    window.setTimeout(() => setPhase('idle'), 600);
  };

  return (
    <Box onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd}>
      <Box aria-hidden sx={{ height: phase === 'idle' ? 0 : Math.max(pull, 32), overflow: 'hidden', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {phase === 'pulling' ? <ArrowDownwardIcon color="primary" /> : null}
        {phase === 'armed' ? <RefreshIcon color="primary" sx={{ opacity: 0.5 }} /> : null}
        {phase === 'done' ? <DoneIcon sx={{ color: 'grey.500' }} /> : null}
      </Box>
      {children}
    </Box>
  );
}
