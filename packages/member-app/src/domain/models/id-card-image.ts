import type { IdCardImageSide } from '../enums/id-card-image-side';

/** One side of an ID card. */
export interface IdCardImage {
  /** The decoded picture. */
  readonly image: Uint8Array;
  readonly side: IdCardImageSide;
}

export function createIdCardImage(fields: IdCardImage): IdCardImage {
  return Object.freeze({ image: fields.image, side: fields.side });
}
