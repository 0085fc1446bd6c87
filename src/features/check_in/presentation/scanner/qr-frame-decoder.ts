import { log } from '../../../../core/log.ts';
import { errorText } from '../../../../core/errors/error-text.ts';
import { HeldCodeGate } from './held-code-gate.ts';
import type { QrDecodeReply, QrDecodeRequest } from './qr-decode-messages.ts';
import type { ScanRegion } from './scan-region.ts';

const logName = 'QrFrameDecoder: decode';

interface ScanSession {
  readonly generation: number;
  readonly video: HTMLVideoElement;
  readonly region: ScanRegion;
  readonly onCode: (code: string) => void;
  readonly onError: ((error: string) => void) | undefined;
  frameRequest: number | undefined;
}

function createDecodeWorker(): Worker {
  return new Worker(new URL('./qr-decode-worker.ts', import.meta.url), { type: 'module' });
}

/** About the side of a camera frame's crop. */
const warmUpPictureSize = 600;

/** A worker started ahead of the scanner, already compiling its decoder, for the next decoder to take. */
let warmWorker: Worker | undefined;

/**
 * Starts a decode worker before any camera view exists: loading the worker and compiling the decoder
 * would otherwise delay the first code of a freshly opened scanner.
 */
export function warmUpQrDecoder(): void {
  if (warmWorker !== undefined) return;
  const worker = createDecodeWorker();
  warmWorker = worker;
  // One decode of an empty picture runs the decoder's code once, so the first camera frame is not its
  // first run. Generation 0 belongs to no camera session: its answer is dropped.
  void createImageBitmap(new ImageData(warmUpPictureSize, warmUpPictureSize)).then(
    (image) => {
      const request: QrDecodeRequest = { generation: 0, image };
      worker.postMessage(request, [image]);
    },
    () => undefined,
  );
}

function takeDecodeWorker(): Worker {
  const worker = warmWorker ?? createDecodeWorker();
  warmWorker = undefined;
  return worker;
}

/**
 * Reads QR codes from a playing video, one camera session at a time. Each new frame is cropped to the
 * scan region and decoded in a worker; frames that arrive while a decode is running are skipped, so the
 * decoder never falls behind the camera. A session ends with its first code: `onCode` is called once and
 * decoding stops until the next `start`. Across sessions, a code still in view since it was last reported
 * is not reported again (`HeldCodeGate`): one result per ticket shown.
 *
 * Every session has its own generation, so a decode still running when its session ended never reports,
 * not even to the session that followed.
 */
export class QrFrameDecoder {
  #worker: Worker | undefined;
  #session: ScanSession | undefined;
  #generation = 0;
  /** A decode is on its way to or back from the worker (whatever session asked). */
  #busy = false;

  constructor(
    private readonly createWorker: () => Worker = takeDecodeWorker,
    private readonly gate: HeldCodeGate = new HeldCodeGate(),
  ) {}

  get isScanning(): boolean {
    return this.#session !== undefined;
  }

  /**
   * Starts a new session over `video`, ending the current one. `onError` is told when the decoder itself
   * fails (the session then ends); no code in view is no error.
   */
  start(
    video: HTMLVideoElement,
    region: ScanRegion,
    onCode: (code: string) => void,
    onError?: (error: string) => void,
  ): void {
    this.stop();
    this.#generation += 1;
    const session: ScanSession = {
      generation: this.#generation,
      video,
      region,
      onCode,
      onError,
      frameRequest: undefined,
    };
    this.#session = session;
    this.#worker ??= this.#startWorker();
    this.#watchNextFrame(session);
  }

  /** Ends the current session, if any; a decode still running will not report. */
  stop(): void {
    const session = this.#session;
    if (session === undefined) return;
    this.#session = undefined;
    if (session.frameRequest !== undefined) session.video.cancelVideoFrameCallback(session.frameRequest);
  }

  /** Ends the session and the worker; a later `start` creates a new worker. */
  dispose(): void {
    this.stop();
    this.#worker?.terminate();
    this.#worker = undefined;
    this.#busy = false;
  }

  #startWorker(): Worker {
    const worker = this.createWorker();
    worker.addEventListener('message', (event: MessageEvent<QrDecodeReply>) => this.#onReply(event.data));
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      // The worker could not run at all: drop it, so the next session tries a new one.
      worker.terminate();
      if (this.#worker === worker) this.#worker = undefined;
      this.#busy = false;
      const session = this.#session;
      if (session !== undefined) this.#fail(session, event.message || 'the decode worker could not start');
    });
    return worker;
  }

  #watchNextFrame(session: ScanSession): void {
    session.frameRequest = session.video.requestVideoFrameCallback(() => this.#onFrame(session));
  }

  #onFrame(session: ScanSession): void {
    if (this.#session !== session) return;
    this.#watchNextFrame(session);
    if (this.#busy) return;
    this.#busy = true;
    void this.#decodeFrame(session);
  }

  async #decodeFrame(session: ScanSession): Promise<void> {
    const { x, y, size } = session.region;
    let image: ImageBitmap;
    try {
      image = await createImageBitmap(session.video, x, y, size, size);
    } catch (error) {
      this.#busy = false;
      if (this.#session === session) this.#fail(session, errorText(error));
      return;
    }
    const worker = this.#worker;
    if (this.#session !== session || worker === undefined) {
      image.close();
      this.#busy = false;
      return;
    }
    const request: QrDecodeRequest = { generation: session.generation, image };
    worker.postMessage(request, [image]);
  }

  #onReply(reply: QrDecodeReply): void {
    this.#busy = false;
    const session = this.#session;
    if (session === undefined || reply.generation !== session.generation) return;
    if (reply.kind === 'failed') {
      this.#fail(session, reply.error);
      return;
    }
    const code = this.gate.read(reply.text, performance.now());
    if (code !== null) {
      this.stop();
      session.onCode(code);
    }
  }

  #fail(session: ScanSession, error: string): void {
    log(logName, `Error: ${error}`);
    this.stop();
    session.onError?.(error);
  }
}
