/*
 * Supplies the Spanish attachment count, with the plural form picked from the raw count and not
 * from the compacted text.
 */
import { compactNumber, pluralMessage } from '../message-formats';
import type { ImagePickerTexts } from './types';

export const imagePickerEs: ImagePickerTexts = {
  imagePicker_imagesAttached: (count) => {
    const n = compactNumber(count, 'es');
    // A plural category without a form here, such as `many`, falls back to `other`.
    return pluralMessage(count, 'es', {
      zero: 'No hay imágenes adjuntas',
      one: `${n} imagen adjunta`,
      other: `${n} imágenes adjuntas`,
    });
  },
};
