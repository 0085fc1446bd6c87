// The app's speed on a mid-range phone, measured in the built app against a local sandbox, in Chromium at
// 390×844 with the CPU slowed down four times; the scanner also at full speed. Prints every measure next
// to its budget. A benchmark, not a test: it fails on no figure.
import { execFileSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { chromium, request } from 'playwright';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { SandboxControl } from '../e2e/support/sandbox-control.ts';
import { startSandboxProcess } from '../e2e/support/sandbox-process.ts';
import { phoneThrottle } from './support/bench-page.ts';
import { printTable, type BenchRow } from './support/report.ts';
import { median, summary } from './support/stats.ts';
import { measureQrScan } from './measures/qr-scan.ts';
import { measureSignInToEvents } from './measures/sign-in-to-events.ts';
import { measureStartCost } from './measures/start-cost.ts';
import { measureTicketsScroll } from './measures/tickets-scroll.ts';
import { measureXlsxExport } from './measures/xlsx-export.ts';
import { measureParticipantsScroll } from './participants-scroll.ts';

const runs = 5;

// `npm run bench -- scroll qr` measures only those; all by default.
type Measure = 'start' | 'sign-in' | 'scroll' | 'participants' | 'xlsx' | 'qr';
const chosen = process.argv.slice(2);
const measuring = (name: Measure) => chosen.length === 0 || chosen.includes(name);

function load(): string {
  return loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ');
}

async function main(): Promise<void> {
  const root = resolve(import.meta.dirname, '..');
  console.log(`Machine: ${cpus().length} CPUs, load (1 / 5 / 15 min) ${load()}`);
  console.log('Building the app (sandbox settings)…');
  execFileSync('npx', ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
  });
  const sandbox = await startSandboxProcess();
  const http = await request.newContext({ ignoreHTTPSErrors: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const rows: BenchRow[] = [];
  const row = (measure: string, figure: string, budget: string, within: boolean | null) => {
    rows.push({ measure, figure, budget, within });
    console.log(`  ${measure}: ${figure}`);
  };
  try {
    const control = new SandboxControl(sandbox.url, http);
    await control.reset();
    const { organiser, staff } = await control.accounts();
    console.log(`Measuring at ${phoneThrottle}× CPU throttling…`);

    if (measuring('start')) {
      const start = await measureStartCost(browser, sandbox.url, http, runs);
      row(
        'App start cost (login typed into − 3 s hold)',
        summary(start.startMs, 'ms'),
        '≤ 1000 ms',
        median(start.startMs) <= 1000,
      );
      row(
        'JS before the login screen, gzip',
        summary(start.jsBeforeLoginKiB, 'KiB', 1),
        '≤ 170 KiB',
        median(start.jsBeforeLoginKiB) <= 170,
      );
    }
    if (measuring('sign-in')) {
      await control.reset();
      const signIn = await measureSignInToEvents(browser, sandbox.url, organiser, runs);
      row(
        'Tap "Entrar" → all event cards',
        summary(signIn.cardsMs, 'ms'),
        '≤ 1200 ms',
        median(signIn.cardsMs) <= 1200,
      );
      row(
        '  longest task on the way',
        summary(signIn.longestTaskMs, 'ms'),
        '≤ 200 ms',
        Math.max(...signIn.longestTaskMs) <= 200,
      );
      row(
        'Tap an event → sales chart drawn',
        summary(signIn.chartMs, 'ms'),
        '≤ 500 ms',
        median(signIn.chartMs) <= 500,
      );
    }
    if (measuring('scroll')) {
      await control.reset();
      const scroll = await measureTicketsScroll(browser, sandbox.url, organiser, runs);
      row(
        `Scrolling ${scroll.loaded} tickets without holder: frame p95`,
        `${summary(scroll.p95FrameMs, 'ms', 1)}, ${scroll.domNodes} DOM nodes`,
        '≤ 16.7 ms',
        median(scroll.p95FrameMs) <= 16.7,
      );
    }
    if (measuring('participants')) {
      await control.reset();
      const participants = await measureParticipantsScroll(browser, sandbox.url, staff.validator.token);
      row(
        `Scrolling ${participants.loaded} loaded participants: frame p95`,
        `${participants.frameP95Ms.toFixed(1)} ms (median ${participants.frameMedianMs.toFixed(1)} ms)`,
        '≤ 16.7 ms',
        participants.frameP95Ms <= 16.7,
      );
      row(
        '  row elements in the document',
        String(participants.rowElements),
        '< 60',
        participants.rowElements < 60,
      );
    }
    if (measuring('xlsx')) {
      await control.reset();
      const xlsx = await measureXlsxExport(browser, sandbox.url, organiser, runs);
      row(
        'XLSX of 5,000 rows, tap → file',
        summary(xlsx.buildMs, 'ms'),
        '≤ 500 ms',
        median(xlsx.buildMs) <= 500,
      );
      row(
        '  longest task on the way',
        summary(xlsx.longestTaskMs, 'ms'),
        '≤ 100 ms',
        Math.max(...xlsx.longestTaskMs) <= 100,
      );
    }
    for (const throttle of measuring('qr') ? [phoneThrottle, 1] : []) {
      await control.reset();
      const qr = await measureQrScan(browser, sandbox.url, control, staff.validator.token, throttle, {
        first: 7,
        later: 15,
      });
      const at = throttle === 1 ? 'unthrottled' : `${throttle}×`;
      const firstBudget = throttle === 1 ? 60 : 100;
      const laterBudget = throttle === 1 ? 40 : 100;
      row(
        `QR in view → validate request, first view (${at})`,
        summary(qr.firstViewMs, 'ms'),
        `≤ ${firstBudget} ms`,
        median(qr.firstViewMs) <= firstBudget,
      );
      row(
        `QR in view → validate request, later views (${at})`,
        summary(qr.laterViewMs, 'ms'),
        `≤ ${laterBudget} ms`,
        median(qr.laterViewMs) <= laterBudget,
      );
      row(`  decode of a frame holding a code (${at})`, summary(qr.decodeWithCodeMs, 'ms', 1), '', null);
      row(`  decode of an empty frame (${at})`, summary(qr.decodeEmptyMs, 'ms', 1), '', null);
    }
  } finally {
    await browser.close();
    await http.dispose();
    await sandbox.stop();
  }
  printTable(rows);
  console.log(`\nMachine load at the end (1 / 5 / 15 min): ${load()}`);
}

await main();
