import { decomposeColor, hslToRgb, recomposeColor } from '@mui/material/styles';

interface Hsla {
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
  readonly alpha: number;
}

function toHsla(color: string): Hsla {
  const parsed = decomposeColor(color);
  const alpha = parsed.values[3] ?? 1;
  if (parsed.type === 'hsl' || parsed.type === 'hsla') {
    const [hue, saturation, lightness] = parsed.values;
    return { hue, saturation: saturation / 100, lightness: lightness / 100, alpha };
  }
  if (parsed.type !== 'rgb' && parsed.type !== 'rgba') throw new RangeError(`Unsupported colour "${color}"`);
  const [r, g, b] = parsed.values.slice(0, 3).map((value) => value / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return { hue: 0, saturation: 0, lightness, alpha };
  const saturation = delta / (1 - Math.abs(2 * lightness - 1));
  let hue: number;
  if (max === r) hue = 60 * (((g - b) / delta) % 6);
  else if (max === g) hue = 60 * ((b - r) / delta + 2);
  else hue = 60 * ((r - g) / delta + 4);
  return { hue: (hue + 360) % 360, saturation, lightness, alpha };
}

function toHex(value: number): string {
  return Math.round(value).toString(16).padStart(2, '0');
}

/**
 * The colour with its HSL lightness raised by 0.65 (at most 1); hue, saturation and
 * opacity unchanged. Returns "#rrggbb", or "rgba(...)" for a translucent colour.
 */
export function lighten(color: string): string {
  const { hue, saturation, lightness, alpha } = toHsla(color);
  const lighter = Math.min(1, lightness + 0.65);
  const rgb = decomposeColor(
    hslToRgb(recomposeColor({ type: 'hsl', values: [hue, saturation * 100, lighter * 100] })),
  ).values;
  const [r = 0, g = 0, b = 0] = rgb;
  if (alpha >= 1) return `#${toHex(r)}${toHex(g)}${toHex(b)}`.toUpperCase();
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${alpha})`;
}

const hexDigits = /^[0-9a-f]+$/i;

/**
 * A colour text read as "0xff" followed by the text, keeping the lowest 32 bits (ARGB), so six
 * digits give an opaque colour. An empty or non-hexadecimal text (a leading "#" is allowed) gives none.
 */
export function readHexColor(hex: string | null | undefined): number | undefined {
  if (hex == null) return undefined;
  const digits = hex.trim().replace(/^#/, '');
  if (digits === '' || !hexDigits.test(digits)) return undefined;
  return Number(BigInt(`0xff${digits}`) & 0xffffffffn);
}

/** An ARGB value as CSS: "#RRGGBB" when opaque, "rgba(...)" otherwise. */
export function colorToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((part) => part.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  }
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
