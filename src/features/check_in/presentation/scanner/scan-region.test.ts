/*
 * Checks that a square given in element pixels maps back to the right frame pixels when the video
 * covers its box: scaled, cropped or clamped to the frame.
 */
import { describe, expect, it } from 'vitest';
import { scanRegionForCutOut } from './scan-region.ts';

describe('scanRegionForCutOut', () => {
  // In the portrait case the scale is max(360/1280, 720/720) = 1 and the frame's left edge lies at
  // (360 - 1280) / 2 = -460, so x is 54 + 460 = 514.
  it.each([
    [
      "a box of the frame's shape scales only",
      { width: 1280, height: 720 },
      { width: 640, height: 360 },
      { left: 100, top: 50, size: 200 },
      { x: 200, y: 100, size: 400 },
    ],
    [
      "a portrait box crops the frame's sides",
      { width: 1280, height: 720 },
      { width: 360, height: 720 },
      { left: 54, top: 180, size: 252 },
      { x: 514, y: 180, size: 252 },
    ],
    [
      'a cut-out larger than the frame is kept inside it',
      { width: 100, height: 100 },
      { width: 100, height: 100 },
      { left: 80, top: -10, size: 150 },
      { x: 0, y: 0, size: 100 },
    ],
  ])('%s', (_case, frame, element, cutOut, region) => {
    expect(scanRegionForCutOut(frame, element, cutOut)).toEqual(region);
  });
});
