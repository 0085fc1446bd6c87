// Door speed of the check-in scanner, measured in the built app against a local sandbox:
// - from a QR code appearing in front of the camera to its validation request reaching the sandbox;
// - the decode time per camera frame (crop handed to the worker → its answer).
// The camera is a canvas stream standing in for the back camera, so the moment the code appears is known.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium, request, type Page } from 'playwright';
import QRCode from 'qrcode';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { SandboxControl } from '../e2e/support/sandbox-control.ts';
import { startSandboxProcess } from '../e2e/support/sandbox-process.ts';
import { measureParticipantsScroll } from './participants-scroll.ts';

const runs = 25;
const validatePath = '3.0/events/validate-ticket';

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? NaN;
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
    __decodeTimes: number[];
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
      this.addEventListener('message', () => {
        const sent = this.#sent.shift();
        if (sent !== undefined) bench.__decodeTimes.push(performance.now() - sent);
      });
    }
    override postMessage(message: unknown, transfer?: Transferable[] | StructuredSerializeOptions): void {
      this.#sent.push(performance.now());
      super.postMessage(message, transfer as Transferable[]);
    }
  };
}

async function openScannerAsValidator(page: Page, token: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Acessar com token' }).click({ timeout: 15_000 });
  await page.getByRole('heading', { name: 'Acesse sua conta' }).waitFor({ state: 'hidden' });
  await page.getByPlaceholder('Cole ou digite seu token de acesso').fill(token);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.getByRole('heading', { name: 'Acesso com token' }).waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Ler QR Code' }).click();
  await page.getByTestId('qr-camera-view').waitFor();
}

async function main(): Promise<void> {
  const root = resolve(import.meta.dirname, '..');
  console.log('Building the app (sandbox settings)…');
  execFileSync('npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
  });
  const sandbox = await startSandboxProcess();
  const http = await request.newContext({ ignoreHTTPSErrors: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const control = new SandboxControl(sandbox.url, http);
    await control.reset();
    const { staff } = await control.accounts();
    const context = await browser.newContext({
      baseURL: sandbox.url,
      ignoreHTTPSErrors: true,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'pt-BR',
      reducedMotion: 'reduce',
    });
    const page = await context.newPage();
    // tsx names functions through a helper of its own; the page needs it too to run a function sent to it.
    await page.addInitScript({ content: 'window.__name = (target) => target;' });
    await page.addInitScript(installBenchCamera);
    await openScannerAsValidator(page, staff.validator.token);

    const latencies: number[] = [];
    for (let run = 0; run < runs; run++) {
      await control.clearRequests();
      // Held a moment, so the code leaves the camera before the next camera view opens.
      await control.fault({ path: validatePath, delayMs: 300 });
      await page.getByTestId('qr-camera-view').waitFor();
      await page.waitForTimeout(400);
      const modules = qrModules(`BENCH-${run}`);
      const shownAt = await page.evaluate(
        (code) => (window as unknown as { __showCode: (c: boolean[][]) => number }).__showCode(code),
        modules,
      );
      let arrived: number | undefined;
      while (arrived === undefined) {
        const [logged] = await control.requests(validatePath);
        if (logged !== undefined) arrived = Date.parse(logged.time);
        else await new Promise((done) => setTimeout(done, 5));
      }
      await page.evaluate(() => (window as unknown as { __showCode: (c: null) => number }).__showCode(null));
      latencies.push(arrived - shownAt);
      await page.getByRole('status').first().waitFor();
    }
    const decodeTimes = await page.evaluate(
      () => (window as unknown as { __decodeTimes: number[] }).__decodeTimes,
    );
    // The first decodes of a worker include compiling the decoder.
    const steady = decodeTimes.slice(5);

    console.log(`\nCheck-in scanner (${runs} codes, 1280×720 camera, 390×844 screen)`);
    console.log(
      `  code in view → validate request at the sandbox: median ${median(latencies).toFixed(0)} ms, p90 ${percentile(latencies, 0.9).toFixed(0)} ms`,
    );
    console.log(
      `  decode per frame (crop to worker → answer, ${steady.length} frames): median ${median(steady).toFixed(1)} ms, p90 ${percentile(steady, 0.9).toFixed(1)} ms`,
    );

    await context.close();
    const scroll = await measureParticipantsScroll(browser, sandbox.url, staff.validator.token);
    console.log(
      `\nParticipant list (${scroll.loaded} participants loaded, ${scroll.frames} frames at 4× CPU throttle)`,
    );
    console.log(
      `  scroll frame time: median ${scroll.frameMedianMs.toFixed(1)} ms, p95 ${scroll.frameP95Ms.toFixed(1)} ms (goal ≤ 16.7 ms)`,
    );
    console.log(`  row elements in the document: ${scroll.rowElements} (goal < 60)`);
  } finally {
    await browser.close();
    await http.dispose();
    await sandbox.stop();
  }
}

await main();
