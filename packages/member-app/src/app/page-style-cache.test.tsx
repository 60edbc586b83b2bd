/*
 * Checks that the style cache adopts a style element already in the head and otherwise starts
 * empty. The cache lives in a module variable and reads the head when first asked for, so each
 * test prepares the head before importing the module.
 */
import { serializeStyles } from '@emotion/serialize';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  document.head.innerHTML = '';
  // Drops the module with its stored cache; without it the second test would get the first one's
  // cache and find "abc" in it.
  vi.resetModules();
});

async function freshCache() {
  return (await import('./page-style-cache')).pageStyleCache();
}

describe('the app\'s style cache', () => {
  it('takes over the drawn page\'s rules where they are, and adds its own right after them', async () => {
    document.head.innerHTML =
      '<meta charset="utf-8"><style data-emotion="css-global g1" data-s="">body{margin:0}</style>' +
      '<style data-first-paint-emotion="css abc" data-s="">.css-abc{color:red}</style><link rel="icon" href="/icon.svg">';
    const drawn = document.head.querySelector('style[data-first-paint-emotion]')!;
    const cache = await freshCache();
    expect(cache.inserted.abc).toBe(true);
    expect(drawn.getAttribute('data-emotion')).toBe('css abc');
    expect(drawn.isConnected).toBe(true);

    const rule = serializeStyles([{ color: 'blue' }]);
    cache.insert('.css-new', rule, cache.sheet, true);
    const tags = [...document.head.children].map((element) => element.tagName.toLowerCase() + (element.getAttribute('data-emotion') ?? ''));
    // The unnamed "stylecss" is the cache's own new element, placed between the adopted one and
    // the icon link.
    expect(tags).toEqual(['meta', 'stylecss-global g1', 'stylecss abc', 'stylecss', 'link']);
  });

  it('starts empty on a page without a drawn page, and is one cache for the splash and the app', async () => {
    const { pageStyleCache } = await import('./page-style-cache');
    const cache = pageStyleCache();
    expect(Object.keys(cache.inserted)).toEqual([]);
    expect(pageStyleCache()).toBe(cache);
  });
});
