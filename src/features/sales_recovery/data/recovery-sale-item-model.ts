import {
  asJsonMap,
  type JsonMap,
  readOptionalInt,
  readOptionalList,
  readOptionalText,
} from '../../../core/json/json-reader.ts';
import { RecoverySaleItem } from '../domain/recovery-sale-item.ts';
import { RecoverySaleItemAttemptsModel } from './recovery-sale-item-attempts-model.ts';
import { intFromText, numberFromText, textForm } from './text-form.ts';

/** One element of the list's "linhas". */
export class RecoverySaleItemModel extends RecoverySaleItem {
  /**
   * Throws `JsonParseError` when a text member holds another JSON type, "codigo" is not an integer, or an
   * attempt cannot be read: one bad sale fails the whole page.
   */
  static fromApi(json: JsonMap): RecoverySaleItemModel {
    const text = (key: string) => readOptionalText(json, key) ?? '';
    const attempts = readOptionalList(json, 'tentativas') ?? [];
    return new RecoverySaleItemModel({
      code: readOptionalInt(json, 'codigo') ?? -1,
      value: numberFromText(json['valor'], 0),
      key: text('chave'),
      product: text('produto'),
      name: text('nome'),
      email: text('email'),
      phone: text('telefone'),
      formattedPhone: text('telefone_formatado'),
      checkoutUrl: text('url_checkout'),
      pixUrl: text('url_pix'),
      billetUrl: text('url_boleto'),
      paymentMethod: text('forma_pagamento') || '-',
      paymentMethodCode: intFromText(json['codigo_forma_pagamento'], -1),
      checked: textForm(json['recuperacao_check']) === '1',
      date: text('data'),
      status: text('status'),
      attempts: attempts.map((attempt, index) =>
        RecoverySaleItemAttemptsModel.fromApi(asJsonMap(attempt, `tentativas[${index}]`)),
      ),
    });
  }
}
