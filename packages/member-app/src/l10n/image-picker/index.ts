import type { AppLocalizations } from '../app-localizations';
import { useAppTextsWith } from '../feature-texts';
import { imagePickerEn } from './en';
import { imagePickerEs } from './es';
import type { ImagePickerTexts } from './types';

export type { ImagePickerTexts } from './types';

/** The app's texts with those of the image picker, which load with its views rather than with the app. */
export function useImagePickerTexts(): AppLocalizations & ImagePickerTexts {
  return useAppTextsWith(imagePickerEn, imagePickerEs);
}
