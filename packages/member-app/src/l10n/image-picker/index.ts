import type { AppLocalizations } from '../app-localizations';
import { useAppTextsWith } from '../feature-texts';
import { sharedWidgetsEn } from '../shared-widgets/en';
import { sharedWidgetsEs } from '../shared-widgets/es';
import type { SharedWidgetsTexts } from '../shared-widgets/types';
import { imagePickerEn } from './en';
import { imagePickerEs } from './es';
import type { ImagePickerTexts } from './types';

export type { ImagePickerTexts } from './types';

// The picker also shows the shared views' texts for its choices.
const english = Object.freeze({ ...sharedWidgetsEn, ...imagePickerEn });
const spanish = Object.freeze({ ...sharedWidgetsEs, ...imagePickerEs });

/** The app's texts with those of the image picker, which load with its views rather than with the app. */
export function useImagePickerTexts(): AppLocalizations & ImagePickerTexts & SharedWidgetsTexts {
  return useAppTextsWith(english, spanish);
}
