/*
 * Keeps one view state, a scale and a pixel offset, which the pointer, wheel, double-click and key
 * handlers update and the inner box turns into a CSS transform. A new scale passes through
 * `withScale`, which keeps it between 1 and 5, and panning works only above 1. The pressed
 * pointers and the last pinch distance sit in refs, because changing them needs no render of its
 * own.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode, type WheelEvent } from 'react';
import Box from '@mui/material/Box';

const minScale = 1;
const maxScale = 5;
const panStep = 40;

interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const initialView: View = { scale: 1, x: 0, y: 0 };

function withScale(view: View, scale: number): View {
  const clamped = Math.min(maxScale, Math.max(minScale, scale));
  // Back at scale 1 the offset is dropped too; otherwise a panned view would stay off centre with
  // panning disabled. From scale 4, doubling gives 8, which is clamped to 5 and keeps the offset.
  return clamped === minScale ? initialView : { ...view, scale: clamped };
}

export interface ZoomPanViewProps {
  readonly label: string;
  readonly children: ReactNode;
}

/** Centres its content and lets the member zoom (pinch, wheel, double click, +/-) and pan (drag, arrow keys). */
export function ZoomPanView({ label, children }: ZoomPanViewProps) {
  const [view, setView] = useState<View>(initialView);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinchDistance = useRef<number | undefined>(undefined);

  const distance = () => {
    // Measures between the two pointers that went down first; with fewer than two there is no
    // distance.
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : undefined;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the move and up events coming when the pointer leaves the box. The optional
    // call covers environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Takes a fresh baseline, so the pinch starts from the fingers' present distance and the view
    // does not jump.
    pinchDistance.current = distance();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const previous = pointers.current.get(event.pointerId);
    // A pointer that is not pressed, such as a hovering mouse, has no entry and moves nothing.
    if (previous === undefined) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size >= 2) {
      const now = distance();
      const before = pinchDistance.current;
      // Scales by the change since the last move: at scale 2, fingers going from 100px to 150px
      // apart give 3. The check for `before > 0` prevents a division by zero.
      if (now !== undefined && before !== undefined && before > 0) setView((v) => withScale(v, (v.scale * now) / before));
      pinchDistance.current = now;
    } else {
      const dx = event.clientX - previous.x;
      const dy = event.clientY - previous.y;
      setView((v) => (v.scale > minScale ? { ...v, x: v.x + dx, y: v.y + dy } : v));
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    // When one of two fingers lifts, this becomes undefined and the other goes on panning from its
    // own last position.
    pinchDistance.current = distance();
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    // The exponential makes opposite scrolls cancel out within the limits: a `deltaY` of -100
    // multiplies by about 1.22 and +100 by about 0.82.
    const factor = Math.exp(-event.deltaY * 0.002);
    setView((v) => withScale(v, v.scale * factor));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const pan = (dx: number, dy: number) => setView((v) => (v.scale > minScale ? { ...v, x: v.x + dx, y: v.y + dy } : v));
    const actions: Record<string, () => void> = {
      '+': () => setView((v) => withScale(v, v.scale * 1.25)),
      '=': () => setView((v) => withScale(v, v.scale * 1.25)),
      '-': () => setView((v) => withScale(v, v.scale / 1.25)),
      '0': () => setView(initialView),
      // The arrows move the viewpoint, so the content shifts the other way: left moves it 40px to
      // the right.
      ArrowLeft: () => pan(panStep, 0),
      ArrowRight: () => pan(-panStep, 0),
      ArrowUp: () => pan(0, panStep),
      ArrowDown: () => pan(0, -panStep),
    };
    const action = actions[event.key];
    if (action === undefined) return;
    // Reached only for the keys listed above, so Tab and the rest keep their default and focus can
    // leave the view.
    event.preventDefault();
    action();
  };

  return (
    <Box
      role="group"
      aria-label={label}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onDoubleClick={() => setView((v) => (v.scale > minScale ? initialView : withScale(v, 2)))}
      onKeyDown={onKeyDown}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '&:focus-visible': { outline: '2px solid #FFFFFF', outlineOffset: '-4px' },
      }}
    >
      <Box
        data-scale={view.scale}
        sx={{ width: '100%', height: '100%', transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`, transformOrigin: 'center' }}
      >
        {children}
      </Box>
    </Box>
  );
}
