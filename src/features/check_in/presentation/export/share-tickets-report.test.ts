/*
 * Checks the two steps of a report apart: building gives the named file and its text without
 * sharing anything, and sharing hands both to the platform's share sheet. The platform is looked
 * up when sharing starts, so each test installs its fake before that.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../core/platform/platform.ts';
import { createFakePlatform } from '../../../../core/platform/testing/fake-platform.ts';
import { buildTicketsReport, shareTicketsReport, type TicketsReportFormat } from './share-tickets-report.ts';

/**
 * A plain object is enough: the builder reads fields and needs no class instance.
 */
const item = {
  saleCode: 'V-1',
  name: 'Ana',
  email: 'ana@example.com',
  phone: '',
  saleDate: new Date(2026, 2, 5, 14, 30, 9),
  ticketsWithoutHolder: 2,
  totalTickets: 3,
};

describe('tickets report', () => {
  it.each<[TicketsReportFormat, string, string]>([
    ['csv', 'tickets.csv', 'Ingressos sem titularidade CSV'],
    ['xlsx', 'participants.xlsx', 'Ingressos sem titularidade'],
  ])('builds the %s report as %s and shares it with its text', async (format, name, text) => {
    const services = createFakePlatform();
    installPlatform(services);

    const report = await buildTicketsReport(format, [item]);
    // Nothing may be shared yet, as the caller takes its waiting message away between the two
    // steps.
    expect(services.shareSheet.sharedFiles).toEqual([]);
    await shareTicketsReport(report);

    const [shared] = services.shareSheet.sharedFiles;
    expect(shared?.file.name).toBe(name);
    expect(shared?.file.data.size).toBeGreaterThan(0);
    expect(shared?.options).toEqual({ text });
  });

  it('rejects when the share sheet fails', async () => {
    const services = createFakePlatform();
    services.shareSheet.failure = new Error('no app can open it');
    installPlatform(services);

    // Awaited on its own, so the rejection below can only come from sharing.
    const report = await buildTicketsReport('csv', [item]);
    await expect(shareTicketsReport(report)).rejects.toThrow('no app can open it');
  });
});
