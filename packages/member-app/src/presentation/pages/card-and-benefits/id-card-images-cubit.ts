/*
 * Loads the images of a member's ID card and turns the repository's answer into one of three
 * outcomes: loaded, empty or failed. The cubit starts as initial, which also stands for loading,
 * because no separate state is emitted when a request begins. Loaded images are keyed by side, so
 * a reader looks up the front or back and must allow for either being absent.
 */
import { Cubit } from '@ostrell/common';
import type { IdCardImageSide } from '../../../domain/enums';
import type { IIdCardImagesRepository } from '../../../domain/irepositories';
import type { IdCardImage } from '../../../domain/models';

export type IdCardImagesState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loaded'; readonly idCards: ReadonlyMap<IdCardImageSide, IdCardImage> }
  | { readonly kind: 'emptyData' }
  | { readonly kind: 'failed' };

/**
 * Shares its name with the type above, so one import serves both uses. The three states without
 * data are single frozen objects.
 */
export const IdCardImagesState = Object.freeze({
  initial: Object.freeze({ kind: 'initial' }) as IdCardImagesState,
  emptyData: Object.freeze({ kind: 'emptyData' }) as IdCardImagesState,
  failed: Object.freeze({ kind: 'failed' }) as IdCardImagesState,
  loaded(idCards: ReadonlyMap<IdCardImageSide, IdCardImage>): IdCardImagesState {
    return Object.freeze({ kind: 'loaded', idCards });
  },
});

/** The first two images by side; the second replaces the first when both have the same side. */
export function pairIdCardImages(images: readonly IdCardImage[]): ReadonlyMap<IdCardImageSide, IdCardImage> {
  // Two fronts leave a map with one entry, the second front, and no back. A third image is
  // ignored.
  const sides = new Map<IdCardImageSide, IdCardImage>();
  for (const image of images.slice(0, 2)) sides.set(image.side, image);
  return sides;
}

/** The page's two ID card images, loaded once. */
export class IdCardImagesCubit extends Cubit<IdCardImagesState> {
  constructor(readonly repository: IIdCardImagesRepository) {
    super(IdCardImagesState.initial);
  }

  async getIdCardsImages(userId: number): Promise<void> {
    const result = await this.repository.getIdCardImages(userId);
    // Success is checked first, as `data` is read only from a successful result.
    if (!result.isSuccess) this.emit(IdCardImagesState.failed);
    else if (result.data.length === 0) this.emit(IdCardImagesState.emptyData);
    else this.emit(IdCardImagesState.loaded(pairIdCardImages(result.data)));
  }
}
