/*
 * Turns the server's reply to a new offer into a domain result, taking value and payment data from
 * the nested sale and the rest from the top level.
 */
import { type JsonMap, readOptionalMap, readOptionalText, readText } from '../../../core/json/json-reader.ts';
import { NewOfferResult } from '../domain/new-offer-result.ts';
import { textForm } from './text-form.ts';

/** The answer of "criar-nova-oferta". */
export class RecoverySalesNewOfferResultModel extends NewOfferResult {
  /** Throws when "dados_venda" is missing or empty, or "forma_pagamento" is not a text. */
  static fromMap(reply: JsonMap): RecoverySalesNewOfferResultModel {
    const sale = readOptionalMap(reply, 'dados_venda');
    if (sale === undefined || Object.keys(sale).length === 0) {
      throw new Error('Dados da venda não disponível para nova oferta!');
    }
    const paymentData: Record<string, unknown> = {};
    const transaction = sale['transacao'];
    // Numbers become text, so 123 is kept as "123"; a list or an object is kept as its JSON text.
    if (transaction !== undefined)
      paymentData['transacao'] = textForm(transaction) ?? JSON.stringify(transaction);
    // Copied last, so a "transacao" among the payment entries replaces the one set above.
    Object.assign(paymentData, readOptionalMap(sale, 'dados_pagamento') ?? {});
    return new RecoverySalesNewOfferResultModel({
      value: textForm(sale['valor']) ?? '',
      paymentData,
      paymentMethod: readText(reply, 'forma_pagamento'),
      productName: readOptionalText(reply, 'produto_nome') ?? '',
    });
  }
}
