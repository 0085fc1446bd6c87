/** A version-1 QR code holding "QUORBIT-DOOR": a number per row of modules, the leftmost in the top bit. */
const codeRows = [
  0x1fd97f, 0x105c41, 0x17565d, 0x174d5d, 0x17535d, 0x104041, 0x1fd57f, 0x000c00, 0x13f697, 0x079b11,
  0x167b3d, 0x0b95bb, 0x0143ba, 0x0011df, 0x1fde90, 0x105040, 0x17586f, 0x1755fc, 0x174fbf, 0x104b1e,
  0x1fdda2,
];
const modules = codeRows.length;
const modulePixels = 12;
const light = 235;
const dark = 16;

/**
 * A square camera frame of `side` pixels, in the layout cameras hand out (I420), with a QR code in its
 * middle. Decoding it runs every part of the decoder that a ticket needs, each compiled at its first run:
 * done ahead, the first ticket shown does not wait for that.
 */
export function warmUpFrame(side: number): VideoFrame {
  const bytes = new Uint8Array(side * side * 1.5).fill(128);
  bytes.fill(light, 0, side * side);
  const origin = Math.floor((side - modules * modulePixels) / 2);
  for (let y = 0; y < modules * modulePixels; y++) {
    const row = codeRows[Math.floor(y / modulePixels)] ?? 0;
    for (let x = 0; x < modules * modulePixels; x++) {
      const isDark = (row >> (modules - 1 - Math.floor(x / modulePixels))) & 1;
      if (isDark) bytes[(origin + y) * side + origin + x] = dark;
    }
  }
  return new VideoFrame(bytes, { format: 'I420', codedWidth: side, codedHeight: side, timestamp: 0 });
}
