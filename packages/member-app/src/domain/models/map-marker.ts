/** A marker image the map can draw: a PNG (or, without a canvas, SVG) data URL of `width` × `height` pixels. */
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

export const outlineGrey = '#9E9E9E';

function isWhite(color: string): boolean {
  const normalized = color.trim().toLowerCase().replace(/\s+/g, '');
  return ['white', '#fff', '#ffff', '#ffffff', '#ffffffff', 'rgb(255,255,255)', 'rgba(255,255,255,1)'].includes(
    normalized,
  );
}

const n = (value: number): string => String(Math.round(value * 1000) / 1000);

/** What a pin of fill `color` and size `s` is made of. */
export function pinDrawing(color: string, s: number) {
  const outline = isWhite(color) ? outlineGrey : '#FFFFFF';
  const glyphSize = s / 2 - 5;
  const big = n(1.7 * s);
  const small = n(0.31 * s);
  const shape =
    `M${n(0.5 * s)} ${n(s)}A${big} ${big} 0 0 1 ${n(0.2 * s)} ${n(0.4 * s)}` +
    `A${small} ${small} 0 0 1 ${n(0.5 * s)} 0A${small} ${small} 0 0 1 ${n(0.8 * s)} ${n(0.4 * s)}` +
    `A${big} ${big} 0 0 1 ${n(0.5 * s)} ${n(s)}Z`;
  return Object.freeze({
    outline,
    strokeWidth: 0.08 * s,
    shape,
    glyphSize,
    /** The glyph's top-left corner. */
    glyphOrigin: Object.freeze({ x: s / 2 - glyphSize / 2, y: s / 2 - 0.9 * glyphSize }),
    imageSide: 2 * Math.floor(s / 2),
  });
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function svgPin(color: string, icon: MapPinIcon, s: number): string {
  const d = pinDrawing(color, s);
  const scale = d.glyphSize / 24;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${d.imageSide}" height="${d.imageSide}" viewBox="0 0 ${d.imageSide} ${d.imageSide}">` +
    `<path d="${d.shape}" fill="none" stroke="${d.outline}" stroke-width="${n(d.strokeWidth)}" stroke-linecap="round"/>` +
    `<path d="${d.shape}" fill="${escapeAttribute(color)}"/>` +
    `<path transform="translate(${n(d.glyphOrigin.x)} ${n(d.glyphOrigin.y)}) scale(${n(scale)})" d="${iconPaths[icon]}" ` +
    `fill="${d.outline}" stroke="${d.outline}" stroke-width="1"/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function canvasPin(color: string, icon: MapPinIcon, s: number): string | undefined {
  if (typeof document === 'undefined' || typeof Path2D === 'undefined') return undefined;
  const d = pinDrawing(color, s);
  const canvas = document.createElement('canvas');
  canvas.width = d.imageSide;
  canvas.height = d.imageSide;
  const context = canvas.getContext('2d');
  if (context === null) return undefined;
  const shape = new Path2D(d.shape);
  context.strokeStyle = d.outline;
  context.lineWidth = d.strokeWidth;
  context.lineCap = 'round';
  context.stroke(shape);
  context.fillStyle = color;
  context.fill(shape);
  context.save();
  context.translate(d.glyphOrigin.x, d.glyphOrigin.y);
  context.scale(d.glyphSize / 24, d.glyphSize / 24);
  context.fillStyle = d.outline;
  context.strokeStyle = d.outline;
  context.lineWidth = 1;
  const glyph = new Path2D(iconPaths[icon]);
  context.fill(glyph);
  context.stroke(glyph);
  context.restore();
  const url = canvas.toDataURL('image/png');
  return url.startsWith('data:image/png') ? url : undefined;
}

/**
 * Draws a map pin of `size` physical pixels filled with `color`, outlined in white (grey on a white
 * pin), with the glyph in the outline colour, as a PNG drawn on a canvas.
 */
function providerMarker(color: string, icon: MapPinIcon, size: number): Promise<MarkerImage> {
  const side = pinDrawing(color, size).imageSide;
  const url = canvasPin(color, icon, size) ?? svgPin(color, icon, size);
  return Promise.resolve(Object.freeze({ url, width: side, height: side }));
}

export const BitmapDescriptorHelper = Object.freeze({ providerMarker });

export interface MapMarkerOffset {
  readonly x: number;
  readonly y: number;
}

/** A map marker with the map's default properties besides its id, position and icon. */
export interface MapMarker {
  readonly markerId: string;
  readonly position: { readonly latitude: number; readonly longitude: number };
  readonly icon: MarkerImage;
  readonly anchor: MapMarkerOffset;
  readonly alpha: number;
  readonly draggable: boolean;
  readonly flat: boolean;
  readonly rotation: number;
  readonly visible: boolean;
  readonly zIndex: number;
  readonly consumeTapEvents: boolean;
  readonly infoWindow: { readonly title?: string; readonly snippet?: string; readonly anchor: MapMarkerOffset };
}

/** Latitude clamped to -90..90. */
export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** ((longitude + 180) mod 360) - 180 with a non-negative remainder. */
export function wrapLongitude(longitude: number): number {
  const remainder = (longitude + 180) % 360;
  return (remainder < 0 ? remainder + 360 : remainder) - 180;
}

/** A map position: latitude clamped, a longitude outside -180 (inclusive) to 180 (exclusive) wrapped. */
export function mapPosition(latitude: number, longitude: number): MapMarker['position'] {
  return Object.freeze({
    latitude: clampLatitude(latitude),
    longitude: longitude >= -180 && longitude < 180 ? longitude : wrapLongitude(longitude),
  });
}

/** A marker at the position with the pin of the colour and icon; `id` undefined gives the id "null". */
export async function buildMapMarker(
  id: string | undefined,
  latitude: number,
  longitude: number,
  color: string,
  icon: MapPinIcon,
  iconSize: number,
): Promise<MapMarker> {
  const image = await BitmapDescriptorHelper.providerMarker(color, icon, iconSize);
  return Object.freeze({
    markerId: id ?? 'null',
    position: mapPosition(latitude, longitude),
    icon: image,
    anchor: Object.freeze({ x: 0.5, y: 1.0 }),
    alpha: 1,
    draggable: false,
    flat: false,
    rotation: 0,
    visible: true,
    zIndex: 0,
    consumeTapEvents: false,
    infoWindow: Object.freeze({ anchor: Object.freeze({ x: 0.5, y: 0.0 }) }),
  });
}
