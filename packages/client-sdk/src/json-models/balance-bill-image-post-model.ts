/** One image of a balance-bill submission; without bytes it is left out of the upload. */
export interface BalanceBillImagePostModel {
  readonly fileName: string;
  readonly file: Uint8Array | undefined;
}

export function createBalanceBillImagePostModel(fileName: string, file: Uint8Array | undefined): BalanceBillImagePostModel {
  return { fileName, file };
}
