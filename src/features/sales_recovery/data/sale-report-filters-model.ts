import { Formatters } from '../../../core/formatters/formatters.ts';
import {
  asJsonMap,
  type JsonMap,
  readOptionalList,
  readOptionalText,
  readText,
} from '../../../core/json/json-reader.ts';
import { SaleReportFilters } from '../domain/sale-report-filters.ts';
import { SaleReportFiltersItems } from '../domain/sale-report-filters-items.ts';

/** One page of "3.0/relatorio/produtos". */
export class SaleReportFiltersModel extends SaleReportFilters {
  /** Throws `JsonParseError` for a product whose "codigo" or "nome" is not a text. */
  static fromApi(reply: JsonMap): SaleReportFiltersModel {
    return new SaleReportFiltersModel({
      status: Formatters.parseInt(reply['status']),
      resultFrom: Formatters.parseInt(reply['resultadoDe']),
      resultTo: Formatters.parseInt(reply['resultadoAte']),
      totalRecords: Formatters.parseInt(reply['totalRegistros']),
      total: Formatters.parseInt(reply['total']),
      items: getListSaleReportFiltersItems(reply),
    });
  }
}

function getListSaleReportFiltersItems(reply: JsonMap): SaleReportFiltersItems[] {
  return (readOptionalList(reply, 'linhas') ?? []).map((element, index) => {
    const product = asJsonMap(element, `linhas[${index}]`);
    // Sent along with each product and not kept, but a wrong type still means a reply the app cannot trust.
    readOptionalText(product, 'chave');
    readOptionalText(product, 'email');
    return new SaleReportFiltersItems(readText(product, 'codigo'), readText(product, 'nome'));
  });
}
