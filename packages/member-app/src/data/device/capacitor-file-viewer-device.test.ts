/*
 * Checks sharing, printing and clean-up against an in-memory set of plugins. A map plays the cache
 * directory and arrays record what was shared and printed, so a test can see both the files left
 * behind and the calls made. An optional share failure plays a dismissed or broken share sheet.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorFileViewerDevice, type FileViewerPlugins } from './capacitor-file-viewer-device';

const anchor = { x: 0, y: 0, width: 800, height: 640 };

function plugins(options: { readonly shareFailure?: Error } = {}) {
  const cache = new Map<string, string>();
  const shared: string[][] = [];
  const printed: unknown[] = [];
  const fake: FileViewerPlugins = {
    cacheDirectory: 'CACHE',
    filesystem: {
      writeFile: async ({ path, data, directory }) => {
        // Keyed by directory and path, so a second write under the same name replaces the first,
        // as the first test expects.
        cache.set(`${String(directory)}/${path}`, data as string);
        return { uri: `file:///cache/${path}` };
      },
      deleteFile: async ({ path, directory }) => void cache.delete(`${String(directory)}/${path}`),
    },
    share: {
      share: async ({ files }) => {
        // Recorded before the failure is thrown, so a failed share still leaves its attempt in the
        // list.
        shared.push(files ?? []);
        if (options.shareFailure !== undefined) throw options.shareFailure;
        return {};
      },
    },
    printer: { printBase64: async (print) => void printed.push(print) },
  };
  return { fake, cache, shared, printed };
}

describe('CapacitorFileViewerDevice', () => {
  it('writes the file to the temporary directory, replacing one of the same name, and shares it', async () => {
    const { fake, cache, shared } = plugins();
    const device = new CapacitorFileViewerDevice(() => Promise.resolve(fake));
    await device.shareFile(new Uint8Array([1, 2, 3]), 'id-card-1.pdf', anchor);
    await device.shareFile(new Uint8Array([4, 5]), 'id-card-1.pdf', anchor);
    // Just the second content is left: bytes 4 and 5, which are `BAU=` in base64.
    expect([...cache]).toEqual([['CACHE/id-card-1.pdf', btoa('\x04\x05')]]);
    expect(shared).toEqual([['file:///cache/id-card-1.pdf'], ['file:///cache/id-card-1.pdf']]);
  });

  it('deletes the shared files when the documents are released', async () => {
    const { fake, cache } = plugins();
    const device = new CapacitorFileViewerDevice(() => Promise.resolve(fake));
    await device.shareFile(new Uint8Array([1]), 'id-card-1.pdf', anchor);
    await device.shareFile(new Uint8Array([2]), 'id-card-2.pdf', anchor);
    device.releaseDocuments();
    // `releaseDocuments` returns before its deletions have finished and gives no promise to await,
    // so the test polls until the cache is empty.
    await expect.poll(() => cache.size).toBe(0);
  });

  // A separator or a parent name could lead the write out of the cache directory, so the name has
  // to be refused before anything is written.
  it.each(['../secrets.pdf', 'a/b.pdf', 'a\\b.pdf', '..', ''])('refuses the file name %j without writing', async (name) => {
    const { fake, cache } = plugins();
    await expect(new CapacitorFileViewerDevice(() => Promise.resolve(fake)).shareFile(new Uint8Array([1]), name, anchor)).rejects.toThrow(
      'is not a file name',
    );
    expect(cache.size).toBe(0);
  });

  it('takes a dismissed sheet as done and passes other failures on', async () => {
    const dismissed = plugins({ shareFailure: new Error('Share canceled') });
    await expect(
      new CapacitorFileViewerDevice(() => Promise.resolve(dismissed.fake)).shareFile(new Uint8Array([1]), 'a.pdf', anchor),
    ).resolves.toBeUndefined();
    const failing = plugins({ shareFailure: new Error('No activity') });
    await expect(
      new CapacitorFileViewerDevice(() => Promise.resolve(failing.fake)).shareFile(new Uint8Array([1]), 'a.pdf', anchor),
    ).rejects.toThrow('No activity');
  });

  it('hands the PDF to the print service under its document name', async () => {
    const { fake, printed } = plugins();
    // 100,000 bytes exceed the encoder's step of 32,768, so this input passes through four chunks.
    // The expected value is one encoding of the whole: 32,768 is not divisible by 3, so encoding
    // the chunks separately would leave padding in the middle.
    const large = new Uint8Array(100_000).map((_, i) => i % 251);
    await new CapacitorFileViewerDevice(() => Promise.resolve(fake)).printPdf(large, 'Document');
    expect(printed).toEqual([{ name: 'Document', mimeType: 'application/pdf', data: Buffer.from(large).toString('base64') }]);
  });
});
