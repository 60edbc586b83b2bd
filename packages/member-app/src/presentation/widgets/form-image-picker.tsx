/*
 * Lets a member attach images to a form field from the gallery or the camera and remove them
 * again. A press asks the file picker service for files, turns each into an image value and
 * appends the batch to the field, unless the caller's refusal says no. The field owns the list:
 * the component subscribes to it for drawing and replaces the list whole on each change. Failures
 * go to a retry view when code could not be loaded, otherwise to a snack bar.
 */
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { RowSpacer, useHolderState, type InputFieldBloc } from '@ostrell/common';
import { defaultApplicationErrorMessage, failureText } from '../../core';
import { useServiceLookup } from '../../app/services-context';
import type { PickedFile, UserSubmittedItemImage } from '../../domain/models';
import { useImagePickerTexts } from '../../l10n/image-picker';
import { useAppViewContext } from '../app-view-context';
import { ResponsiveSnackBar } from '../responsive-snack-bar';
import { showIfCodeNotLoaded } from './code-not-loaded';
import { ImageScroller } from './image-scroller';
import { selectionClick } from './selection-click';

/** The image value of a picked file: id 0, the file's name, no type. */
export function pickedFileToImage(file: PickedFile): UserSubmittedItemImage {
  // Picked files all share id 0, so the id cannot tell them apart; removal goes by position
  // instead. The freeze is shallow and does not protect the bytes.
  return Object.freeze({ id: 0, fileName: file.name, file: file.bytes });
}

export type ImagesFieldBloc = InputFieldBloc<readonly UserSubmittedItemImage[]>;

export interface FormImagePickerProps {
  readonly field: ImagesFieldBloc;
  readonly instructions?: string;
  /** Why picked images cannot be attached, as the member reads it; none when they can. */
  readonly refusalOf?: (added: readonly UserSubmittedItemImage[]) => string | undefined;
}

/** The image field of a form: the count, the editable strip and the gallery and camera buttons. */
export function FormImagePicker({ field, instructions, refusalOf }: FormImagePickerProps) {
  const texts = useImagePickerTexts();
  const lookUp = useServiceLookup();
  const context = useAppViewContext();
  const state = useHolderState(field);
  const showFailure = (error: Error, again: () => void) => {
    // A truthy result means the failure is already being shown, with `again` as its retry, so no
    // snack bar follows.
    if (showIfCodeNotLoaded(context, error, again)) return;
    // The general fallback message is swapped for this widget's own localized wording; a more
    // specific text passes through unchanged.
    const text = failureText(error);
    ResponsiveSnackBar.showSnackBar(context, text === defaultApplicationErrorMessage ? texts.applicationErrorMessage : text);
  };
  const images = state.value;

  // Takes or refuses the batch as a whole; refusalOf sees just the new images, not those attached.
  // It reads field.value rather than the rendered `images`, because the list may have changed
  // while the picker was open.
  const append = (added: readonly UserSubmittedItemImage[]) => {
    const refusal = refusalOf?.(added);
    if (refusal !== undefined) ResponsiveSnackBar.showSnackBar(context, refusal);
    else field.updateValue(Object.freeze([...field.value, ...added]));
  };

  const addFromCamera = async () => {
    selectionClick();
    const result = await lookUp('IFilePickerRepository').getImageFromCamera();
    // A success without data means no photo was taken, and the field stays as it is. On failure
    // the retry runs this whole function again.
    if (result.kind !== 'success') showFailure(result.error, () => void addFromCamera());
    else if (result.data !== undefined) append([pickedFileToImage(result.data)]);
  };

  const addFromGallery = async () => {
    selectionClick();
    const result = await lookUp('IFilePickerRepository').getFilesFromGallery();
    // The gallery gives a list, so three picked files become one field update, in picked order.
    if (result.kind === 'success') append(result.data.map(pickedFileToImage));
    else showFailure(result.error, () => void addFromGallery());
  };

  const remove = (index: number) => {
    // The index is the position in the strip: removing 1 from [a, b, c] leaves [a, c]. A new array
    // is built because the current one may be frozen.
    field.updateValue(Object.freeze(field.value.filter((_, i) => i !== index)));
  };

  return (
    <Box>
      <Typography variant="titleMedium" component="p" aria-live="polite" sx={{ textAlign: 'center', m: 0, mb: '10px' }}>
        {texts.imagePicker_imagesAttached(images.length)}
      </Typography>
      <ImageScroller
        images={images}
        editable
        instructions={instructions}
        error={state.showsError ? state.error : undefined}
        onRemove={remove}
      />
      <Box sx={{ height: 15 }} />
      <Box sx={{ display: 'flex', width: '100%' }}>
        <Button variant="text" startIcon={<UploadFileIcon sx={{ fontSize: 18 }} />} onClick={() => void addFromGallery()} sx={{ flex: '1 1 0', minHeight: 44 }}>
          {texts.imagePicker_attachExisting}
        </Button>
        <Button variant="text" startIcon={<CameraAltIcon sx={{ fontSize: 18 }} />} onClick={() => void addFromCamera()} sx={{ flex: '1 1 0', minHeight: 44 }}>
          {texts.imagePicker_useCamera}
        </Button>
      </Box>
      <RowSpacer />
    </Box>
  );
}
