/** One image of a member-submitted bill or claim. */
export interface UserSubmittedItemImage {
  readonly id: number;
  readonly fileName: string;
  readonly fileType?: string;
  readonly file: Uint8Array;
}
