// A Web Worker that decodes QR codes, so that decoding never holds up the user-interface thread.
import { prepareZXingModule, purgeZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { QrDecodeReply, QrDecodeRequest } from './qr-decode-messages.ts';
import { regionPixels } from './region-pixels.ts';
import type { ScanRegion } from './scan-region.ts';
import { warmUpFrame } from './warm-up-frame.ts';

/** The part of the worker's global scope used here (the project's types describe the window's). */
interface DecodeWorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<QrDecodeRequest>) => void): void;
  postMessage(reply: QrDecodeReply): void;
}

const scope = self as unknown as DecodeWorkerScope;

// By default the decoder fetches its binary from a public CDN, which fails offline and runs code from
// outside the app: load the copy bundled with the app instead. One object, so the module is created once.
const zxingOverrides = {
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
};
const readerOptions: ReaderOptions = { formats: ['QRCode'], maxNumberOfSymbols: 1 };

function zxingModule() {
  return prepareZXingModule({ overrides: zxingOverrides, fireImmediately: true });
}

async function decode(frame: VideoFrame, region: ScanRegion): Promise<string | null> {
  let pixels: ImageData;
  try {
    pixels = await regionPixels(frame, region);
  } finally {
    // The camera has only a few frames to hand out: each goes back as soon as its pixels are out.
    frame.close();
  }
  await zxingModule();
  const [symbol] = await readBarcodes(pixels, readerOptions);
  return symbol?.text ?? null;
}

scope.addEventListener('message', ({ data: { id, frame, region } }) => {
  decode(frame, region).then(
    (text) => scope.postMessage({ kind: 'decoded', id, text }),
    (error: unknown) => {
      // A module that failed to load stays failed until purged; the next request tries again.
      purgeZXingModule();
      scope.postMessage({ kind: 'failed', id, error: String(error) });
    },
  );
});

// While the camera starts: compile the binary and decode a frame with a code once, so that the first camera
// frame is not the decoder's first run (about the size of a scan region). A failure here surfaces with the
// first request.
const warmUpSide = 600;
decode(warmUpFrame(warmUpSide), { x: 0, y: 0, size: warmUpSide }).catch(() => purgeZXingModule());
