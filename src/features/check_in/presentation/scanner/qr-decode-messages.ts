// The messages between `QrFrameDecoder` and its worker. Each carries the generation of the camera session
// that asked, so a reply that outlives its session can be recognised and dropped.

/** One picture to decode; an ImageBitmap is transferred and closed by the worker. */
export interface QrDecodeRequest {
  readonly generation: number;
  readonly image: ImageBitmap | ImageData;
}

export type QrDecodeReply =
  /** `text` is the QR code's content, or null when the picture holds none. */
  | { readonly kind: 'decoded'; readonly generation: number; readonly text: string | null }
  /** The decoder itself failed (e.g. its WebAssembly binary could not be loaded). */
  | { readonly kind: 'failed'; readonly generation: number; readonly error: string };
