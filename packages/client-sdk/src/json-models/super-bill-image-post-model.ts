/** One image of a submitted-claim submission; without bytes it is left out of the upload. */
export interface SuperBillImagePostModel {
  readonly fileName: string;
  readonly file: Uint8Array | undefined;
}

export function createSuperBillImagePostModel(fileName: string, file: Uint8Array | undefined): SuperBillImagePostModel {
  return { fileName, file };
}
