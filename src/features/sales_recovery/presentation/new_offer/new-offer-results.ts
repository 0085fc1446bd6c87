import { Formatters } from '../../../../core/formatters/formatters.ts';
import { numberFromText, textForm } from '../../data/text-form.ts';

export enum NewOfferResultsType {
  card = 'card',
  billet = 'billet',
  pix = 'pix',
}

/** Boleto for payment-method code 3, Pix for 8, the checkout link for any other. */
export function newOfferResultsTypeOf(paymentData: Readonly<Record<string, unknown>>): NewOfferResultsType {
  const code = textForm(paymentData['forma_pagamento']);
  if (code === '3') return NewOfferResultsType.billet;
  if (code === '8') return NewOfferResultsType.pix;
  return NewOfferResultsType.card;
}

/** The value row: the amount in reais, or "-" when the server sent none or not a number (never a false R$ 0,00). */
export function offerValueText(value: string): string {
  const amount = numberFromText(value, Number.NaN);
  return Number.isNaN(amount) ? '-' : Formatters.currency(amount);
}

/** The text of a payment entry, or undefined when it is absent or empty: a copy field needs something to copy. */
export function paymentText(paymentData: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const text = textForm(paymentData[key]);
  return text === undefined || text === '' ? undefined : text;
}
