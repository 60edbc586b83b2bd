/** A marker image the map can draw: an SVG data URL of `width` × `height` pixels. */
export interface MarkerImage {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** The glyphs a map pin can carry (24 × 24 icon paths). */
export const MapPinIcon = {
  person: 'person',
  business: 'business',
} as const;
export type MapPinIcon = (typeof MapPinIcon)[keyof typeof MapPinIcon];

const iconPaths: Readonly<Record<MapPinIcon, string>> = Object.freeze({
  person: 'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  business:
    'M12 7V3H2v18h20V7H12zM6 19H4v-2h2v2zm0-4H4v-2h2v2zm0-4H4V9h2v2zm0-4H4V5h2v2zm4 12H8v-2h2v2zm0-4H8v-2h2v2zm0-4H8V9h2v2zm0-4H8V5h2v2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8v10zm-2-8h-2v2h2v-2zm0 4h-2v2h2v-2z',
});

const pinPath = 'M12 1.2C7.2 1.2 3.4 5 3.4 9.8c0 6.4 8.6 13 8.6 13s8.6-6.6 8.6-13c0-4.8-3.8-8.6-8.6-8.6z';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function isWhite(color: string): boolean {
  const normalized = color.trim().toLowerCase().replace(/\s+/g, '');
  return ['white', '#fff', '#ffff', '#ffffff', '#ffffffff', 'rgb(255,255,255)', 'rgba(255,255,255,1)'].includes(
    normalized,
  );
}

/** Draws a map pin of `size` pixels filled with `color`, outlined in white (grey on white), the icon in bold in the middle. */
async function providerMarker(color: string, icon: MapPinIcon, size: number): Promise<MarkerImage> {
  const outline = isWhite(color) ? '#9e9e9e' : '#ffffff';
  const fill = escapeAttribute(color);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">` +
    `<path d="${pinPath}" fill="${fill}" stroke="${outline}" stroke-width="1.2"/>` +
    `<g transform="translate(7.2 5) scale(0.4)">` +
    `<path d="${iconPaths[icon]}" fill="${outline}" stroke="${outline}" stroke-width="1.2"/></g></svg>`;
  return Object.freeze({ url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width: size, height: size });
}

export const BitmapDescriptorHelper = Object.freeze({ providerMarker });
