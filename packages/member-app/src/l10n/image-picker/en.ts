/*
 * Supplies the English attachment count: the raw count picks the plural form, while the number
 * shown is compacted first.
 */
import { compactNumber, pluralMessage } from '../message-formats';
import type { ImagePickerTexts } from './types';

export const imagePickerEn: ImagePickerTexts = {
  imagePicker_imagesAttached: (count) => {
    const n = compactNumber(count, 'en');
    // A count of 1500 gives `1.5K Images Attached`, and 0 gives the sentence without a number.
    return pluralMessage(count, 'en', {
      zero: 'No images Attached',
      one: `${n} Image Attached`,
      other: `${n} Images Attached`,
    });
  },
};
