/*
 * Shows one image or PDF over the whole screen, with floating buttons to go back and, where
 * allowed, to turn an image. The dialog shell is separate from its content, which exists only
 * while the viewer is open and so loses its state on closing. The content then picks one of two
 * views: images go through the file viewer service into a zoom and pan area, PDFs go straight to
 * the browser. Both turn their bytes into an object URL and draw nothing until there is one.
 */
import { useId, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import RotateRightIcon from '@mui/icons-material/RotateRight';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Fab from '@mui/material/Fab';
import Fade from '@mui/material/Fade';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, outlineColorOf, visuallyHidden } from '@ostrell/common';
import { useService } from '../../app/services-context';
import { useSharedWidgetTexts } from '../../l10n/shared-widgets';
import { useObjectUrl } from './use-object-url';
import { ZoomPanView } from './zoom-pan-view';

/** A file is a PDF when its type is given and mentions "pdf". */
export function isPdfFileType(fileType: string | null | undefined): boolean {
  // The loose comparison covers null and undefined alike. The match is a case-sensitive substring
  // test: "application/pdf" gives true, "image/png" and a missing type give false.
  return fileType != null && fileType.includes('pdf');
}

export interface ImageScrollerDetailProps {
  readonly open: boolean;
  readonly isPdf: boolean;
  readonly bytes: Uint8Array;
  readonly allowRotation: boolean;
  readonly onClose: () => void;
  /** More buttons over the file, placed by the caller. */
  readonly actions?: ReactNode;
}

/** The full-screen viewer of one image or PDF. Rotation starts at 0 each time it opens. */
export function ImageScrollerDetail(props: ImageScrollerDetailProps) {
  const texts = useSharedWidgetTexts();
  // A generated id keeps the link between the dialog and its hidden heading unique, even with
  // several viewers on a page.
  const titleId = useId();
  // The content is mounted only while open is true. That is what resets the rotation, since the
  // state lives in the content; mounting it permanently would carry the last turn over to the next
  // opening.
  return (
    <Dialog fullScreen open={props.open} onClose={props.onClose} slots={{ transition: Fade }} aria-labelledby={titleId}>
      <Box component="h2" id={titleId} sx={visuallyHidden}>
        {props.isPdf ? texts.imageScroller_pdfDocument : texts.imageViewer_image}
      </Box>
      {props.open ? <ImageScrollerDetailContent {...props} /> : null}
    </Dialog>
  );
}

function ImageScrollerDetailContent({ isPdf, bytes, allowRotation, onClose, actions }: ImageScrollerDetailProps) {
  const theme = useTheme();
  const texts = useSharedWidgetTexts();
  // Only 0 and 1 occur: the first press turns the image by 90 degrees, the second turns it back.
  const [quarterTurns, setQuarterTurns] = useState(0);
  const surface = colorSchemeOf(theme).surface;
  // Shared by both buttons, which add only their distance from the right edge: 16 for back and 100
  // for rotate, so they sit side by side. The hover colour repeats the normal one to override
  // Material UI's own.
  const fabSx = { position: 'absolute', bottom: 15, backgroundColor: surface, color: '#000000', '&:hover': { backgroundColor: surface } };

  return (
    <Box
      data-testid={isPdf ? 'image-scroller-detail-pdf' : 'image-scroller-detail-image'}
      sx={{ position: 'fixed', inset: 0, overflow: 'hidden', backgroundColor: isPdf ? outlineColorOf(theme) : '#000000' }}
    >
      {isPdf ? <PdfView bytes={bytes} title={texts.imageScroller_pdfDocument} openText={texts.imageScroller_openImage(texts.imageScroller_pdfDocument)} /> : <ImageView bytes={bytes} quarterTurns={quarterTurns} />}
      {!isPdf && allowRotation ? (
        <Fab
          size="medium"
          aria-label={texts.imageViewer_rotate}
          aria-pressed={quarterTurns === 1}
          onClick={() => setQuarterTurns((turns) => (turns === 0 ? 1 : 0))}
          sx={{ ...fabSx, right: 100 }}
        >
          <RotateRightIcon />
        </Fab>
      ) : null}
      <Fab size="medium" aria-label={texts.imageViewer_back} onClick={onClose} sx={{ ...fabSx, right: 16 }}>
        <ArrowBackIcon />
      </Fab>
      {actions}
    </Box>
  );
}

function ImageView({ bytes, quarterTurns }: { readonly bytes: Uint8Array; readonly quarterTurns: number }) {
  const texts = useSharedWidgetTexts();
  const fileViewer = useService('IFileViewerRepository');
  // The bytes are opened again only when the array or the service changes, not on each turn of the
  // image. Callers should therefore pass the same array between renders, as the comparison is by
  // identity.
  const image = useMemo(() => fileViewer.openImage(bytes), [fileViewer, bytes]);
  // Uses the bytes the service returned, which need not be the ones passed in.
  const url = useObjectUrl(image.bytes);
  return (
    <ZoomPanView label={texts.imageViewer_image}>
      {url === undefined ? null : (
        <Box
          component="img"
          src={url}
          alt={texts.imageViewer_image}
          draggable={false}
          data-quarter-turns={quarterTurns}
          sx={{ width: '100%', height: '100%', objectFit: 'contain', transform: `rotate(${quarterTurns * 90}deg)` }}
        />
      )}
    </ZoomPanView>
  );
}

/**
 * The browser's own PDF viewer, turned a quarter turn clockwise: in a frame, as the page's policy
 * allows no plugin objects; a link to open it where the browser cannot draw PDFs itself.
 */
function PdfView({ bytes, title, openText }: { readonly bytes: Uint8Array; readonly title: string; readonly openText: string }) {
  // The type is given explicitly because the browser needs it to treat the object URL as a PDF.
  const url = useObjectUrl(bytes, 'application/pdf');
  // Width and height are swapped because the box is turned: on a 400 by 800 screen it is laid out
  // 800 wide and 400 high, and after the quarter turn around its centre it covers the screen
  // exactly. Only an explicit false from pdfViewerEnabled leads to the link; a browser that does
  // not know the property gets the frame.
  return (
    <Box
      sx={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        width: '100vh',
        height: '100vw',
        transform: 'translate(-50%, -50%) rotate(90deg)',
      }}
    >
      {url === undefined ? null : navigator.pdfViewerEnabled === false ? (
        <Box component="a" href={url} target="_blank" rel="noopener" sx={{ color: '#FFFFFF', display: 'block', p: 2 }}>
          {openText}
        </Box>
      ) : (
        <Box component="iframe" src={url} title={title} sx={{ display: 'block', width: '100%', height: '100%', border: 0 }} />
      )}
    </Box>
  );
}
