import type { Argb } from '../../../core/ui/constants/argb.ts';

/** The first ten plans always get these, in this order. */
const fixedColors: readonly Argb[] = [
  0xff0030ff, 0xfffa9ebc, 0xff19debe, 0xffb5c0ca, 0xff6a82ba, 0xff48f0ff, 0xfffded5c, 0xff9e6539, 0xffff8153,
  0xfff04465,
];

// Stepping the hue by the golden angle keeps each new colour far from all earlier ones.
const goldenAngleDegrees = 137.508;
const saturation = 0.5;
const brightness = 0.95;

/** An opaque colour from hue (degrees), saturation and value (0–1), each channel rounded. */
function hsvToArgb(hue: number, saturation: number, value: number): Argb {
  const chroma = saturation * value;
  const sector = hue / 60;
  const secondary = chroma * (1 - Math.abs((sector % 2) - 1));
  const match = value - chroma;
  const [red, green, blue] =
    sector < 1
      ? [chroma, secondary, 0]
      : sector < 2
        ? [secondary, chroma, 0]
        : sector < 3
          ? [0, chroma, secondary]
          : sector < 4
            ? [0, secondary, chroma]
            : sector < 5
              ? [secondary, 0, chroma]
              : [chroma, 0, secondary];
  const channel = (component: number) => Math.round((component + match) * 255);
  return ((0xff << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0;
}

/**
 * The palette of the plans chart for `count` plans: the ten fixed colours, followed, when there are more
 * than ten plans, by `count` colours a golden angle apart in hue. Plan k takes colour k.
 */
export function generateContrastingColors(count: number): Argb[] {
  const colors = [...fixedColors];
  if (count <= fixedColors.length) return colors;
  for (let index = 0; index < count; index++) {
    colors.push(hsvToArgb((index * goldenAngleDegrees) % 360, saturation, brightness));
  }
  return colors;
}
