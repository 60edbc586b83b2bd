/*
 * Lists attached images and PDFs as a row of thumbnails, or explains the empty state. The parent
 * owns the list: the strip reports a removal by index and waits for new props. Its own state is
 * just the index of the opened thumbnail, from which it finds the file to show in the full-screen
 * viewer. Thumbnails choose between a PDF icon and a decoded picture by file type, the same test
 * that selects the viewer's mode.
 */
import { useMemo, useState } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import PhotoIcon from '@mui/icons-material/Photo';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { colorSchemeOf, outlineColorOf, useDimensions } from '@ostrell/common';
import { useService } from '../../app/services-context';
import type { UserSubmittedItemImage } from '../../domain/models';
import { useSharedWidgetTexts } from '../../l10n/shared-widgets';
import { ImageScrollerDetail, isPdfFileType } from './image-scroller-detail';
import { useObjectUrl } from './use-object-url';

const deleteBadgeColor = '#9D807E';
const uploadIconColor = '#A4A4A4';
/**
 * Also limits the PDF thumbnails, which take their maximum height from it.
 */
const stripHeight = 180;
const imageThumbnailMax = 150;

export interface ImageScrollerProps {
  readonly images: readonly UserSubmittedItemImage[];
  readonly editable: boolean;
  readonly instructions?: string;
  readonly error?: string;
  /**
   * Receives the zero-based position in images. Nothing disappears from the strip until the parent
   * passes a shorter list.
   */
  readonly onRemove?: (index: number) => void;
}

/** A horizontal strip of image and PDF thumbnails; a thumbnail opens the full-screen viewer. */
export function ImageScroller({ images, editable, instructions, error, onRemove }: ImageScrollerProps) {
  const theme = useTheme();
  const texts = useSharedWidgetTexts();
  // Undefined means that no viewer is open. It must not be tested for truthiness, since 0 is the
  // first thumbnail.
  const [openIndex, setOpenIndex] = useState<number | undefined>(undefined);
  // An index that no longer exists in a shorter list gives undefined here, and the viewer is then
  // not drawn.
  const opened = openIndex === undefined ? undefined : images[openIndex];

  if (images.length === 0) {
    // A read-only strip has nothing to invite the member to do, so it only says that none were
    // found.
    if (!editable) {
      return (
        <Box data-testid="image-scroller" sx={{ display: 'flex', justifyContent: 'center' }}>
          <Typography variant="bodyMedium">{texts.imageScroller_noneFound}</Typography>
        </Box>
      );
    }
    // An error wins over the instructions, and those win over the default sentence. As ?? skips
    // only null and undefined, an empty string counts as given and would show an empty line. This
    // line belongs to the empty state and is not drawn once there are images.
    const line = error ?? instructions ?? `${texts.imageScroller_attachAtLeastOneImageOfYour}${texts.imageScroller_bill}`;
    // The message gets the alert role and the error colour only for an error, so ordinary
    // instructions are not announced as a problem.
    return (
      <Box data-testid="image-scroller" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <PhotoIcon aria-hidden sx={{ color: uploadIconColor }} />
        <Typography variant="titleMedium" component="span" sx={{ color: theme.palette.primary.main }}>
          {texts.imageScroller_uploadImages}
        </Typography>
        <Typography
          variant="bodyMedium"
          component="span"
          role={error === undefined ? undefined : 'alert'}
          data-testid="image-scroller-message"
          sx={error === undefined ? undefined : { color: theme.palette.error.main }}
        >
          {line}
        </Typography>
      </Box>
    );
  }

  // The remove button is a sibling of the open button, not its child: buttons may not be nested,
  // and this way a click on the badge does not also open the viewer. Test ids count from 0 and
  // spoken labels from 1, so the first badge ends in "-0" but is read as image 1. An image without
  // bytes can be clicked, yet no viewer is mounted for it. The viewer opened from here offers no
  // rotation.
  return (
    <Box data-testid="image-scroller" sx={{ height: stripHeight, display: 'flex', alignItems: 'center' }}>
      <Box
        component="ul"
        aria-label={texts.imageScroller_images}
        sx={{ display: 'flex', m: 0, p: 0, listStyle: 'none', overflowX: 'auto', overflowY: 'hidden', maxWidth: '100%', height: '100%', alignItems: 'center' }}
      >
        {images.map((image, index) => (
          <Box component="li" key={index} sx={{ position: 'relative', mx: '5px', my: '10px', flexShrink: 0, cursor: 'pointer' }}>
            <ButtonBase
              aria-label={texts.imageScroller_openImage(image.fileName)}
              onClick={() => setOpenIndex(index)}
              sx={{ borderRadius: '8px' }}
            >
              <Thumbnail image={image} />
            </ButtonBase>
            {editable ? (
              <ButtonBase
                data-testid={`image-scroller-delete-image-thumbnail-${index}`}
                aria-label={texts.imageScroller_removeImage(index + 1)}
                onClick={() => onRemove?.(index)}
                sx={{
                  position: 'absolute',
                  top: 0,
                  right: 0,
                  width: 25,
                  height: 25,
                  borderRadius: '15px',
                  backgroundColor: deleteBadgeColor,
                  color: colorSchemeOf(theme).onPrimary,
                }}
              >
                <CloseIcon sx={{ fontSize: 18 }} />
              </ButtonBase>
            ) : null}
          </Box>
        ))}
      </Box>
      {opened?.file === undefined ? null : (
        <ImageScrollerDetail
          open
          isPdf={isPdfFileType(opened.fileType)}
          bytes={opened.file}
          allowRotation={false}
          onClose={() => setOpenIndex(undefined)}
        />
      )}
    </Box>
  );
}

function Thumbnail({ image }: { readonly image: UserSubmittedItemImage }) {
  const theme = useTheme();
  const { width } = useDimensions();
  // A third of the available width, before the limits below: a width of 390 gives 130, while 900
  // gives 300, which the image tile holds at 150.
  const side = width / 3;
  const box = {
    m: '10px',
    borderRadius: '8px',
    overflow: 'hidden',
    backgroundColor: colorSchemeOf(theme).surface,
    boxShadow: `0 6px 15px ${alpha(outlineColorOf(theme), 0.06)}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  // Decided by the type alone, so a PDF tile shows an icon and its bytes are not opened until the
  // viewer needs them.
  if (isPdfFileType(image.fileType)) {
    // The height limit is 180 - 40 = 140. The 40 is the tile's own margin of 10 above and below
    // plus the same again on the list item, so the tile just fits the strip.
    return (
      <Box data-testid="image-scroller-pdf-thumbnail" sx={{ ...box, width: side, height: side, maxHeight: stripHeight - 40 }}>
        <PictureAsPdfIcon aria-hidden sx={{ color: outlineColorOf(theme), fontSize: 48 }} />
      </Box>
    );
  }
  // Without bytes the tile stays empty but keeps its size, so the row does not shift.
  return (
    <Box
      data-testid="image-scroller-image-thumbnail"
      sx={{ ...box, width: side, height: side, maxWidth: imageThumbnailMax, maxHeight: imageThumbnailMax }}
    >
      {image.file === undefined ? null : <DecodedImage bytes={image.file} />}
    </Box>
  );
}

/**
 * Fills the tile by cropping, where the full viewer fits the whole picture instead. The alt text
 * is empty because the button around it already carries the file name.
 */
function DecodedImage({ bytes }: { readonly bytes: Uint8Array }) {
  const fileViewer = useService('IFileViewerRepository');
  // Memoised so that the image is opened once per array and not on every render of the strip.
  const image = useMemo(() => fileViewer.openImage(bytes), [fileViewer, bytes]);
  const url = useObjectUrl(image.bytes);
  return url === undefined ? null : (
    <Box component="img" src={url} alt="" draggable={false} sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
  );
}
