// The server sends its counters and amounts as JSON numbers or as numeric texts; these read both.

const decimalInteger = /^\s*[+-]?\d+\s*$/;
const decimalNumber = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The value written as text; undefined for a missing member, null, a list or an object. */
export function textForm(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The integer the value's text form spells, else `fallback`. */
export function intFromText(value: unknown, fallback: number): number {
  const text = textForm(value);
  return text !== undefined && decimalInteger.test(text) ? Number(text) : fallback;
}

/** The real number the value's text form spells, else `fallback`. */
export function numberFromText(value: unknown, fallback: number): number {
  const text = textForm(value);
  return text !== undefined && decimalNumber.test(text) ? Number(text) : fallback;
}
