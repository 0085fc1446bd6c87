// The messages between `QrFrameDecoder` and its worker. A reply carries the number of its request, so that
// one that outlives its session, or its decoder, can be recognised and dropped.
import type { ScanRegion } from './scan-region.ts';

/** One camera frame to decode inside `region`; the frame is transferred and closed by the worker. */
export interface QrDecodeRequest {
  readonly id: number;
  readonly frame: VideoFrame;
  readonly region: ScanRegion;
}

export type QrDecodeReply =
  /** `text` is the QR code's content, or null when the region holds none. */
  | { readonly kind: 'decoded'; readonly id: number; readonly text: string | null }
  /** The decoder itself failed (e.g. its WebAssembly binary could not be loaded). */
  | { readonly kind: 'failed'; readonly id: number; readonly error: string };
