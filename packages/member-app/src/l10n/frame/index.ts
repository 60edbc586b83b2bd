import type { AppLocalizations } from '../app-localizations';
import { useAppTextsWith } from '../feature-texts';
import { frameEn } from './en';
import { frameEs } from './es';
import type { FrameTexts } from './types';

export type { FrameTexts } from './types';

/** The app's texts with those of the signed-in frame, which load with the frame rather than with the app. */
export function useFrameTexts(): AppLocalizations & FrameTexts {
  return useAppTextsWith(frameEn, frameEs);
}
