// The messages between `QrFrameDecoder` and its worker. Each carries the generation of the camera session
// that asked, so a reply that outlives its session can be recognised and dropped.
import type { ScanRegion } from './scan-region.ts';

/** One camera frame to decode inside `region`; the frame is transferred and closed by the worker. */
export interface QrDecodeRequest {
  readonly generation: number;
  readonly frame: VideoFrame;
  readonly region: ScanRegion;
}

export type QrDecodeReply =
  /** `text` is the QR code's content, or null when the region holds none. */
  | { readonly kind: 'decoded'; readonly generation: number; readonly text: string | null }
  /** The decoder itself failed (e.g. its WebAssembly binary could not be loaded). */
  | { readonly kind: 'failed'; readonly generation: number; readonly error: string };
