/*
 * Follows an export from the waiting message to the share sheet, with the report built in place
 * instead of in a worker. The fake platform records the shared files or fails on demand, and
 * snackBars records what the app-wide queue shows. The order matters most: the waiting message
 * must be gone before sharing starts, and a late failure must not take away somebody else's
 * message.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../../../core/log.ts';
import { installPlatform } from '../../../../core/platform/platform.ts';
import {
  createFakePlatform,
  type FakePlatformServices,
} from '../../../../core/platform/testing/fake-platform.ts';
import { SnackBarQueue } from '../../../../core/utils/snack-bar-queue.ts';
import { UiUtils } from '../../../../core/utils/ui-utils.ts';
import { TicketWithoutOwnershipItem } from '../../domain/ticket-without-ownership-item.ts';
import { exportToCSV } from './export-tickets-report.ts';
import { buildTicketsReport } from './share-tickets-report.ts';

// Replaced so that the failure test can check what is logged.
vi.mock('../../../../core/log.ts', () => ({ log: vi.fn() }));

const sale = new TicketWithoutOwnershipItem({
  totalTickets: 3,
  ticketsWithoutHolder: 2,
  saleCode: 'VX1',
  name: 'Silva, Ana',
  email: 'ana@example.com',
  phone: '',
  saleDate: new Date(2026, 0, 2, 3, 4, 5),
});

/** Every snack bar shown, with whether it was asked to leave early. */
function snackBars() {
  // One entry per text, in order of first appearance; a second message with the same text would
  // merge into the first.
  const shown: { text: string; hidden: boolean }[] = [];
  const queue = SnackBarQueue.instance;
  const unsubscribe = queue.subscribe(() => {
    const current = queue.current();
    if (current === undefined) return;
    const entry = shown.find((item) => item.text === current.text);
    // Once hidden, an entry stays so, whatever later notifications say.
    if (entry) entry.hidden ||= current.hiding;
    else shown.push({ text: current.text, hidden: current.hiding });
    // The host would remove a snack bar once it has left; nothing draws them here.
    if (current.hiding) queue.remove(current.id);
  });
  return { shown, unsubscribe };
}

describe('exportToCSV', () => {
  let services: FakePlatformServices;
  beforeEach(() => {
    services = createFakePlatform();
    installPlatform(services);
    // The queue is app-wide: start each test without the snack bars of the one before.
    const queue = SnackBarQueue.instance;
    // Removes whatever is current until nothing is left, since removing one message can bring up
    // the next.
    for (let current = queue.current(); current !== undefined; current = queue.current()) {
      queue.remove(current.id);
    }
  });

  it('tells the user to wait and takes the message away before sharing "tickets.csv" with its text', async () => {
    const { shown, unsubscribe } = snackBars();
    // Bound before the spy is set, so that the replacement can call the real fake without calling
    // itself.
    const share = services.shareSheet.shareFile.bind(services.shareSheet);
    let waitingWhenShared: boolean | undefined;
    vi.spyOn(services.shareSheet, 'shareFile').mockImplementation((file, options) => {
      // Taken at the moment of sharing: true would mean a message was still up when the share
      // sheet was asked for.
      waitingWhenShared = shown.some((entry) => !entry.hidden);
      return share(file, options);
    });
    await exportToCSV([sale], buildTicketsReport);
    unsubscribe();

    expect(waitingWhenShared).toBe(false);

    const [shared] = services.shareSheet.sharedFiles;
    expect(shared?.file.name).toBe('tickets.csv');
    expect(shared?.options).toEqual({ text: 'Ingressos sem titularidade CSV' });
    expect(await shared?.file.data.text()).toBe(
      'Cód. venda,Nome,Email,Telefone,Data venda,Ingressos pendentes\r\nVX1,"Silva, Ana",ana@example.com,,02/01/2026 03:04:05,2 de 3',
    );
    // Hidden although it was given ten minutes, so the finished file took it away and not its
    // timer.
    expect(shown).toEqual([{ text: 'Exportando CSV, aguarde!', hidden: true }]);
  });

  it('a share that fails is logged and replaced by the failure message at once', async () => {
    // The build succeeds and only the share fails, so the waiting message has already gone when
    // the error is caught.
    services.shareSheet.failure = new Error('no space left');
    const { shown, unsubscribe } = snackBars();
    await exportToCSV([sale], buildTicketsReport);
    unsubscribe();

    expect(shown).toEqual([
      { text: 'Exportando CSV, aguarde!', hidden: true },
      { text: 'Não foi possível gerar arquivo, tente novamente!', hidden: false },
    ]);
    // The first "Error:" is the exporter's own prefix, the second comes with the error's text.
    expect(log).toHaveBeenCalledWith('ExportToCSV: Fail', 'Error: Error: no space left');
  });

  it('a share that fails leaves alone a snack bar that came up after the waiting message', async () => {
    const { shown, unsubscribe } = snackBars();
    vi.spyOn(services.shareSheet, 'shareFile').mockImplementation(async () => {
      // Comes up after the waiting message was hidden and before the failure is caught, the moment
      // at which hiding the current snack bar would hit the wrong one.
      UiUtils.showSnackBarBlack('Outra mensagem');
      throw new Error('no space left');
    });
    await exportToCSV([sale], buildTicketsReport);
    unsubscribe();

    // The failure message is missing here because the other one is never hidden and stays current;
    // the recorder sees only the current message.
    expect(shown).toEqual([
      { text: 'Exportando CSV, aguarde!', hidden: true },
      { text: 'Outra mensagem', hidden: false },
    ]);
  });
});
