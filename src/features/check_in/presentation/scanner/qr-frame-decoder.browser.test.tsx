/*
 * Runs QrFrameDecoder in a browser against a video of a canvas and, except where a broken worker
 * is wanted, the real decoding worker. The canvas plays the camera: it is captured as a stream,
 * the decoder sends frames of it to the worker, and the replies lead to the session's callbacks.
 * Where replies are recorded, a case can wait until frames have really been decoded before it
 * claims that nothing was reported. The last case skips the decoder and posts still frames to the
 * worker itself.
 */
import QRCode from 'qrcode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeldCodeGate } from './held-code-gate.ts';
import type { QrDecodeReply, QrDecodeRequest } from './qr-decode-messages.ts';
import { QrFrameDecoder } from './qr-frame-decoder.ts';
import { warmUpFrame } from './warm-up-frame.ts';

const ticketCode = 'QB-000123';
// A 640×360 camera picture with the ticket's code in its right half.
const codeRegion = { x: 380, y: 60, size: 240 };
/**
 * The code is drawn over x 400 to 600 and y 80 to 280, so codeRegion leaves 20 pixels around it,
 * while this region ends at x 260 and sees only grey.
 */
const emptyRegion = { x: 20, y: 60, size: 240 };

const cleanups: (() => void)[] = [];

afterEach(() => {
  // Taking the entries out of the shared list as they are run keeps them from running again after
  // the next test.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/** A playing video of a canvas showing the code, repainted so that new frames keep coming. */
async function cameraVideo(): Promise<HTMLVideoElement> {
  const code = document.createElement('canvas');
  await QRCode.toCanvas(code, ticketCode, { width: 200, margin: 2 });
  const canvas = Object.assign(document.createElement('canvas'), { width: 640, height: 360 });
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2D canvas');
  const paint = () => {
    context.fillStyle = '#8a8a8a';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(code, 400, 80);
  };
  paint();
  // A captured canvas gives a new frame only when it is painted, so a picture painted once would
  // leave the decoder without further frames.
  const repaint = setInterval(paint, 1000 / 30);
  const stream = canvas.captureStream(30);
  // Browsers let a muted video start without a user's gesture; with sound, play could be refused.
  const video = Object.assign(document.createElement('video'), { muted: true, srcObject: stream });
  document.body.append(video);
  await video.play();
  cleanups.push(() => {
    clearInterval(repaint);
    for (const track of stream.getTracks()) track.stop();
    video.remove();
  });
  return video;
}

/** The real worker, with every request and reply recorded. */
function recordedWorker(onRequest: (request: QrDecodeRequest) => void = () => {}) {
  const replies: QrDecodeReply[] = [];
  const createWorker = () => {
    const worker = new Worker(new URL('./qr-decode-worker.ts', import.meta.url), { type: 'module' });
    // Added before the decoder gets the worker, so a reply is already recorded when a listener
    // added later handles it.
    worker.addEventListener('message', (event: MessageEvent<QrDecodeReply>) => replies.push(event.data));
    // Taken before the method is replaced below, as the replacement would otherwise call itself.
    const post = worker.postMessage.bind(worker);
    worker.postMessage = ((request: QrDecodeRequest, transfer: Transferable[]) => {
      post(request, transfer);
      onRequest(request);
    }) as typeof worker.postMessage;
    cleanups.push(() => worker.terminate());
    return worker;
  };
  return { replies, createWorker };
}

const waitOptions = { timeout: 10_000, interval: 20 };

describe('QrFrameDecoder', () => {
  it('reads the code inside the scan region once and ends the session', async () => {
    const video = await cameraVideo();
    const { replies, createWorker } = recordedWorker();
    const decoder = new QrFrameDecoder(createWorker);
    const onCode = vi.fn();

    decoder.start(video, codeRegion, onCode);

    await vi.waitFor(() => expect(onCode).toHaveBeenCalledWith(ticketCode), waitOptions);
    const repliesAtCode = replies.length;
    // At 30 frames a second some nine more frames pass in this time; with the session over, none
    // of them may lead to a reply.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(onCode).toHaveBeenCalledTimes(1);
    expect(decoder.isScanning).toBe(false);
    expect(replies).toHaveLength(repliesAtCode);
  });

  it('does not report a code again while it stays in view, only once it was seen missing', async () => {
    const video = await cameraVideo();
    const { replies, createWorker } = recordedWorker();
    const absenceMs = 300;
    const decoder = new QrFrameDecoder(createWorker, new HeldCodeGate(absenceMs));
    const onCode = vi.fn();

    decoder.start(video, codeRegion, onCode);
    await vi.waitFor(() => expect(onCode).toHaveBeenCalledTimes(1), waitOptions);
    // The next camera session still sees the same ticket.
    decoder.start(video, codeRegion, onCode);
    const seenAgain = replies.length;
    // Ten more replies show that frames were still being decoded, so the single call below is not
    // just the sign of a stalled worker.
    await vi.waitFor(() => expect(replies.length).toBeGreaterThanOrEqual(seenAgain + 10), waitOptions);
    expect(onCode).toHaveBeenCalledTimes(1);
    expect(decoder.isScanning).toBe(true);

    // The ticket leaves the cut-out for longer than the absence, then comes back.
    decoder.start(video, emptyRegion, onCode);
    // The gate lets go only on an empty frame at least 300 ms after the first empty one; the extra
    // 200 ms leave room for that frame to arrive.
    await new Promise((resolve) => setTimeout(resolve, absenceMs + 200));
    decoder.start(video, codeRegion, onCode);
    await vi.waitFor(() => expect(onCode).toHaveBeenCalledTimes(2), waitOptions);
    expect(onCode).toHaveBeenLastCalledWith(ticketCode);
    decoder.dispose();
  });

  it('decodes only what lies inside the region', async () => {
    const video = await cameraVideo();
    const { replies, createWorker } = recordedWorker();
    const decoder = new QrFrameDecoder(createWorker);
    const onCode = vi.fn();

    decoder.start(video, emptyRegion, onCode);

    await vi.waitFor(() => expect(replies.length).toBeGreaterThanOrEqual(5), waitOptions);
    decoder.stop();
    // A failed reply would also leave onCode uncalled, so the kind is checked too.
    expect(replies.every((reply) => reply.kind === 'decoded' && reply.text === null)).toBe(true);
    expect(onCode).not.toHaveBeenCalled();
  });

  it('never reports a code decoded for an earlier camera session', async () => {
    const video = await cameraVideo();
    const firstSession = vi.fn();
    const nextSession = vi.fn();
    // As soon as the first session's frame is on its way, a new session starts over a region without code.
    let firstRequest: number | undefined;
    // The callback can use the decoder declared further down because it first runs after start is
    // called.
    const { replies, createWorker } = recordedWorker((request) => {
      if (firstRequest !== undefined) return;
      // Set before the new session starts, so that the session's own requests stop at the check
      // above and start no further one.
      firstRequest = request.id;
      decoder.start(video, emptyRegion, nextSession);
    });
    const decoder = new QrFrameDecoder(createWorker);

    decoder.start(video, codeRegion, firstSession);

    await vi.waitFor(() => {
      // The dropped reply must really have held the code; otherwise the silence checked below
      // would prove nothing.
      expect(replies).toContainEqual({ kind: 'decoded', id: firstRequest, text: ticketCode });
      expect(replies.filter((reply) => reply.id !== firstRequest).length).toBeGreaterThanOrEqual(3);
    }, waitOptions);
    decoder.dispose();
    expect(firstSession).not.toHaveBeenCalled();
    expect(nextSession).not.toHaveBeenCalled();
  });

  it('leaves its worker to the next decoder, which never takes an answer it did not ask for', async () => {
    const video = await cameraVideo();
    const created: Worker[] = [];
    let onPost = () => {};
    const NativeWorker = window.Worker;
    // The decoders below are made without a worker factory, so a recording subclass in place of
    // the global one shows how many workers they create.
    window.Worker = class extends NativeWorker {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        created.push(this);
        cleanups.push(() => this.terminate());
      }
      override postMessage(message: unknown, transfer?: Transferable[] | StructuredSerializeOptions): void {
        super.postMessage(message, transfer as Transferable[]);
        onPost();
      }
    };
    cleanups.push(() => (window.Worker = NativeWorker));

    const first = new QrFrameDecoder();
    const firstCode = vi.fn();
    first.start(video, codeRegion, firstCode);
    await vi.waitFor(() => expect(firstCode).toHaveBeenCalledOnce(), waitOptions);
    first.dispose();
    const second = new QrFrameDecoder();
    const secondCode = vi.fn();
    second.start(video, codeRegion, secondCode);
    await vi.waitFor(() => expect(secondCode).toHaveBeenCalledOnce(), waitOptions);
    expect(created).toHaveLength(1);
    second.dispose();

    // Disposed while its frame is being decoded: that answer must not reach the next decoder.
    const third = new QrFrameDecoder();
    // Replaces itself first, so only the next post disposes the decoder, and it does so with the
    // frame already sent.
    onPost = () => {
      onPost = () => {};
      third.dispose();
    };
    third.start(video, codeRegion, vi.fn());
    await vi.waitFor(() => expect(third.isScanning).toBe(false), waitOptions);
    const fourth = new QrFrameDecoder();
    const fourthCode = vi.fn();
    // No code lies in this region, so a call could only come from the third decoder's frame.
    fourth.start(video, emptyRegion, fourthCode);
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(fourthCode).not.toHaveBeenCalled();
    expect(created).toHaveLength(1);
    fourth.dispose();
  });

  it('tells the session when the decoder cannot run, and ends it', async () => {
    const video = await cameraVideo();
    // The script throws as it loads, so the worker raises an error event and never sends a reply.
    const script = URL.createObjectURL(new Blob(['throw new Error("no decoder here")']));
    cleanups.push(() => URL.revokeObjectURL(script));
    const decoder = new QrFrameDecoder(() => new Worker(script));
    const onCode = vi.fn();
    const onError = vi.fn();

    decoder.start(video, codeRegion, onCode, onError);

    await vi.waitFor(
      () => expect(onError).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('no decoder here')),
      waitOptions,
    );
    expect(decoder.isScanning).toBe(false);
    expect(onCode).not.toHaveBeenCalled();
  });

  it('decodes the region of a still frame handed to the worker, the warm-up frame too', async () => {
    const code = document.createElement('canvas');
    await QRCode.toCanvas(code, ticketCode, { width: 240, margin: 4 });
    const picture = Object.assign(document.createElement('canvas'), { width: 400, height: 300 });
    picture.getContext('2d')?.drawImage(code, 150, 40);
    const { replies, createWorker } = recordedWorker();
    const worker = createWorker();

    // The code covers x 150 to 390 and y 40 to 280: the first region matches it exactly, the
    // second ends at x 140, 10 pixels short of it.
    const requests: QrDecodeRequest[] = [
      {
        id: 7,
        frame: new VideoFrame(picture, { timestamp: 0 }),
        region: { x: 150, y: 40, size: 240 },
      },
      { id: 8, frame: new VideoFrame(picture, { timestamp: 0 }), region: { x: 0, y: 40, size: 140 } },
      { id: 9, frame: warmUpFrame(600), region: { x: 0, y: 0, size: 600 } },
    ];
    for (const request of requests) worker.postMessage(request, [request.frame]);

    // The worker's own warm-up run posts no reply, so just these three are expected, in the order
    // they were asked for.
    await vi.waitFor(
      () =>
        expect(replies).toEqual([
          { kind: 'decoded', id: 7, text: ticketCode },
          { kind: 'decoded', id: 8, text: null },
          { kind: 'decoded', id: 9, text: 'QUORBIT-DOOR' },
        ]),
      waitOptions,
    );
  });
});
