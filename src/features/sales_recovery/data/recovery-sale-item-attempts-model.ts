import { type JsonMap, readOptionalText, readText } from '../../../core/json/json-reader.ts';
import { RecoverySaleItemAttempts } from '../domain/recovery-sale-item-attempts.ts';

/** One element of a sale's "tentativas". */
export class RecoverySaleItemAttemptsModel extends RecoverySaleItemAttempts {
  /** Throws `JsonParseError` unless "codigo", "forma_pagamento", "status", "desc_tentativa" and "data" are texts. */
  static fromApi(json: JsonMap): RecoverySaleItemAttemptsModel {
    return new RecoverySaleItemAttemptsModel({
      code: readText(json, 'codigo'),
      sale: readOptionalText(json, 'venda') ?? '',
      paymentMethod: readText(json, 'forma_pagamento'),
      status: readText(json, 'status'),
      description: readText(json, 'desc_tentativa'),
      date: readText(json, 'data'),
    });
  }
}
