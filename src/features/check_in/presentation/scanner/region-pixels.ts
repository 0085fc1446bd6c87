import type { ScanRegion } from './scan-region.ts';

/** Where a format keeps a pixel's brightness: the first plane, one byte a pixel, or four bytes with red first or third. */
type Layout = { readonly luma: true } | { readonly luma: false; readonly red: number };

// Keyed by text: a browser may hand out formats that are not listed here (ten-bit ones, say).
const layouts: Readonly<Partial<Record<string, Layout>>> = {
  I420: { luma: true },
  I420A: { luma: true },
  I422: { luma: true },
  I444: { luma: true },
  NV12: { luma: true },
  RGBA: { luma: false, red: 0 },
  RGBX: { luma: false, red: 0 },
  BGRA: { luma: false, red: 2 },
  BGRX: { luma: false, red: 2 },
};

/** The rotation and mirroring that newer browsers attach to a camera frame instead of turning its pixels. */
interface FrameOrientation {
  readonly rotation?: number;
  readonly flip?: boolean;
}

let canvas: OffscreenCanvas | undefined;

/**
 * The pixels of `region` of a camera frame, as the decoder takes them. Only the region is copied out of
 * the frame, in the frame's own format, so no conversion of the whole frame takes place; a frame in a
 * format without a known layout (a picture held by the graphics processor, say) is drawn instead. Does
 * not close the frame.
 */
export async function regionPixels(frame: VideoFrame, region: ScanRegion): Promise<ImageData> {
  // Even edges: the colour planes of a camera's formats hold one sample for two pixels in each direction.
  const size = region.size & ~1;
  const x = region.x & ~1;
  const y = region.y & ~1;
  const layout = frame.format === null ? undefined : layouts[frame.format];
  const { rotation = 0, flip = false } = frame as VideoFrame & FrameOrientation;
  if (layout === undefined || rotation !== 0 || flip) return drawnPixels(frame, x, y, size);

  const visible = frame.visibleRect;
  const rect = { x: (visible?.x ?? 0) + x, y: (visible?.y ?? 0) + y, width: size, height: size };
  const pixels = new ImageData(size, size);
  if (!layout.luma) {
    // Copied straight into the picture; only a blue-first frame has its red and blue swapped after.
    await frame.copyTo(pixels.data, { rect, layout: [{ offset: 0, stride: size * 4 }] });
    const data = pixels.data;
    if (layout.red !== 0) {
      for (let at = 0; at < data.length; at += 4) {
        const blue = data[at] ?? 0;
        data[at] = data[at + 2] ?? 0;
        data[at + 2] = blue;
      }
    }
    return pixels;
  }
  const bytes = new Uint8Array(frame.allocationSize({ rect }));
  const [plane] = await frame.copyTo(bytes, { rect });
  if (plane === undefined) throw new Error(`a ${frame.format} frame without planes`);
  const out = pixels.data;
  for (let row = 0; row < size; row++) {
    const from = plane.offset + row * plane.stride;
    for (let column = 0, to = row * size * 4; column < size; column++, to += 4) {
      const luma = bytes[from + column] ?? 0;
      out[to] = luma;
      out[to + 1] = luma;
      out[to + 2] = luma;
      out[to + 3] = 255;
    }
  }
  return pixels;
}

function drawnPixels(frame: VideoFrame, x: number, y: number, size: number): ImageData {
  if (canvas === undefined || canvas.width !== size) canvas = new OffscreenCanvas(size, size);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new Error('2D canvas unavailable in the decode worker');
  context.drawImage(frame, x, y, size, size, 0, 0, size, size);
  return context.getImageData(0, 0, size, size);
}
