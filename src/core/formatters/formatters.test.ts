/*
 * Pins down, mostly as input and result tables, how server texts become numbers, dates and display
 * strings and back. Bad input is part of nearly every table, since the conversions answer with a
 * fallback such as 0, null or the unchanged text instead of throwing. The log is mocked because
 * parseDateTime writes to it when a date cannot be read. Dates are built from local fields, so the
 * expectations do not depend on the machine's time zone.
 */
import { describe, expect, it, vi } from 'vitest';
import { Formatters } from './formatters.ts';
import { log } from '../log.ts';

vi.mock('../log.ts', () => ({ log: vi.fn() }));

describe('Formatters numbers', () => {
  // The whole text must be a decimal integer: Number would read "0x1F" as 31, but the pattern
  // refuses it first. A fractional number gives 0 and is not truncated.
  it.each([
    ['12', 12],
    ['-40', -40],
    ['12a', 0],
    ['1.5', 0],
    ['0x1F', 0],
    ['', 0],
    [7, 7],
    [7.5, 0],
    [true, 0],
    [null, 0],
  ])('parseInt(%j) is %j', (value, expected) => {
    expect(Formatters.parseInt(value)).toBe(expected);
  });

  it.each([
    ['12.5', 12.5],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['12,5', 0],
    ['1.234.56', 0],
    ['abc', 0],
    ['', 0],
  ])('parseDouble(%j) is %j', (text, expected) => {
    expect(Formatters.parseDouble(text)).toBe(expected);
  });

  // Halves round away from zero, so 0.125 becomes 0,13. The value -0.001 rounds to zero and loses
  // its sign.
  it.each([
    [0, 'R$ 0,00'],
    [1234567.891, 'R$ 1.234.567,89'],
    [0.125, 'R$ 0,13'],
    [1.005, 'R$ 1,01'],
    [-1234.5, 'R$ -1.234,50'],
    [-0.001, 'R$ 0,00'],
  ])('currency(%j) is %j with a plain blank', (amount, expected) => {
    expect(Formatters.currency(amount)).toBe(expected);
  });

  // 20000 / 1000 is a whole 20 and gives "20k", while 19999 gives 19.999, which toFixed rounds to
  // "20.0" with its decimal kept. Negative and unreadable texts fall below the 10000 limit and
  // come back as given.
  it.each([
    ['9999', '9999'],
    ['20000', '20k'],
    ['12345', '12.3k'],
    ['19999', '20.0k'],
    ['2500000', '2500k'],
    ['abc', 'abc'],
    ['-50000', '-50000'],
  ])('formatCompactNumber(%j) is %j', (text, expected) => {
    expect(Formatters.formatCompactNumber(text)).toBe(expected);
  });

  // Compact notation starts above 999, so -1500 is written in full, with the sign before the
  // symbol, unlike in currency.
  it.each([
    ['abc', 'R$ 0,00'],
    [true, 'R$ 0,00'],
    [undefined, 'R$ 0,00'],
    [Number.NaN, 'R$ 0,00'],
    [999, 'R$ 999,00'],
    ['999', 'R$ 999,00'],
    [12.5, 'R$ 12,50'],
    [-1500, '-R$ 1.500,00'],
    [1000, 'R$ 1.0K'],
    ['1500.75', 'R$ 1.5K'],
    [12345, 'R$ 12.3K'],
    [2_340_000, 'R$ 2.3M'],
    [7_000_000_000, 'R$ 7.0B'],
  ])('parseCompactSimpleCurrency(%j) is %j', (value, expected) => {
    expect(Formatters.parseCompactSimpleCurrency(value)).toBe(expected);
  });

  // Accented letters are outside A-Z and are dropped along with digits, blanks and punctuation.
  it.each([
    ['Cartão 123 de crédito!', 'Cartodecrdito'],
    ['2024', ''],
  ])('splitAndReturnStringByNumericString(%j) is %j', (text, expected) => {
    expect(Formatters.splitAndReturnStringByNumericString(text)).toBe(expected);
  });

  // Commas turn into points before the rest is stripped: "R$ 1.234,56" becomes "1.234.56", which
  // is not a number and yields 0.
  it.each([
    ['R$ 12,50', 12.5],
    ['R$ 1.234,56', 0],
    ['abc', 0],
    ['', 0],
    ['30 %', 30],
  ])('splitAndReturnDoubleByNumericString(%j) is %j', (text, expected) => {
    expect(Formatters.splitAndReturnDoubleByNumericString(text)).toBe(expected);
  });
});

describe('Formatters dates', () => {
  // Months count from 0, so 2 is March.
  const moment = new Date(2024, 2, 5, 14, 30, 9);

  it('writes dates in pt-BR', () => {
    expect(Formatters.formatDateTime(moment)).toBe('05 de março de 2024, 14:30');
    expect(Formatters.formatDateTime(new Date(2024, 11, 31, 0, 5))).toBe('31 de dezembro de 2024, 00:05');
    expect(Formatters.fullDateTimeToString(moment)).toBe('05/03/2024 14:30:09');
  });

  it('gives "" for an invalid date instead of throwing', () => {
    expect(Formatters.formatDateTime(new Date(Number.NaN))).toBe('');
    expect(Formatters.fullDateTimeToString(new Date(Number.NaN))).toBe('');
  });

  it('reads server dates as local time and logs the ones it cannot read', () => {
    expect(Formatters.parseDateTime('2024-03-05 14:30:09')).toEqual(moment);
    expect(Formatters.parseDateTime('05/03/2024')).toBeNull();
    // The layout matches here, but 30 February does not exist, so the date is still invalid.
    expect(Formatters.parseDateTime('2024-02-30 10:00:00')).toBeNull();
    expect(log).toHaveBeenCalledWith('Formatters: parseDateTime', 'Error: Invalid date: 05/03/2024');
  });
});

describe('Formatters documents and contacts', () => {
  // Repeated digits and 12345678909 satisfy the check-digit arithmetic, yet are expected back
  // unformatted; 52998224724 fails on its last check digit.
  it.each([
    ['52998224725', '529.982.247-25'],
    ['529.982.247-25', '529.982.247-25'],
    ['11222333000181', '11.222.333/0001-81'],
    ['11111111111', '11111111111'],
    ['12345678909', '12345678909'],
    ['11111111111111', '11111111111111'],
    ['52998224724', '52998224724'],
    ['', ''],
  ])('formatCpfCnpj(%j) is %j', (text, expected) => {
    expect(Formatters.formatCpfCnpj(text)).toBe(expected);
  });

  // The times at either edge of a day show that local date fields are used; a conversion to UTC
  // could shift the day.
  it.each([
    [new Date(2024, 3, 9, 23, 59), '2024-4-9'],
    [new Date(2024, 11, 31, 0, 0), '2024-12-31'],
  ])('formatUnpaddedDate(%o) is %j', (date, expected) => {
    expect(Formatters.formatUnpaddedDate(date)).toBe(expected);
  });

  // Length decides before the prefix does: "(55) 3221-4567" has 10 digits and gets another 55,
  // while 13 digits starting with 55 stay as they are. In the last row the leading 0 is dropped
  // first, leaving 11 digits.
  it.each([
    ['(11) 98765-4321', '5511987654321'],
    ['5511987654321', '5511987654321'],
    ['+55 (21) 99999-0000', '5521999990000'],
    // Rio Grande do Sul's area code is 55: a national number there still needs the country code.
    ['(55) 99123-4567', '5555991234567'],
    ['(55) 3221-4567', '555532214567'],
    ['011 98765-4321', '5511987654321'],
  ])('formatPhoneNumber(%j) is %j', (text, expected) => {
    expect(Formatters.formatPhoneNumber(text)).toBe(expected);
  });

  // Splitting on ";" does not trim, so the blank before PHPSESSID stays in the first result.
  it.each([
    ['lang=pt; PHPSESSID=abc123; path=/; HttpOnly', ' PHPSESSID=abc123'],
    ['PHPSESSID=xyz; path=/', 'PHPSESSID=xyz'],
    ['session=abc; path=/', ''],
    ['', ''],
  ])('extractCookie(%j) is %j', (header, expected) => {
    expect(Formatters.extractCookie(header)).toBe(expected);
  });

  // Three characters repeated 21 times make 63, and the "z" brings the token to exactly 64.
  const token = 'aB3'.repeat(21) + 'z';

  it.each([
    [`Olá! Seu acesso ao evento: ${token} (não compartilhe)`, token],
    [`${token}EXTRA`, token],
    [token.slice(0, 63), ''],
    [`${token.slice(0, 32)} ${token.slice(32)}`, ''],
  ])('extractLoginToken(%j) is %j', (text, expected) => {
    expect(Formatters.extractLoginToken(text)).toBe(expected);
  });

  // The accented text takes more bytes in UTF-8 than it has characters, so its digest depends on
  // the encoding.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['ação', 'ce762a2c8073e0b6ad5d9bc99283af67'],
  ])('generateMd5(%j) is %j', (text, expected) => {
    expect(Formatters.generateMd5(text)).toBe(expected);
  });
});
