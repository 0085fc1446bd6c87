import { asJsonMap, type JsonMap, readList, readMap } from '../../../core/json/json-reader.ts';
import { NewOfferOptions, type OrderedChoices } from '../domain/new-offer-options.ts';
import { textForm } from './text-form.ts';

/** The new-offer options, read from the merged replies of "nova-oferta" and "planos-cupons". */
export class RecoverSalesNewOfferOptionsModel extends NewOfferOptions {
  /**
   * Throws when an object or list is missing, an element is not an object, or the preselected payment
   * method is unknown and there is none to fall back on.
   */
  static fromMap(merged: JsonMap): RecoverSalesNewOfferOptionsModel {
    const product = readMap(merged, 'produto');
    const payment = readMap(merged, 'forma_pagamento');
    const paymentMethods = choices(payment, 'opcoes');
    const preselected = textForm(payment['selecionado']) ?? '';
    const selectedPaymentMethod = paymentMethods.has(preselected)
      ? preselected
      : paymentMethods.keys().next().value;
    if (selectedPaymentMethod === undefined) {
      throw new Error(`Unknown payment method "${preselected}" and none to offer`);
    }
    return new RecoverSalesNewOfferOptionsModel({
      products: choices(product, 'opcoes'),
      selectedProduct: textForm(product['selecionado']) ?? '',
      paymentMethods,
      selectedPaymentMethod,
      plans: choices(merged, 'planos'),
      coupons: choices(merged, 'cupons'),
    });
  }
}

function choices(map: JsonMap, key: string): OrderedChoices {
  return new Map(
    readList(map, key).map((element, index) => {
      const choice = asJsonMap(element, `${key}[${index}]`);
      return [textForm(choice['codigo']) ?? '', textForm(choice['nome']) ?? ''];
    }),
  );
}
