import { format, isValid, parse } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';
import { cnpj, cpf } from 'cpf-cnpj-validator';
import { log } from '../log.ts';
import { extractCookie, extractLoginToken } from './credential-texts.ts';
import { generateMd5 } from './md5-digest.ts';

const decimalInteger = /^\s*[+-]?\d+\s*$/;
const decimalNumber = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

// "###,##0.00" in pt-BR: "." between thousands, "," before the decimals, halves away from zero.
const reais = new Intl.NumberFormat('pt-BR', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  roundingMode: 'halfExpand',
  signDisplay: 'negative',
});
const reaisWithSymbol = new Intl.NumberFormat('pt-BR', {
  style: 'currency',
  currency: 'BRL',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
// en-US short compact notation ("1.5K", "2.3M", "1.0B") with exactly one decimal.
const compactAmount = new Intl.NumberFormat('en-US', {
  notation: 'compact',
  compactDisplay: 'short',
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
});

/** Intl separates "R$" from the amount with a no-break space; the screens show a plain blank. */
function withPlainBlanks(text: string): string {
  return text.replace(/[\u00A0\u202F]/g, ' ');
}

/**
 * Conversions between the server's texts and numbers and what the screens show. None of them throws;
 * each documents its result for bad input.
 */
export class Formatters {
  /** A decimal integer text or an integer number; 0 for anything else (including 7.5 and "12a"). */
  static parseInt(value: unknown): number {
    if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
    if (typeof value === 'string' && decimalInteger.test(value)) return Number(value);
    return 0;
  }

  /** The number a text spells with "." as decimal point; 0 when it spells none. */
  static parseDouble(text: string): number {
    return decimalNumber.test(text) ? Number(text) : 0;
  }

  /** "R$ 1.234.567,89"; a negative amount is written "R$ -12,50". */
  static currency(amount: number): string {
    return `R$ ${reais.format(amount)}`;
  }

  /** Below 10000 the text is returned as given; from 10000 on it is written in thousands: "20k", "12.3k". */
  static formatCompactNumber(text: string): string {
    const amount = Formatters.parseDouble(text);
    if (amount < 10000) return text;
    const thousands = amount / 1000;
    return Number.isInteger(thousands) ? `${thousands}k` : `${thousands.toFixed(1)}k`;
  }

  /** Amounts above 999 as "R$ 1.5K", "R$ 2.0M"; smaller ones as "R$ 999,00"; "R$ 0,00" for anything unreadable. */
  static parseCompactSimpleCurrency(value: unknown): string {
    let amount: number;
    if (typeof value === 'string') amount = Formatters.parseDouble(value);
    else if (typeof value === 'number' && Number.isFinite(value)) amount = value;
    else amount = 0;

    if (amount > 999) return `R$ ${compactAmount.format(amount)}`;
    return withPlainBlanks(reaisWithSymbol.format(amount));
  }

  /** Only the ASCII letters of the text. */
  static splitAndReturnStringByNumericString(text: string): string {
    return text.replace(/[^A-Za-z]/g, '');
  }

  /** The amount in a text such as "R$ 12,50" (12.5); 0 when it holds more than one separator ("1.234,56"). */
  static splitAndReturnDoubleByNumericString(text: string): number {
    return Formatters.parseDouble(text.replace(/,/g, '.').replace(/[^0-9.]+/g, ''));
  }

  /** "05 de março de 2024, 14:30"; "" for an invalid date. */
  static formatDateTime(date: Date): string {
    return isValid(date) ? format(date, "dd 'de' MMMM 'de' yyyy, HH:mm", { locale: ptBR }) : '';
  }

  /** "05/03/2024 14:30:09"; "" for an invalid date. */
  static fullDateTimeToString(date: Date): string {
    return isValid(date) ? format(date, 'dd/MM/yyyy HH:mm:ss', { locale: ptBR }) : '';
  }

  /** A server date "yyyy-MM-dd HH:mm:ss" as a local date and time; null (and a log line) when unreadable. */
  static parseDateTime(text: string): Date | null {
    const date = parse(text, 'yyyy-MM-dd HH:mm:ss', new Date(), { locale: ptBR });
    if (isValid(date)) return date;
    log('Formatters: parseDateTime', `Error: Invalid date: ${text}`);
    return null;
  }

  /** Year, month and day joined by "-" without zero padding, as the sales reports take them: "2024-4-9". */
  static formatUnpaddedDate(date: Date): string {
    return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  }

  /** "123.456.789-09" for a valid CPF, "12.345.678/0001-95" for a valid CNPJ, otherwise the text unchanged. */
  static formatCpfCnpj(text: string): string {
    const digits = text.replace(/\D/g, '');
    if (cpf.isValid(digits)) return cpf.format(digits);
    if (cnpj.isValid(digits)) return cnpj.format(digits);
    return text;
  }

  /**
   * The phone's digits for an international link, with Brazil's country code "55". A national number (area
   * code and number: 10 or 11 digits) always gets it, even when its area code is 55; 12 or 13 digits that
   * begin with 55 already carry it. Leading zeros (the trunk prefix) are dropped.
   */
  static formatPhoneNumber(text: string): string {
    const digits = text.replace(/\D/g, '').replace(/^0+/, '');
    if (digits.length === 10 || digits.length === 11) return `55${digits}`;
    return digits.startsWith('55') ? digits : `55${digits}`;
  }

  /** The part of a "set-cookie" value that holds "PHPSESSID=", unchanged; "" when there is none. */
  static extractCookie(setCookie: string): string {
    return extractCookie(setCookie);
  }

  /** The first 64 consecutive ASCII letters and digits of a text (an access token); "" when there are none. */
  static extractLoginToken(text: string): string {
    return extractLoginToken(text);
  }

  /** MD5 of the text's UTF-8 bytes as 32 lower-case hexadecimal digits. */
  static generateMd5(text: string): string {
    return generateMd5(text);
  }
}
