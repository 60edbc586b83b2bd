/** One message attachment. */
export interface AttachmentsModel {
  readonly id: number;
  readonly fileName: string;
  readonly fileType?: string;
  readonly file?: Uint8Array;
}
