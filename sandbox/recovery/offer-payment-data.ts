/*
 * Turns the charge of a new offer into the payment members returned for it, chosen by method code:
 * a checkout link alone, a boleto link with its typed line, or a Pix link with its copy-and-paste
 * code. The text depends on nothing but the charge and the constants. Both code builders lay out
 * fixed-width fields first and compute check digits from them.
 */
import { PAYMENT_LINK_HOST } from './recovery-records.ts';

const BOLETO_BANK = '237';
const BOLETO_DUE_DAYS = 3;
const PIX_MERCHANT = 'VELVOX INGRESSOS';
const PIX_CITY = 'SAO PAULO';

export interface OfferCharge {
  /** Payment-method code of the new sale: 1 card (checkout link), 3 boleto, 8 Pix. */
  methodCode: number;
  saleCode: number;
  key: string;
  value: number;
  transaction: string;
  createdAt: Date;
}

/** The "dados_pagamento" of a created offer, in the shape of its payment method. */
export function offerPaymentData(charge: OfferCharge): Record<string, string> {
  switch (charge.methodCode) {
    case 3:
      return {
        link: `${PAYMENT_LINK_HOST}/boleto/${charge.key}`,
        linha_digitavel: boletoLine(charge),
      };
    case 8:
      return {
        link: `${PAYMENT_LINK_HOST}/pix/${charge.key}`,
        copia_cola: pixCopyPaste(charge),
      };
    default:
      return { link: `${PAYMENT_LINK_HOST}/checkout/${charge.key}` };
  }
}

/** A Pix "copia e cola" code (EMV payload with its CRC), valid in form though for a made-up key. */
function pixCopyPaste(charge: OfferCharge): string {
  const account = emv('00', 'br.gov.bcb.pix') + emv('01', uuidFromKey(charge.key));
  const payload =
    emv('00', '01') +
    emv('26', account) +
    emv('52', '0000') +
    emv('53', '986') +
    emv('54', charge.value.toFixed(2)) +
    emv('58', 'BR') +
    emv('59', PIX_MERCHANT) +
    emv('60', PIX_CITY) +
    emv('62', emv('05', charge.transaction)) +
    '6304';
  // The checksum also covers its own tag and length, the closing 6304, so these must be in the
  // payload before crc16 runs.
  return payload + crc16(payload);
}

/**
 * Id, two-digit length, value: an amount of 137.5 becomes 5406137.50. A value must stay within 99
 * characters, or the length takes a third digit and shifts what follows.
 */
function emv(id: string, value: string): string {
  return `${id}${String(value.length).padStart(2, '0')}${value}`;
}

function uuidFromKey(key: string): string {
  return `${key.slice(0, 8)}-${key.slice(8, 12)}-${key.slice(12, 16)}-${key.slice(16, 20)}-${key.slice(20, 32)}`;
}

/** CRC-16/CCITT-FALSE, as the Pix payload requires. */
function crc16(text: string): string {
  let crc = 0xffff;
  for (let i = 0; i < text.length; i++) {
    crc ^= text.charCodeAt(i) << 8;
    for (let bit = 0; bit < 8; bit++)
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/** The 47-digit typed line of a boleto, with its field and barcode check digits. */
function boletoLine(charge: OfferCharge): string {
  const dueFactor = boletoDueFactor(charge.createdAt);
  const amount = String(Math.round(charge.value * 100)).padStart(10, '0');
  // Eleven digits of sale code and fourteen of transaction make 25. Both must be numeric, as the
  // check-digit functions read single characters as numbers.
  const freeField =
    `${String(charge.saleCode).padStart(11, '0')}${charge.transaction.padStart(14, '0')}`.slice(-25);
  const withoutDigit = `${BOLETO_BANK}9${dueFactor}${amount}${freeField}`;
  // The check digit covers the other 43 digits and goes in as the fifth; the slices below count on
  // these 44 positions.
  const barcode = `${withoutDigit.slice(0, 4)}${mod11(withoutDigit)}${withoutDigit.slice(4)}`;
  const field1 = barcode.slice(0, 4) + barcode.slice(19, 24);
  const field2 = barcode.slice(24, 34);
  const field3 = barcode.slice(34, 44);
  return [
    `${field1.slice(0, 5)}.${field1.slice(5)}${mod10(field1)}`,
    `${field2.slice(0, 5)}.${field2.slice(5)}${mod10(field2)}`,
    `${field3.slice(0, 5)}.${field3.slice(5)}${mod10(field3)}`,
    barcode.slice(4, 5),
    barcode.slice(5, 19),
  ].join(' ');
}

/** Days from 7 October 1997 to the due date; after 9999 the factor starts again at 1000. */
function boletoDueFactor(createdAt: Date): string {
  const base = Date.UTC(1997, 9, 7);
  // The local calendar day is placed at UTC midnight, so no clock change disturbs the day count.
  // Created on 12 April 2024, due on the 15th: factor 9687.
  const due = Date.UTC(createdAt.getFullYear(), createdAt.getMonth(), createdAt.getDate() + BOLETO_DUE_DAYS);
  const days = Math.round((due - base) / 86_400_000);
  const factor = days > 9999 ? ((days - 10_000) % 9000) + 1000 : days;
  return String(factor).padStart(4, '0');
}

function mod10(digits: string): number {
  let sum = 0;
  let weight = 2;
  for (let i = digits.length - 1; i >= 0; i--) {
    const product = Number(digits[i]) * weight;
    sum += Math.floor(product / 10) + (product % 10);
    weight = weight === 2 ? 1 : 2;
  }
  // The outer remainder turns 10 into 0: for "19" the sum is (1 + 8) + 1 = 10, so the digit is 0.
  return (10 - (sum % 10)) % 10;
}

function mod11(digits: string): number {
  let sum = 0;
  let weight = 2;
  for (let i = digits.length - 1; i >= 0; i--) {
    sum += Number(digits[i]) * weight;
    weight = weight === 9 ? 2 : weight + 1;
  }
  // For "12" the sum is 2 * 2 + 1 * 3 = 7 and the digit 4. Remainders 0 and 1 give 11 and 10,
  // which both become 1.
  const digit = 11 - (sum % 11);
  return digit === 0 || digit >= 10 ? 1 : digit;
}
