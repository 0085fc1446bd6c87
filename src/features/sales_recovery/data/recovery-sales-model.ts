import { asJsonMap, type JsonMap, readOptionalList } from '../../../core/json/json-reader.ts';
import { RecoverySales } from '../domain/recovery-sales.ts';
import { RecoverySaleItemModel } from './recovery-sale-item-model.ts';
import { intFromText, numberFromText } from './text-form.ts';

/** One page of "3.0/relatorio/recuperacao1a1" (top-level keys, no "dados" envelope). */
export class RecoverySalesModel extends RecoverySales {
  /** Counters and the total that are missing or not numeric take their defaults; a bad sale throws. */
  static fromApi(reply: JsonMap): RecoverySalesModel {
    const rows = readOptionalList(reply, 'linhas') ?? [];
    return new RecoverySalesModel({
      totalRecords: intFromText(reply['totalRegistros'], 0),
      resultFrom: intFromText(reply['resultadoDe'], 1),
      resultTo: intFromText(reply['resultadoAte'], 1),
      totalChecks: intFromText(reply['total_checks'], 0),
      totalValue: numberFromText(reply['total_valor'], 0),
      sales: rows.map((row, index) => RecoverySaleItemModel.fromApi(asJsonMap(row, `linhas[${index}]`))),
    });
  }
}
