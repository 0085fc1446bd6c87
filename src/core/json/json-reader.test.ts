/*
 * Exercises the typed member readers against one shared record that is only read, so the cases
 * need no order. Successful reads compare the returned value; failing reads are wrapped in
 * functions, because the readers throw synchronously and the matcher must make the call itself.
 * The failure cases pin both the error class and the wording, which names the member, the expected
 * type and the type found.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonParseError,
  readBool,
  readInt,
  readMap,
  readMapList,
  readNumber,
  readOptionalInt,
  readOptionalText,
  readText,
} from './json-reader.ts';

/**
 * `nothing` holds null while the tests ask for "missing", which is not here at all, so the two
 * kinds of absence can be told apart. `mixed` starts with a valid object so that the failure falls
 * on index 1.
 */
const record = {
  name: 'Ana',
  count: 3,
  price: 9.5,
  active: false,
  nothing: null,
  owner: { id: '7' },
  rows: [{ id: '1' }, { id: '2' }],
  mixed: [{ id: '1' }, 'x'],
};

describe('json reader', () => {
  it('reads members of the right type', () => {
    expect(readText(record, 'name')).toBe('Ana');
    expect(readInt(record, 'count')).toBe(3);
    expect(readNumber(record, 'price')).toBe(9.5);
    expect(readBool(record, 'active')).toBe(false);
    expect(readMap(record, 'owner')).toEqual({ id: '7' });
    expect(readMapList(record, 'rows')).toEqual([{ id: '1' }, { id: '2' }]);
  });

  // Absent means null or undefined only. A present value of the wrong type still makes an optional
  // reader throw, as the "wrong optional value" case below shows.
  it('treats a missing or null member as absent only in the optional readers', () => {
    expect(readOptionalText(record, 'nothing')).toBeUndefined();
    expect(readOptionalText(record, 'missing')).toBeUndefined();
    expect(readOptionalInt(record, 'count')).toBe(3);
    expect(() => readText(record, 'nothing')).toThrow(JsonParseError);
    expect(() => readText(record, 'missing')).toThrow('"missing": expected a text, found nothing');
  });

  it.each([
    ['a number read as text', () => readText(record, 'count'), '"count": expected a text, found a number'],
    [
      'a fraction read as integer',
      () => readInt(record, 'price'),
      '"price": expected an integer, found a number',
    ],
    [
      'a numeric text read as number',
      () => readNumber(record, 'name'),
      '"name": expected a number, found a string',
    ],
    ['a list read as object', () => readMap(record, 'rows'), '"rows": expected an object, found a list'],
    [
      'a wrong optional value',
      () => readOptionalText(record, 'active'),
      '"active": expected a text, found a boolean',
    ],
    [
      'a list element that is no object',
      () => readMapList(record, 'mixed'),
      '"mixed[1]": expected an object',
    ],
  ])('throws a JsonParseError for %s', (_case, read, message) => {
    // Each assertion calls `read` again. A string given to toThrow needs only to be contained in
    // the message, which is why the "mixed[1]" case can leave out the "found a string" ending.
    expect(read).toThrow(JsonParseError);
    expect(read).toThrow(message);
  });
});
