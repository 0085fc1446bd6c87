import type { Argb } from './argb.ts';

/**
 * Colours that components use whatever the theme, because the design fixes them for that place
 * (e.g. the open eye of a password field is always cyan). Written to the document as `--q-fixed-<name>`.
 */
export const FixedColors = {
  /** Open eye of a password field, back arrows, link and edit icons. */
  cyan: 0xff00c7ff,
  /** Crossed-out eye of a password field, revoke icons. */
  red: 0xfff04465,
  /** Placeholders of inputs and dropdowns. */
  hint: 0xff6a82ba,
  /** Icons of the app bar. */
  appBarIcon: 0xff4f8eb9,
  /** Barrier behind bottom sheets: 0xFF000E32 at 12%. */
  sheetBarrier: 0x1f000e32,
  blue: 0xff0030ff,
} as const satisfies Record<string, Argb>;
