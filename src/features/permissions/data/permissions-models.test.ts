/*
 * Checks how the server's grant and page objects become domain objects, and how grants compare
 * with each other. One valid grant is the base, and cases spread it and override a single key, so
 * a different outcome can be traced to that key. The parsing groups cover both tolerated input and
 * input that must throw.
 */
import { describe, expect, it } from 'vitest';
import { EventPermissionAccessLevel } from '../../../core/enums/event-permission-access-level.ts';
import { JsonParseError } from '../../../core/json/json-reader.ts';
import { EventPermissionItemModel } from './event-permission-item-model.ts';
import { PermissionsDataModel } from './permissions-data-model.ts';

const grant = {
  codigo: '7001',
  token: 'A'.repeat(64),
  nome: 'Ana Souza',
  telefone: '(51) 99876-5432',
  email: 'ana@example.com',
  tipoAcesso: '3',
};

describe('EventPermissionItemModel.fromApi', () => {
  it('reads every field of a grant object', () => {
    expect(EventPermissionItemModel.fromApi(grant)).toMatchObject({
      id: '7001',
      token: 'A'.repeat(64),
      name: 'Ana Souza',
      phone: '(51) 99876-5432',
      email: 'ana@example.com',
      accessLevel: EventPermissionAccessLevel.manager,
    });
  });

  // The number 2 is turned into '2' before the lookup, so it gives the same level as the text.
  // Null and undefined yield no code, and '0' and '4' match no level; all four end as `noSelected`
  // instead of an error.
  it.each<[unknown, EventPermissionAccessLevel]>([
    ['1', EventPermissionAccessLevel.validator],
    ['2', EventPermissionAccessLevel.checkInCoordinator],
    [2, EventPermissionAccessLevel.checkInCoordinator],
    [null, EventPermissionAccessLevel.noSelected],
    [undefined, EventPermissionAccessLevel.noSelected],
    ['0', EventPermissionAccessLevel.noSelected],
    ['4', EventPermissionAccessLevel.noSelected],
  ])('reads tipoAcesso %j as %s', (code, level) => {
    expect(EventPermissionItemModel.fromApi({ ...grant, tipoAcesso: code }).accessLevel).toBe(level);
  });
});

describe('PermissionsDataModel.fromApi', () => {
  // The default counters differ in type but both parse to 7, so a page built without other
  // counters is the last one.
  const page = (dados: unknown, counters: object = { totalRegistros: '7', resultadoAte: 7 }) => ({
    ...counters,
    eventId: '48213',
    dados,
  });

  it('reads a page of grants; equal counters (text or number) make it the last', () => {
    const model = PermissionsDataModel.fromApi(page([grant, { ...grant, codigo: '7002' }]));
    expect(model.permissions.map((item) => item.id)).toEqual(['7001', '7002']);
    expect(model).toMatchObject({ totalRecords: 7, eventId: '48213', isLastPage: true });
    // The page reaches record 50 of 120, so the counters differ and more pages remain.
    expect(PermissionsDataModel.fromApi(page([], { totalRegistros: 120, resultadoAte: 50 })).isLastPage).toBe(
      false,
    );
  });

  it('reads a missing or null "dados" as an empty page', () => {
    expect(PermissionsDataModel.fromApi(page(null)).permissions).toEqual([]);
    // This reply lacks `eventId` as well as `dados`, and the model accepts both gaps.
    expect(PermissionsDataModel.fromApi({ totalRegistros: 0, resultadoAte: 0 }).permissions).toEqual([]);
  });

  // One grant that cannot be read fails the whole answer, whichever of its texts is missing or not a text.
  it.each(['codigo', 'token', 'nome', 'telefone', 'email'])(
    'fails the whole page without a text %s',
    (key) => {
      // The broken grant follows a valid one, which shows that a readable grant does not save the
      // page.
      const broken = { ...grant, [key]: undefined };
      expect(() => PermissionsDataModel.fromApi(page([grant, broken]))).toThrow(JsonParseError);
      // A number is rejected here, although `tipoAcesso` accepts one: the text fields are not
      // converted.
      expect(() => PermissionsDataModel.fromApi(page([{ ...grant, [key]: 7001 }]))).toThrow(JsonParseError);
    },
  );
});

describe('EventPermissionItem', () => {
  it('equals a grant with the same six fields; copyWith changes only the level', () => {
    const item = EventPermissionItemModel.fromApi(grant);
    const changed = item.copyWith({ accessLevel: EventPermissionAccessLevel.validator });
    // The spread makes a separate source object, so equality has to come from the field values and
    // not from identity.
    expect(item.equals(EventPermissionItemModel.fromApi({ ...grant }))).toBe(true);
    expect(changed.equals(item)).toBe(false);
    expect(changed).toMatchObject({
      id: '7001',
      name: 'Ana Souza',
      accessLevel: EventPermissionAccessLevel.validator,
    });
    // Both sides come from `copyWith`, which builds a plain `EventPermissionItem` and not the
    // model class, so two objects of the same class are compared.
    expect(changed.equals(item.copyWith({ accessLevel: EventPermissionAccessLevel.validator }))).toBe(true);
  });
});
