/*
 * Builds a style block that carries its fonts within itself: two Nunito files are loaded, encoded
 * as base64 data URIs and placed in font-face rules.
 */
import boldFontUrl from '@fontsource/nunito/files/nunito-latin-700-normal.woff2?url';
import regularFontUrl from '@fontsource/nunito/files/nunito-latin-400-normal.woff2?url';

export type FontLoader = (url: string) => Promise<Uint8Array>;

async function fetchFont(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  // `fetch` resolves for HTTP errors too; without this check the body of a 404 answer would be
  // encoded as a font.
  if (!response.ok) throw new Error(`Font request failed with status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a whole font into one call could exceed the engine's argument limit, so 32,768 bytes
  // go at a time; 70,000 bytes take three rounds.
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

export function getFontUri(fontBytes: Uint8Array): string {
  return `data:font/ttf;base64,${toBase64(fontBytes)}`;
}

/** A style block that makes an HTML body use the app's Nunito faces. */
export async function setNunitoAsFontFamily(loadFont: FontLoader = fetchFont): Promise<string> {
  // Both faces load in parallel, and if either fails the whole call rejects, so no style with a
  // single face is returned.
  const [regular, bold] = await Promise.all([loadFont(regularFontUrl), loadFont(boldFontUrl)]);
  return (
    '<style>' +
    `@font-face { font-family: NunitoRegular; src: url(${getFontUri(regular)}); } * { font-family: NunitoRegular !important;, font-size: 15px !important;}` +
    ' ' +
    `@font-face { font-family: NunitoFold; src: url(${getFontUri(bold)});  font-weight: bold;}  b { font-family: NunitoFold !important;}` +
    '</style>'
  );
}
