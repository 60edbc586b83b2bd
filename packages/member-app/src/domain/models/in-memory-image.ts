/** An image held in memory, drawn from its bytes at their natural size. */
export interface InMemoryImage {
  readonly bytes: Uint8Array;
}

export function createInMemoryImage(bytes: Uint8Array): InMemoryImage {
  return Object.freeze({ bytes });
}
