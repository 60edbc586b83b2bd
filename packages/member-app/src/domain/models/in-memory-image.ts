/** An image held in memory, drawn from its bytes. */
export interface InMemoryImage {
  readonly bytes: Uint8Array;
  readonly scale: number;
}

export function createInMemoryImage(bytes: Uint8Array, scale = 1): InMemoryImage {
  return Object.freeze({ bytes, scale });
}
