/*
 * Pins the three patterns down with tables of accepted and rejected texts, each row running as a
 * test of its own.
 */
import { describe, expect, it } from 'vitest';
import { Validators } from './validators.ts';

describe('Validators', () => {
  // The typographic apostrophe passes and the ASCII one does not. `example.c` fails because each
  // part after a dot needs at least two characters.
  it.each([
    ['ana.souza@example.com', true],
    ['ana@mail.example.com.br', true],
    ['o’neil+eventos@example.com', true],
    ["o'neil@example.com", false],
    ['ana@example.c', false],
    ['ana@example', false],
    ['ana@exa_mple.com', false],
    ['ana souza@example.com', false],
    ['@example.com', false],
    ['ana@example.com ', false],
  ])('isValidEmail(%j) is %j', (text, expected) => {
    expect(Validators.isValidEmail(text)).toBe(expected);
  });

  // Both area code digits run from 1 to 9, so 10 and 01 fail.
  it.each([
    ['(11) 98765-4321', true],
    ['(11) 88765-4321', false],
    ['(10) 98765-4321', false],
    ['(01) 98765-4321', false],
    ['(11)98765-4321', false],
    ['(11) 9876-54321', false],
    ['11 98765-4321', false],
    ['(11) 98765-4321 ', false],
  ])('isValidCellPhone(%j) is %j', (text, expected) => {
    expect(Validators.isValidCellPhone(text)).toBe(expected);
  });

  // The empty text passes because the pattern accepts zero characters; tab is the only control
  // character let through.
  it.each([
    ['a64TokenOfLettersAndDigits0123456789', true],
    ['tab\tand blanks ~!@#', true],
    ['', true],
    ['emoji 🎟️', false],
    ['line\nbreak', false],
    ['carriage\rreturn', false],
    ['acentuação', false],
    ['nul\u0000', false],
  ])('isHeaderValue(%j) is %j', (text, expected) => {
    expect(Validators.isHeaderValue(text)).toBe(expected);
  });
});
