// completed with the data layer
/** One side of an ID card. */
export interface IdCardImage {
  readonly image: Uint8Array;
}
