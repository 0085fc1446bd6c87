import { log } from '../../../../core/log.ts';
import { errorText } from '../../../../core/errors/error-text.ts';
import { HeldCodeGate } from './held-code-gate.ts';
import type { QrDecodeReply, QrDecodeRequest } from './qr-decode-messages.ts';
import type { ScanRegion } from './scan-region.ts';

const logName = 'QrFrameDecoder: decode';

interface ScanSession {
  readonly video: HTMLVideoElement;
  readonly region: ScanRegion;
  readonly onCode: (code: string) => void;
  readonly onError: ((error: string) => void) | undefined;
  frameRequest: number | undefined;
}

/** The workers made here, which a decoder leaves behind for the next one instead of ending them. */
const appWorkers = new WeakSet<Worker>();

function createDecodeWorker(): Worker {
  const worker = new Worker(new URL('./qr-decode-worker.ts', import.meta.url), { type: 'module' });
  appWorkers.add(worker);
  return worker;
}

/** A worker started ahead of the scanner, already compiling its decoder, for the next decoder to take. */
let warmWorker: Worker | undefined;

/**
 * Starts a decode worker before any camera view exists: loading the worker, compiling the decoder and its
 * first run would otherwise delay the first code of a freshly opened scanner.
 */
export function warmUpQrDecoder(): void {
  warmWorker ??= createDecodeWorker();
}

function takeDecodeWorker(): Worker {
  const worker = warmWorker ?? createDecodeWorker();
  warmWorker = undefined;
  return worker;
}

/**
 * Keeps a worker for the next decoder: its decoder has run often enough to be compiled at its fastest. An
 * answer still on its way is to a request the next decoder never made, which it drops.
 */
function leaveDecodeWorker(worker: Worker): void {
  if (warmWorker === undefined && appWorkers.has(worker)) warmWorker = worker;
  else worker.terminate();
}

/** Numbers every decode request, across decoders, so that an answer is only ever taken by its asker. */
let lastRequestId = 0;

/**
 * Reads QR codes from a playing video, one camera session at a time. Each new frame is handed to a
 * worker, which decodes its scan region; frames that arrive while a decode is running are skipped, so the
 * decoder never falls behind the camera. A session ends with its first code: `onCode` is called once and
 * decoding stops until the next `start`. Across sessions, a code still in view since it was last reported
 * is not reported again (`HeldCodeGate`): one result per ticket shown.
 *
 * Only the answer to the request a decoder awaits, for the session still current, reports: a decode still
 * running when its session ended never reports, not even to the session that followed, nor to a decoder
 * that took the worker over.
 */
export class QrFrameDecoder {
  #worker: Worker | undefined;
  /** Aborted to take this decoder's listeners off its worker. */
  #listening = new AbortController();
  #session: ScanSession | undefined;
  /** The decode on its way to or back from the worker, and the session that asked for it. */
  #awaiting: { readonly id: number; readonly session: ScanSession } | undefined;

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
    const session: ScanSession = {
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

  /** Ends the session and lets go of the worker, kept warm for the next decoder; a later `start` takes one. */
  dispose(): void {
    this.stop();
    this.#listening.abort();
    this.#listening = new AbortController();
    if (this.#worker !== undefined) leaveDecodeWorker(this.#worker);
    this.#worker = undefined;
    this.#awaiting = undefined;
  }

  #startWorker(): Worker {
    const worker = this.createWorker();
    const { signal } = this.#listening;
    worker.addEventListener('message', (event: MessageEvent<QrDecodeReply>) => this.#onReply(event.data), {
      signal,
    });
    worker.addEventListener(
      'error',
      (event) => {
        event.preventDefault();
        // The worker could not run at all: drop it, so the next session tries a new one.
        worker.terminate();
        if (this.#worker === worker) this.#worker = undefined;
        this.#awaiting = undefined;
        const session = this.#session;
        if (session !== undefined) this.#fail(session, event.message || 'the decode worker could not start');
      },
      { signal },
    );
    return worker;
  }

  #watchNextFrame(session: ScanSession): void {
    session.frameRequest = session.video.requestVideoFrameCallback(() => this.#onFrame(session));
  }

  #onFrame(session: ScanSession): void {
    if (this.#session !== session) return;
    this.#watchNextFrame(session);
    const worker = this.#worker;
    if (this.#awaiting !== undefined || worker === undefined) return;
    // The frame itself goes to the worker, not a copy of its pixels: copying a camera frame costs the
    // user-interface thread more than decoding it costs the worker.
    let frame: VideoFrame;
    try {
      frame = new VideoFrame(session.video);
    } catch (error) {
      this.#fail(session, errorText(error));
      return;
    }
    lastRequestId += 1;
    this.#awaiting = { id: lastRequestId, session };
    const request: QrDecodeRequest = { id: lastRequestId, frame, region: session.region };
    worker.postMessage(request, [frame]);
  }

  #onReply(reply: QrDecodeReply): void {
    const awaiting = this.#awaiting;
    if (awaiting === undefined || reply.id !== awaiting.id) return;
    this.#awaiting = undefined;
    const session = awaiting.session;
    if (this.#session !== session) return;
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
