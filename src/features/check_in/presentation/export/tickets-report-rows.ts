import { Formatters } from '../../../../core/formatters/formatters.ts';

/** What the tickets-without-holder report needs of one sale. */
export interface TicketsReportItem {
  readonly saleCode: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly saleDate: Date;
  readonly ticketsWithoutHolder: number;
  readonly totalTickets: number;
}

const header = ['Cód. venda', 'Nome', 'Email', 'Telefone', 'Data venda', 'Ingressos pendentes'];

/** The report as text rows, header first, one row per sale in the given order; both file formats share it. */
export function ticketsReportRows(items: readonly TicketsReportItem[]): string[][] {
  return [
    header,
    ...items.map((item) => [
      item.saleCode,
      item.name,
      item.email,
      item.phone,
      Formatters.fullDateTimeToString(item.saleDate),
      `${item.ticketsWithoutHolder} de ${item.totalTickets}`,
    ]),
  ];
}
