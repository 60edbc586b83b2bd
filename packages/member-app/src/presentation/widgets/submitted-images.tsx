/*
 * Shows a submitted item's images in a card under a localized title. The scroller gets the images
 * as they are with editing switched off, so the card needs no callbacks; with an empty list the
 * card and its title still appear.
 */
import Typography from '@mui/material/Typography';
import { RowSpacer } from '@ostrell/common';
import type { UserSubmittedItemImage } from '../../domain/models';
import { useSharedWidgetTexts } from '../../l10n/shared-widgets';
import { ImageScroller } from './image-scroller';
import { CustomCard } from './custom-card';

export interface SubmittedImagesProps {
  readonly images: readonly UserSubmittedItemImage[];
}

/** The read-only "Documents" card of a submitted bill or claim. */
export function SubmittedImages({ images }: SubmittedImagesProps) {
  const texts = useSharedWidgetTexts();
  return (
    <CustomCard padding="30px">
      <Typography variant="titleLarge" component="h2">
        {texts.submittedImages_documents}
      </Typography>
      <RowSpacer />
      <ImageScroller images={images} editable={false} />
    </CustomCard>
  );
}
