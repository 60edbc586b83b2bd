import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

const durationMs = 1000;
const trackColor = '#E4E4E4';

/** The ease-out exponential curve, exact at both ends. */
export function easeOutExpo(t: number): number {
  return t >= 1 ? 1 : 1 - 2 ** (-10 * t);
}

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}

export interface ProgressBarProps {
  /** The filled fraction, 0 to 1. */
  readonly value: number;
  readonly label?: string;
  readonly valueText?: string;
}

/**
 * A linear bar that fills from 0 to its value once, over one second, when it first appears.
 * A later value is drawn on the same run: once the run has ended it shows at once.
 */
export function ProgressBar({ value, label, valueText }: ProgressBarProps) {
  const theme = useTheme();
  const [progress, setProgress] = useState(() => (prefersReducedMotion() ? 1 : 0));
  const startRef = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (progress >= 1) return undefined;
    let frame = requestAnimationFrame(function tick(now) {
      startRef.current ??= now;
      const t = Math.min(1, (now - startRef.current) / durationMs);
      setProgress(t);
      if (t < 1) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
    // The run starts once per mounted bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = easeOutExpo(progress) * value;
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      aria-valuetext={valueText}
      sx={{ height: 8, borderRadius: '5px', overflow: 'hidden', backgroundColor: trackColor }}
    >
      <Box
        data-fraction={shown}
        sx={{ height: '100%', width: `${shown * 100}%`, backgroundColor: theme.palette.primary.main, borderRadius: '5px' }}
      />
    </Box>
  );
}
