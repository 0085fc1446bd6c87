/** A square of a video frame, in the frame's own pixels. */
export interface ScanRegion {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/** Where a square cut-out sits on the video element, in CSS pixels relative to the element. */
export interface CutOut {
  readonly left: number;
  readonly top: number;
  readonly size: number;
}

/**
 * The frame region shown under a cut-out of a video element that fills its box with `object-fit: cover`
 * (the frame scaled to cover the box and centred, the overflow cropped). Rounded to whole pixels and kept
 * inside the frame.
 */
export function scanRegionForCutOut(
  frame: { readonly width: number; readonly height: number },
  element: { readonly width: number; readonly height: number },
  cutOut: CutOut,
): ScanRegion {
  const scale = Math.max(element.width / frame.width, element.height / frame.height);
  const offsetX = (element.width - frame.width * scale) / 2;
  const offsetY = (element.height - frame.height * scale) / 2;
  const size = Math.round(Math.min(cutOut.size / scale, frame.width, frame.height));
  const x = clamp(Math.round((cutOut.left - offsetX) / scale), 0, frame.width - size);
  const y = clamp(Math.round((cutOut.top - offsetY) / scale), 0, frame.height - size);
  return { x, y, size };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
