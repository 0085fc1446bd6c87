import type { Prng } from './prng.ts';

// Check digits by the federal revenue service's rules: weighted sum of the digits, remainder of 11,
// below 2 gives 0, otherwise 11 minus the remainder.
function checkDigit(digits: string, weights: readonly number[]): string {
  let sum = 0;
  weights.forEach((weight, index) => {
    sum += Number(digits.charAt(index)) * weight;
  });
  const remainder = sum % 11;
  return String(remainder < 2 ? 0 : 11 - remainder);
}

function isOneRepeatedDigit(digits: string): boolean {
  return /^(\d)\1*$/.test(digits);
}

/** An 11-digit CPF (digits only) whose check digits validate. */
export function generateCpf(prng: Prng): string {
  let base = prng.digits(9);
  while (isOneRepeatedDigit(base) || base === '123456789') base = prng.digits(9);
  const first = checkDigit(base, [10, 9, 8, 7, 6, 5, 4, 3, 2]);
  const second = checkDigit(base + first, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  return base + first + second;
}

/** A 14-digit CNPJ (digits only, head office "0001") whose check digits validate. */
export function generateCnpj(prng: Prng): string {
  let root = prng.digits(8);
  while (isOneRepeatedDigit(root)) root = prng.digits(8);
  const base = root + '0001';
  const first = checkDigit(base, [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  const second = checkDigit(base + first, [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  return base + first + second;
}

const AREA_CODES = ['11', '21', '31', '41', '47', '48', '51', '61', '62', '71', '81', '85', '91'] as const;

/**
 * A Brazilian mobile number in the masked form "(11) 90765-4321". Mobile numbers "9 0xxx-xxxx" were never
 * handed out, so tapping call or WhatsApp on a sandbox number reaches no real person.
 */
export function generateMobilePhone(prng: Prng): string {
  return `(${prng.pick(AREA_CODES)}) 90${prng.digits(3)}-${prng.digits(4)}`;
}
