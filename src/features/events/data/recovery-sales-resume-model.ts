import { Formatters } from '../../../core/formatters/formatters.ts';
import { type JsonMap, JsonParseError } from '../../../core/json/json-reader.ts';
import { RecoverySalesResume } from '../domain/recovery-sales-resume.ts';

/** The recovery totals, read from the top level of the reply of "3.0/relatorio/recuperacao1a1". */
export class RecoverySalesResumeModel extends RecoverySalesResume {
  /** Throws `JsonParseError` when "total_valor" is neither a number nor a text holding one. */
  static fromApi(map: JsonMap): RecoverySalesResumeModel {
    return new RecoverySalesResumeModel(
      countText(map['total_vendas']),
      Formatters.parseCompactSimpleCurrency(readAmount(map, 'total_valor')),
      countText(map['total_checks']),
    );
  }
}

/** A count as the server sent it; a count it left out shows as "0". */
function countText(value: unknown): string {
  if (value === undefined || value === null) return '0';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function readAmount(map: JsonMap, key: string): number | string {
  const value = map[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  throw new JsonParseError(key, 'a number', value);
}
