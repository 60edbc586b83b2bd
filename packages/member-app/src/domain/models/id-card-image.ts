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

/** The name under which the ID-card PDF is shared: "id-card-", the time in microseconds since the epoch, ".pdf". */
export function idCardPdfFileName(now: Date): string {
  return `id-card-${now.getTime() * 1000}.pdf`;
}
