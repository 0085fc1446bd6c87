// Door speed of the check-in scanner, measured in the built app against the sandbox:
// - from a QR code appearing in front of the camera to its validation request reaching the sandbox, for the
//   first camera view of a freshly opened scanner and for the later views of one scanner;
// - the decode time per camera frame (crop handed to the worker → its answer), frames holding a code apart
//   from empty ones.
// The camera is a canvas stream standing in for the back camera, so the moment the code appears is known.
import type { Browser, Page } from 'playwright';
import QRCode from 'qrcode';
import type { SandboxControl } from '../../e2e/support/sandbox-control.ts';
import { appText, openBenchPage } from '../support/bench-page.ts';

const validatePath = '3.0/events/validate-ticket';

export interface QrScan {
  readonly firstViewMs: number[];
  readonly laterViewMs: number[];
  readonly decodeWithCodeMs: number[];
  readonly decodeEmptyMs: number[];
}

/** The dark modules of a QR code, row by row, for the page to paint. */
function qrModules(text: string): boolean[][] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return Array.from({ length: modules.size }, (_, row) =>
    Array.from({ length: modules.size }, (_, column) => Boolean(modules.get(row, column))),
  );
}

/**
 * Replaces the camera by a 1280×720 canvas stream (grey until `__showCode` paints a code in its centre) and
 * times every decode the app asks of its worker.
 */
function installBenchCamera(): void {
  const canvas = Object.assign(document.createElement('canvas'), { width: 1280, height: 720 });
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2D canvas');
  let code: boolean[][] | null = null;
  const paint = () => {
    context.fillStyle = '#808080';
    context.fillRect(0, 0, canvas.width, canvas.height);
    if (code === null) return;
    const module = 9;
    const side = (code.length + 8) * module;
    const left = (canvas.width - side) / 2;
    const top = (canvas.height - side) / 2;
    context.fillStyle = '#ebebeb';
    context.fillRect(left, top, side, side);
    context.fillStyle = '#101010';
    code.forEach((row, y) =>
      row.forEach((dark, x) => {
        if (dark) context.fillRect(left + (x + 4) * module, top + (y + 4) * module, module, module);
      }),
    );
  };
  paint();
  setInterval(paint, 1000 / 30);
  const bench = window as unknown as {
    __showCode: (modules: boolean[][] | null) => number;
    __decodeTimes: { ms: number; code: boolean }[];
  };
  bench.__showCode = (modules) => {
    code = modules;
    paint();
    return Date.now();
  };
  navigator.mediaDevices.getUserMedia = async () => canvas.captureStream(30);

  bench.__decodeTimes = [];
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    readonly #sent: number[] = [];
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      this.addEventListener('message', (event: MessageEvent<{ text?: string | null }>) => {
        const sent = this.#sent.shift();
        const code = typeof event.data.text === 'string';
        if (sent !== undefined) bench.__decodeTimes.push({ ms: performance.now() - sent, code });
      });
    }
    override postMessage(message: unknown, transfer?: Transferable[] | StructuredSerializeOptions): void {
      this.#sent.push(performance.now());
      super.postMessage(message, transfer as Transferable[]);
    }
  };
}

async function signInAsValidator(page: Page, token: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: appText('access_by_token') }).click({ timeout: 30_000 });
  await page.getByRole('heading', { name: appText('access_your_account') }).waitFor({ state: 'hidden' });
  await page.getByPlaceholder('Cole ou digite seu token de acesso').fill(token);
  await page.getByRole('button', { name: appText('enter'), exact: true }).click();
  await page.getByRole('button', { name: appText('check_in_qr_code') }).waitFor({ timeout: 30_000 });
}

/** Shows a code to the camera and resolves with the time until its validation request reached the sandbox. */
async function timeCodeToRequest(page: Page, control: SandboxControl, text: string): Promise<number> {
  await control.clearRequests();
  // Held a moment, so the code leaves the camera before the next camera view opens.
  await control.fault({ path: validatePath, delayMs: 300 });
  const shownAt = await page.evaluate(
    (code) => (window as unknown as { __showCode: (c: boolean[][]) => number }).__showCode(code),
    qrModules(text),
  );
  let arrived: number | undefined;
  while (arrived === undefined) {
    const [logged] = await control.requests(validatePath);
    if (logged !== undefined) arrived = Date.parse(logged.time);
    else await new Promise((done) => setTimeout(done, 5));
  }
  await page.evaluate(() => (window as unknown as { __showCode: (c: null) => number }).__showCode(null));
  await page.getByRole('status').first().waitFor();
  return arrived - shownAt;
}

/**
 * `firstViews` times the scanner is opened from the validator's home and shown a code in its first camera
 * view; then, in one scanner, `laterViews` codes one camera view after another.
 */
export async function measureQrScan(
  browser: Browser,
  baseURL: string,
  control: SandboxControl,
  validatorToken: string,
  throttle: number,
  views: { first: number; later: number },
): Promise<QrScan> {
  const { page, close } = await openBenchPage(browser, baseURL, throttle, [installBenchCamera]);
  try {
    await signInAsValidator(page, validatorToken);
    const firstViewMs: number[] = [];
    for (let run = 0; run < views.first; run++) {
      // The time a person takes on the home before opening the scanner.
      await page.waitForTimeout(1500);
      await page.getByRole('button', { name: appText('check_in_qr_code') }).click();
      await page.getByTestId('qr-camera-view').waitFor();
      // As for the later views: the code comes into a camera that is already running.
      await page.waitForTimeout(400);
      firstViewMs.push(await timeCodeToRequest(page, control, `BENCH-FIRST-${run}`));
      await page.getByRole('button', { name: appText('go_back') }).click();
      await page.getByTestId('qr-camera-view').waitFor({ state: 'detached' });
    }

    await page.getByRole('button', { name: appText('check_in_qr_code') }).click();
    await page.getByTestId('qr-camera-view').waitFor();
    await page.waitForTimeout(1500);
    const laterViewMs: number[] = [];
    for (let run = 0; run < views.later; run++) {
      await page.getByTestId('qr-camera-view').waitFor();
      await page.waitForTimeout(400);
      laterViewMs.push(await timeCodeToRequest(page, control, `BENCH-${run}`));
    }
    const decodes = await page.evaluate(
      () => (window as unknown as { __decodeTimes: { ms: number; code: boolean }[] }).__decodeTimes,
    );
    return {
      firstViewMs,
      laterViewMs,
      decodeWithCodeMs: decodes.filter((decode) => decode.code).map((decode) => decode.ms),
      decodeEmptyMs: decodes.filter((decode) => !decode.code).map((decode) => decode.ms),
    };
  } finally {
    await close();
  }
}
