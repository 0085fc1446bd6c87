/**
 * A colour as one 32-bit number 0xAARRGGBB, the notation the design uses. Kept numeric so themes can be
 * interpolated channel by channel; converted to CSS only where it is written to the document.
 */
export type Argb = number;

function channels(color: Argb): [alpha: number, red: number, green: number, blue: number] {
  return [(color >>> 24) & 0xff, (color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

function fromChannels(alpha: number, red: number, green: number, blue: number): Argb {
  const clamp = (value: number) => Math.min(255, Math.max(0, Math.round(value)));
  return ((clamp(alpha) << 24) | (clamp(red) << 16) | (clamp(green) << 8) | clamp(blue)) >>> 0;
}

/** `color` with its opacity set to `percent` (0–100), as in "0xFF0030FF at 6%". */
export function withOpacity(color: Argb, percent: number): Argb {
  const [, red, green, blue] = channels(color);
  return fromChannels((percent / 100) * 255, red, green, blue);
}

/** The colour `t` of the way from `a` to `b` (t = 0 gives `a`, t = 1 gives `b`), each channel rounded. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  const from = channels(a);
  const to = channels(b);
  return fromChannels(
    ...(from.map((value, index) => value + ((to[index] ?? 0) - value) * t) as [
      number,
      number,
      number,
      number,
    ]),
  );
}

/** CSS `rgb()` / `rgba()` text for the colour. */
export function argbToCss(color: Argb): string {
  const [alpha, red, green, blue] = channels(color);
  if (alpha === 255) return `rgb(${red}, ${green}, ${blue})`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** "r, g, b" without alpha, the form Ionic's `-rgb` variables take. */
export function argbToRgbTriplet(color: Argb): string {
  const [, red, green, blue] = channels(color);
  return `${red}, ${green}, ${blue}`;
}

/** "#RRGGBB" without alpha, the form native toolbars take. */
export function argbToHex(color: Argb): string {
  const [, red, green, blue] = channels(color);
  return `#${[red, green, blue].map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}
