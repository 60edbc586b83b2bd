import createCache, { type EmotionCache } from '@emotion/cache';
import { firstPaintStylesAttribute } from '../../build/first-paint-html';

let shared: EmotionCache | undefined;

/**
 * The app's style cache. It takes over the rules of the sign-in page drawn from the HTML in their
 * element, where it is: the cache's names of them, so that they are not inserted again, and its
 * place, so that the element is not moved (which would make the browser parse it again).
 */
export function pageStyleCache(): EmotionCache {
  if (shared !== undefined) return shared;
  const drawn = document.querySelector<HTMLStyleElement>(`style[${firstPaintStylesAttribute}]`);
  const before = drawn?.previousSibling;
  if (drawn !== null) {
    drawn.setAttribute('data-emotion', drawn.getAttribute(firstPaintStylesAttribute) ?? '');
    drawn.removeAttribute(firstPaintStylesAttribute);
  }
  // Its first element goes after `insertionPoint`: where the drawn element already is.
  shared = createCache({ key: 'css', insertionPoint: before instanceof HTMLElement ? before : undefined });
  return shared;
}
