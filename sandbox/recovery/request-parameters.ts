import { RecoveryRequestError } from './recovery-request-error.ts';

/** A parameter that must be present and not blank. */
export function requiredText(parameters: Record<string, string>, name: string): string {
  const value = parameters[name];
  if (value === undefined || value.trim() === '') throw RecoveryRequestError.missing(name);
  return value;
}

/** A parameter that is a text when present and not blank, else undefined. */
export function optionalText(parameters: Record<string, string>, name: string): string | undefined {
  const value = parameters[name];
  return value === undefined || value.trim() === '' ? undefined : value;
}

/** A whole number from 1 to max, or the fallback when the parameter is absent. */
export function positiveInteger(
  parameters: Record<string, string>,
  name: string,
  fallback: number,
  max: number,
): number {
  const text = optionalText(parameters, name);
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text.trim())) throw RecoveryRequestError.invalid(name);
  const value = Number(text.trim());
  if (value < 1 || value > max) throw RecoveryRequestError.invalid(name);
  return value;
}

/** A comma-separated list of codes, each one of the allowed; undefined when absent. */
export function codeSet(
  parameters: Record<string, string>,
  name: string,
  allowed: ReadonlySet<number>,
): ReadonlySet<number> | undefined {
  const text = optionalText(parameters, name);
  if (text === undefined) return undefined;
  const codes = new Set<number>();
  for (const part of text.split(',')) {
    const code = Number(part.trim());
    if (!/^\d+$/.test(part.trim()) || !allowed.has(code)) throw RecoveryRequestError.invalid(name);
    codes.add(code);
  }
  return codes;
}

/** One of the listed texts, or the fallback when absent. */
export function oneOf<T extends string>(
  parameters: Record<string, string>,
  name: string,
  allowed: readonly T[],
  fallback: T,
): T {
  const text = optionalText(parameters, name);
  if (text === undefined) return fallback;
  const found = allowed.find((option) => option === text.trim());
  if (found === undefined) throw RecoveryRequestError.invalid(name);
  return found;
}

/** "1" true, "0" false, undefined when absent. */
export function optionalFlag(parameters: Record<string, string>, name: string): boolean | undefined {
  const text = optionalText(parameters, name)?.trim();
  if (text === undefined) return undefined;
  if (text !== '0' && text !== '1') throw RecoveryRequestError.invalid(name);
  return text === '1';
}
