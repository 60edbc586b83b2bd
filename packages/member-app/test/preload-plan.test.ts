// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { filesOfModule } from '../build/preload-plan';

/**
 * Fills in just the fields these tests need, hence the cast through `unknown` to the much larger
 * Rolldown type.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = []) =>
  ({ fileName, moduleIds, imports, isEntry: false }) as unknown as Rolldown.RenderedChunk;

// The wallet page shares `format` with the home view (loaded) and `card` with the claims page; `card` imports `icon`.
const chunks = Object.fromEntries(
  [
    chunk('home.js', ['/src/home.tsx'], ['format.js']),
    chunk('format.js', ['/src/format.ts']),
    chunk('wallet.js', ['/src/wallet-page.tsx', '/src/wallet-list.tsx'], ['card.js', 'format.js', 'icon.js']),
    chunk('card.js', ['/src/card.tsx'], ['icon.js']),
    chunk('icon.js', ['/src/icon.tsx']),
    chunk('claims.js', ['/src/claims-page.tsx'], ['card.js']),
  ].map((c) => [c.fileName, c]),
);
/**
 * The home page's chunk and its one import, so nothing is left to fetch for `/src/home.tsx`.
 */
const loaded = new Set(['home.js', 'format.js']);

describe('filesOfModule', () => {
  // The wallet chunk reaches `icon.js` both directly and through `card.js`, yet it is listed once
  // and ahead of `card.js`, which needs it; `format.js` drops out as loaded. `toEqual` compares
  // the order too.
  it.each([
    { module: '/src/wallet-page.tsx', files: ['icon.js', 'card.js', 'wallet.js'] },
    { module: '/src/wallet-list.tsx', files: ['icon.js', 'card.js', 'wallet.js'] },
    { module: '/src/claims-page.tsx', files: ['icon.js', 'card.js', 'claims.js'] },
    { module: '/src/home.tsx', files: [] },
  ])('gives $module its chunk after those it imports, each once, without those loaded before', ({ module, files }) => {
    expect(filesOfModule(module, chunks, loaded)).toEqual(files);
  });

  // An error keeps an unknown module apart from one already loaded, which gives an empty list.
  it('fails the build for a module no chunk holds', () => {
    expect(() => filesOfModule('/src/gone.tsx', chunks, loaded)).toThrow('No chunk holds /src/gone.tsx');
  });
});
