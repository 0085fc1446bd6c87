// A Web Worker that decodes QR codes, so that decoding never holds up the user-interface thread.
import { prepareZXingModule, purgeZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { QrDecodeReply, QrDecodeRequest } from './qr-decode-messages.ts';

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

let canvas: OffscreenCanvas | undefined;

function zxingModule() {
  return prepareZXingModule({ overrides: zxingOverrides, fireImmediately: true });
}

function pixelsOf(image: ImageBitmap | ImageData): ImageData {
  if (image instanceof ImageData) return image;
  const { width, height } = image;
  if (canvas === undefined || canvas.width !== width || canvas.height !== height) {
    canvas = new OffscreenCanvas(width, height);
  }
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new Error('2D canvas unavailable in the decode worker');
  context.drawImage(image, 0, 0);
  image.close();
  return context.getImageData(0, 0, width, height);
}

async function decode(image: ImageBitmap | ImageData): Promise<string | null> {
  await zxingModule();
  const [symbol] = await readBarcodes(pixelsOf(image), readerOptions);
  return symbol?.text ?? null;
}

scope.addEventListener('message', ({ data: { generation, image } }) => {
  decode(image).then(
    (text) => scope.postMessage({ kind: 'decoded', generation, text }),
    (error: unknown) => {
      // A module that failed to load stays failed until purged; the next request tries again.
      purgeZXingModule();
      scope.postMessage({ kind: 'failed', generation, error: String(error) });
    },
  );
});

// Compile the binary while the camera starts; a failure here surfaces with the first request.
zxingModule().catch(() => purgeZXingModule());
