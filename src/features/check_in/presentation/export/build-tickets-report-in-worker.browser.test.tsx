/*
 * Runs report builds through real workers in the browser, checking that builds asked together do
 * not mix up their files and how long a worker lives. A worker ends when its last holder releases
 * it, and each build is a holder until it settles.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TicketWithoutOwnershipItem } from '../../domain/ticket-without-ownership-item.ts';
import { buildTicketsReportInWorker, holdTicketsReportWorker } from './build-tickets-report-in-worker.ts';

const sale = new TicketWithoutOwnershipItem({
  totalTickets: 3,
  ticketsWithoutHolder: 2,
  saleCode: 'VX1',
  name: 'Silva, Ana',
  email: 'ana@example.com',
  phone: '',
  saleDate: new Date(2026, 0, 2, 3, 4, 5),
});

/**
 * Undone after each test, also a failed one, so a replaced Worker never reaches the next.
 */
const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/** Counts the workers the page starts from now on. */
function countWorkers(): { readonly started: number } {
  const count = { started: 0 };
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    /**
     * Still starts the native worker, so the builds counted here are real ones.
     */
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      count.started += 1;
    }
  };
  cleanups.push(() => (window.Worker = NativeWorker));
  return count;
}

describe('buildTicketsReportInWorker', () => {
  it('gives each of two builds asked together its own file', async () => {
    // The second call finds the first one's worker still held and shares it; the request ids lead
    // each reply to its own promise.
    const [csv, xlsx] = await Promise.all([
      buildTicketsReportInWorker('csv', [sale]),
      buildTicketsReportInWorker('xlsx', [sale]),
    ]);

    expect(csv.file.name).toBe('tickets.csv');
    expect(await csv.file.data.text()).toBe(
      'Cód. venda,Nome,Email,Telefone,Data venda,Ingressos pendentes\r\n' +
        'VX1,"Silva, Ana",ana@example.com,,02/01/2026 03:04:05,2 de 3',
    );
    expect(xlsx.file.name).toBe('participants.xlsx');
    expect(new Uint8Array(await xlsx.file.data.arrayBuffer()).slice(0, 2)).toEqual(
      new Uint8Array([0x50, 0x4b]),
    );
  });

  it('builds in the held worker, and in a new one once it was let go', async () => {
    const workers = countWorkers();
    const release = holdTicketsReportWorker();
    // Holding starts the worker at once, before any build is asked for.
    expect(workers.started).toBe(1);

    await buildTicketsReportInWorker('csv', [sale]);
    await buildTicketsReportInWorker('xlsx', [sale]);
    expect(workers.started).toBe(1);

    release();
    await buildTicketsReportInWorker('csv', [sale]);
    await buildTicketsReportInWorker('csv', [sale]);
    // With no holder left, each awaited build starts a worker and ends it as the last to let go: 1
    // + 1 + 1 = 3.
    expect(workers.started).toBe(3);
  });
});
