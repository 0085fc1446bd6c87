// The app's speed on a mid-range phone, measured in the built app against a local sandbox, in Chromium at
// 390×844 with the CPU slowed down four times; the scanner also at full speed. Prints every measure next
// to its budget. A benchmark, not a test: it fails on no figure.
import { execFileSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { chromium, request, type APIRequestContext, type Browser } from 'playwright';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { SandboxControl, type SandboxAccounts } from '../e2e/support/sandbox-control.ts';
import { startSandboxProcess } from '../e2e/support/sandbox-process.ts';
import { phoneThrottle } from './support/bench-page.ts';
import { medianAtMost, printTable, slowestAtMost, unbudgeted, type BenchRow } from './support/report.ts';
import { measureQrScan } from './measures/qr-scan.ts';
import { measureSignInToEvents } from './measures/sign-in-to-events.ts';
import { measureStartCost } from './measures/start-cost.ts';
import { measureTicketsScroll } from './measures/tickets-scroll.ts';
import { measureXlsxExport } from './measures/xlsx-export.ts';
import { measureParticipantsScroll, topFlingPxPerS } from './measures/participants-scroll.ts';

const runs = 5;

/** What a measure runs against: the browser, and the sandbox reset to its seeded data just before. */
interface Bench {
  readonly browser: Browser;
  readonly url: string;
  readonly http: APIRequestContext;
  readonly control: SandboxControl;
  readonly accounts: SandboxAccounts;
}

/** One entry of the table: the name `npm run bench -- <name>` selects it by, and what it measures. */
interface Measure {
  readonly name: string;
  readonly rows: (bench: Bench) => Promise<BenchRow[]>;
}

/** A measure that runs `run`, then sets its figures against their budgets in `report`. */
function measure<Figures>(
  name: string,
  run: (bench: Bench) => Promise<Figures>,
  report: (figures: Figures) => BenchRow[],
): Measure {
  return { name, rows: async (bench) => report(await run(bench)) };
}

/** The door scanner at `throttle`× CPU slow-down, with the budgets of its first and later camera views. */
function qrScanAt(throttle: number, budgetMs: { first: number; later: number }): Measure {
  const at = throttle === 1 ? 'unthrottled' : `${throttle}×`;
  return measure(
    'qr',
    ({ browser, url, control, accounts }) =>
      measureQrScan(browser, url, control, accounts.staff.validator.token, throttle, { first: 7, later: 15 }),
    (qr) => [
      medianAtMost(`QR in view → validate request, first view (${at})`, qr.firstViewMs, budgetMs.first, 'ms'),
      medianAtMost(
        `QR in view → validate request, later views (${at})`,
        qr.laterViewMs,
        budgetMs.later,
        'ms',
      ),
      unbudgeted(`  decode of a frame holding a code (${at})`, qr.decodeWithCodeMs, 'ms', 1),
      unbudgeted(`  decode of an empty frame (${at})`, qr.decodeEmptyMs, 'ms', 1),
    ],
  );
}

/** The share of a scroll's frames that missed their display frame, beside that scroll's p95. */
function lateFrames(latePercent: readonly number[]): BenchRow {
  return unbudgeted('    frames over 16.7 ms (p95 allows 5 %)', latePercent, '%', 1);
}

const measures: readonly Measure[] = [
  measure(
    'start',
    ({ browser, url, http }) => measureStartCost(browser, url, http, runs),
    (start) => [
      medianAtMost('App start cost (login typed into − 3 s hold)', start.startMs, 1000, 'ms'),
      medianAtMost('JS before the login screen, gzip', start.jsBeforeLoginKiB, 170, 'KiB', { digits: 1 }),
    ],
  ),
  measure(
    'sign-in',
    ({ browser, url, accounts }) => measureSignInToEvents(browser, url, accounts.organiser, runs),
    (signIn) => [
      medianAtMost('Tap "Entrar" → all event cards', signIn.cardsMs, 1200, 'ms'),
      slowestAtMost('  longest task on the way', signIn.longestTaskMs, 200, 'ms'),
      medianAtMost('Tap an event → sales chart drawn', signIn.chartMs, 500, 'ms'),
    ],
  ),
  measure(
    'scroll',
    ({ browser, url, accounts }) => measureTicketsScroll(browser, url, accounts.organiser, runs),
    (scroll) => [
      medianAtMost(
        `Scrolling ${scroll.loaded} tickets without holder: frame p95`,
        scroll.p95FrameMs,
        16.7,
        'ms',
        {
          digits: 1,
          after: `, ${scroll.domNodes} DOM nodes`,
        },
      ),
      lateFrames(scroll.latePercent),
    ],
  ),
  measure(
    'participants',
    ({ browser, url, accounts }) =>
      measureParticipantsScroll(browser, url, accounts.staff.validator.token, runs),
    (participants) => [
      medianAtMost(
        `Scrolling ${participants.loaded} loaded participants: frame p95`,
        participants.brisk.p95FrameMs,
        16.7,
        'ms',
        { digits: 1 },
      ),
      lateFrames(participants.brisk.latePercent),
      unbudgeted(
        `  at ${topFlingPxPerS.toLocaleString('en')} px/s, the fastest fling`,
        participants.topFling.p95FrameMs,
        'ms',
        1,
      ),
      lateFrames(participants.topFling.latePercent),
      {
        measure: '  row elements in the document',
        figure: String(participants.rowElements),
        budget: '< 60',
        within: participants.rowElements < 60,
      },
    ],
  ),
  measure(
    'xlsx',
    ({ browser, url, accounts }) => measureXlsxExport(browser, url, accounts.organiser, runs),
    (xlsx) => [
      medianAtMost('XLSX of 5,000 rows, tap → file', xlsx.buildMs, 500, 'ms'),
      slowestAtMost('  longest task on the way', xlsx.longestTaskMs, 100, 'ms'),
    ],
  ),
  qrScanAt(phoneThrottle, { first: 100, later: 100 }),
  qrScanAt(1, { first: 60, later: 40 }),
];

// `npm run bench -- scroll qr` measures only those; all by default.
const chosen = process.argv.slice(2);
const measuring = measures.filter((entry) => chosen.length === 0 || chosen.includes(entry.name));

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
  try {
    const control = new SandboxControl(sandbox.url, http);
    const bench: Bench = { browser, url: sandbox.url, http, control, accounts: await control.accounts() };
    console.log(`Measuring at ${phoneThrottle}× CPU throttling…`);
    for (const entry of measuring) {
      await control.reset();
      for (const row of await entry.rows(bench)) {
        rows.push(row);
        console.log(`  ${row.measure}: ${row.figure}`);
      }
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
