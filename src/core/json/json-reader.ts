/** A decoded JSON object, as the server sends its replies and records. */
export type JsonMap = Record<string, unknown>;

/** A reply member is missing or holds a value of the wrong JSON type. */
export class JsonParseError extends Error {
  override name = 'JsonParseError';

  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}": expected ${expected}, found ${describe(actual)}`);
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` as a JSON object; `name` says what it is in the error (e.g. "dados[0]"). */
export function asJsonMap(value: unknown, name: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonParseError(name, 'an object', value);
  return value;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function readText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new JsonParseError(key, 'a text', value);
  return value;
}

/** A text, or undefined when the member is missing or null. */
export function readOptionalText(map: JsonMap, key: string): string | undefined {
  return isAbsent(map[key]) ? undefined : readText(map, key);
}

export function readNumber(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonParseError(key, 'a number', value);
  return value;
}

export function readOptionalNumber(map: JsonMap, key: string): number | undefined {
  return isAbsent(map[key]) ? undefined : readNumber(map, key);
}

export function readInt(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new JsonParseError(key, 'an integer', value);
  return value;
}

export function readOptionalInt(map: JsonMap, key: string): number | undefined {
  return isAbsent(map[key]) ? undefined : readInt(map, key);
}

export function readBool(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new JsonParseError(key, 'a boolean', value);
  return value;
}

export function readOptionalBool(map: JsonMap, key: string): boolean | undefined {
  return isAbsent(map[key]) ? undefined : readBool(map, key);
}

export function readList(map: JsonMap, key: string): unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new JsonParseError(key, 'a list', value);
  return value;
}

export function readOptionalList(map: JsonMap, key: string): unknown[] | undefined {
  return isAbsent(map[key]) ? undefined : readList(map, key);
}

/** A list whose every element is an object, e.g. the records under "dados". */
export function readMapList(map: JsonMap, key: string): JsonMap[] {
  return readList(map, key).map((element, index) => asJsonMap(element, `${key}[${index}]`));
}

export function readMap(map: JsonMap, key: string): JsonMap {
  return asJsonMap(map[key], key);
}

export function readOptionalMap(map: JsonMap, key: string): JsonMap | undefined {
  return isAbsent(map[key]) ? undefined : readMap(map, key);
}
