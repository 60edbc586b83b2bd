/** An image held in memory, drawn from its bytes. */
export interface InMemoryImage {
  readonly bytes: Uint8Array;
}
