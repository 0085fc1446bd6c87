import { describe, expect, it } from 'vitest';
import { regionPixels } from './region-pixels.ts';

// A 16×8 frame whose every pixel can be told apart: brightness 10·x + y, and for the formats with colour
// red = brightness, green = brightness + 1, blue = brightness + 2.
const width = 16;
const height = 8;
const brightness = (x: number, y: number) => 10 * x + y;

/** The brightness plane, then colour planes (or the one interleaved plane of NV12) of plain grey. */
function lumaFirstBytes(): Uint8Array {
  const luma = Array.from({ length: width * height }, (_, at) =>
    brightness(at % width, Math.floor(at / width)),
  );
  const chroma = new Array<number>((width * height) / 2).fill(128);
  return Uint8Array.from([...luma, ...chroma]);
}

function fourByteBytes(order: 'RGBA' | 'BGRA'): Uint8Array {
  const bytes = new Uint8Array(width * height * 4);
  for (let at = 0; at < width * height; at++) {
    const value = brightness(at % width, Math.floor(at / width));
    const [red, blue] = order === 'RGBA' ? [0, 2] : [2, 0];
    bytes[at * 4 + red] = value;
    bytes[at * 4 + 1] = value + 1;
    bytes[at * 4 + blue] = value + 2;
    bytes[at * 4 + 3] = 255;
  }
  return bytes;
}

function frameOf(format: VideoPixelFormat, bytes: Uint8Array, visibleRect?: DOMRectInit): VideoFrame {
  return new VideoFrame(bytes, { format, codedWidth: width, codedHeight: height, timestamp: 0, visibleRect });
}

/** The red, green and blue of every pixel of a picture, row by row. */
function colours(pixels: ImageData): number[][] {
  return Array.from({ length: pixels.width * pixels.height }, (_, at) => [
    ...pixels.data.subarray(at * 4, at * 4 + 3),
  ]);
}

/** What the region of `side` pixels at (x, y) of the frame holds, with colour or as grey. */
function expected(x: number, y: number, side: number, grey: boolean): number[][] {
  return Array.from({ length: side * side }, (_, at) => {
    const value = brightness(x + (at % side), y + Math.floor(at / side));
    return grey ? [value, value, value] : [value, value + 1, value + 2];
  });
}

describe('regionPixels', () => {
  it.each([
    ['I420', lumaFirstBytes(), true],
    ['NV12', lumaFirstBytes(), true],
    ['RGBA', fourByteBytes('RGBA'), false],
    ['BGRA', fourByteBytes('BGRA'), false],
  ] as const)(
    'copies exactly the region of a %s frame, in red, green and blue',
    async (format, bytes, grey) => {
      const frame = frameOf(format, bytes);

      const pixels = await regionPixels(frame, { x: 6, y: 2, size: 4 });

      expect([pixels.width, pixels.height]).toEqual([4, 4]);
      expect(colours(pixels)).toEqual(expected(6, 2, 4, grey));
      expect([...pixels.data.filter((_, at) => at % 4 === 3)]).toEqual(new Array(16).fill(255));
      frame.close();
    },
  );

  it('moves an odd region onto even pixels, as the colour planes need', async () => {
    const frame = frameOf('I420', lumaFirstBytes());

    const pixels = await regionPixels(frame, { x: 5, y: 3, size: 5 });

    expect(colours(pixels)).toEqual(expected(4, 2, 4, true));
    frame.close();
  });

  it('reads the region from the visible part of a frame', async () => {
    const frame = frameOf('I420', lumaFirstBytes(), { x: 4, y: 2, width: 12, height: 6 });

    const pixels = await regionPixels(frame, { x: 2, y: 2, size: 4 });

    expect(colours(pixels)).toEqual(expected(6, 4, 4, true));
    frame.close();
  });

  it('draws a frame whose pixels it cannot copy', async () => {
    const canvas = Object.assign(document.createElement('canvas'), { width, height });
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2D canvas');
    context.fillStyle = '#000000';
    context.fillRect(0, 0, width, height);
    context.fillStyle = '#ffffff';
    context.fillRect(8, 0, 8, height);
    const frame = new VideoFrame(canvas, { timestamp: 0 });
    // As a frame held by the graphics processor tells no format.
    Object.defineProperty(frame, 'format', { value: null });

    const pixels = await regionPixels(frame, { x: 6, y: 2, size: 4 });

    expect(colours(pixels)).toEqual(
      Array.from({ length: 16 }, (_, at) => (at % 4 < 2 ? [0, 0, 0] : [255, 255, 255])),
    );
    frame.close();
  });
});
