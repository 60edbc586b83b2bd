/*
 * Opens content in a modal sheet at the bottom of the screen. A call pushes a route on a dialog
 * navigator, and the frame drawn for that route wraps the content in a drawer with its title scope
 * and its own snackbar host. Depending on the options, the body is either a box of fixed height or
 * a sheet resized by dragging its handle. Escape, a barrier tap and a drag to the bottom share one
 * dismiss function, so the barrier option governs all three.
 */
import { useRef, useState } from 'react';
import type { PointerEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import RemoveRoundedIcon from '@mui/icons-material/RemoveRounded';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, outlineColorOf } from '../theme/color-scheme';
import type { DialogRoute, RouteSettings } from './dialog-host';
import { DialogTitleProvider, useDialogLabelling } from './dialog-title';
import { SnackbarHost } from './snackbar-host';
import type { ViewContext } from './view-context';
import { navigatorFor } from './view-context';

export interface BottomDialogOptions {
  /**
   * With the material wrapper, leaving this unset gives 75vh and either value gives 100vh. Without
   * the wrapper, true fixes the height at the current size; otherwise that size is only a maximum
   * and short content makes a lower sheet.
   */
  readonly fullScreen?: boolean;
  /**
   * A fraction of the viewport height, read once when the draggable sheet mounts and clamped to
   * 0.2 to 1; the wrapped variant ignores it.
   */
  readonly initialChildSize?: number;
  readonly bottomDialogKey?: string;
  readonly needsMaterialWrapper?: boolean;
  readonly routeSettings?: RouteSettings;
  readonly useRootNav?: boolean;
  /** False keeps the sheet open on Escape, a tap outside and a drag down (a form opened as not dismissible). */
  readonly isBarrierDismissable?: boolean;
}

const minChildSize = 0.2;
const maxChildSize = 1;
const defaultChildSize = 0.5;

/** The drag-handle mark at the top of a sheet. */
export function DragHandleMark(): ReactNode {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }} aria-hidden="true">
      <RemoveRoundedIcon sx={{ fontSize: 50, color: outlineColorOf(theme) }} />
    </Box>
  );
}

export interface BottomSheetFrameProps {
  readonly route: DialogRoute;
  readonly content: ReactNode;
  readonly options: BottomDialogOptions;
}

/**
 * A modal bottom sheet: surface colour, top corners of radius 24, closed by Escape or a tap on the
 * barrier unless opened as not dismissible; snackbars raised inside it show over it.
 */
export function BottomSheetFrame({ route, content, options }: BottomSheetFrameProps): ReactNode {
  const theme = useTheme();
  const { labelledBy, scope } = useDialogLabelling();
  const close = (): void => route.close();
  // Only an explicit false blocks dismissal; an unset option leaves the sheet dismissible.
  const dismiss = (): void => {
    if (options.isBarrierDismissable !== false) close();
  };
  // The drawer is open for as long as it is mounted: closing the route takes its entry off the
  // host's stack, which unmounts the frame.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={dismiss}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': labelledBy,
          sx: {
            backgroundColor: colorSchemeOf(theme).surface,
            borderTopLeftRadius: '24px',
            borderTopRightRadius: '24px',
            overflow: 'hidden',
          },
        },
      }}
    >
      <DialogTitleProvider scope={scope}>
        <SnackbarHost atTop>
        {options.needsMaterialWrapper === true ? (
          <Box
            data-testid={options.bottomDialogKey}
            sx={{
              height: options.fullScreen === undefined ? '75vh' : '100vh',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <DragHandleMark />
            <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{content}</Box>
          </Box>
        ) : (
          <DraggableSheet options={options} onDismiss={dismiss}>
            {content}
          </DraggableSheet>
        )}
        </SnackbarHost>
      </DialogTitleProvider>
    </Drawer>
  );
}

function DraggableSheet({
  options,
  onDismiss,
  children,
}: {
  options: BottomDialogOptions;
  onDismiss: () => void;
  children: ReactNode;
}): ReactNode {
  const [size, setSize] = useState(() =>
    Math.min(maxChildSize, Math.max(minChildSize, options.initialChildSize ?? defaultChildSize)),
  );
  // A ref, because nothing drawn depends on it and the handlers need its new value at once.
  const dragging = useRef(false);

  // The sheet's top edge follows the pointer: at a window height of 800, a pointer at y 200 gives
  // 600 / 800 = 0.75, and one at y 700 gives 0.125, raised to 0.2.
  const sizeAt = (event: PointerEvent<HTMLElement>): number =>
    Math.min(maxChildSize, Math.max(minChildSize, (window.innerHeight - event.clientY) / window.innerHeight));

  return (
    <Box
      data-testid={options.bottomDialogKey}
      sx={{
        [options.fullScreen === true ? 'height' : 'maxHeight']: `${size * 100}vh`,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
      }}
    >
      <Box
        sx={{ touchAction: 'none', cursor: 'grab' }}
        onPointerDown={(event) => {
          dragging.current = true;
          // Capture keeps the move and up events coming to the handle once the pointer leaves it.
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }}
        onPointerMove={(event) => {
          if (dragging.current) setSize(sizeAt(event));
        }}
        onPointerUp={(event) => {
          if (!dragging.current) return;
          dragging.current = false;
          // The clamp makes any release in the lowest fifth exactly 0.2, so this test catches them
          // all. If dismissal is blocked, the sheet stays at that smallest size.
          if (sizeAt(event) <= minChildSize) onDismiss();
        }}
      >
        <DragHandleMark />
      </Box>
      {children}
    </Box>
  );
}

/**
 * The promise settles when the route closes and drops the closing value, so callers learn only
 * that the sheet is gone.
 */
function showBottomDialog(context: ViewContext, content: ReactNode, options: BottomDialogOptions = {}): Promise<void> {
  return navigatorFor(context, options.useRootNav)
    .push((route) => <BottomSheetFrame route={route} content={content} options={options} />, options.routeSettings)
    .then(() => undefined);
}

export const BottomDialogs = Object.freeze({ showBottomDialog });
