/*
 * Checks the lookups by wire code and by label, and the lists and names that the members offer.
 */
import { describe, expect, it } from 'vitest';
import { EventPermissionAccessLevel } from './event-permission-access-level.ts';

const { validator, checkInCoordinator, manager, noSelected } = EventPermissionAccessLevel;

describe('EventPermissionAccessLevel', () => {
  // '0' reaches noSelected by the fallback and not by a match, since the lookup leaves that member
  // out; '7' and null end there the same way.
  it.each([
    ['1', validator],
    ['2', checkInCoordinator],
    ['3', manager],
    ['0', noSelected],
    ['7', noSelected],
    ['', noSelected],
    [null, noSelected],
    [undefined, noSelected],
  ])('reads the wire code %j', (code, level) => {
    expect(EventPermissionAccessLevel.fromCode(code)).toBe(level);
  });

  it('writes every level back as its wire code', () => {
    expect(EventPermissionAccessLevel.values.map((level) => level.code)).toEqual(['1', '2', '3', '0']);
  });

  // Labels must match exactly, case included, so 'gerente' falls back to noSelected.
  it.each([
    ['Gerente', manager],
    ['Coordenador de check-in', checkInCoordinator],
    ['Validador', validator],
    ['Não selecionado', noSelected],
    ['gerente', noSelected],
  ])('reads the chosen label %j', (label, level) => {
    expect(EventPermissionAccessLevel.fromLabel(label)).toBe(level);
  });

  it('offers the three real levels in order and names members by their declaration', () => {
    expect(EventPermissionAccessLevel.choosableLabels).toEqual([
      'Validador',
      'Coordenador de check-in',
      'Gerente',
    ]);
    // String() calls toString, which uses the name given to the constructor, not the label.
    expect(String(checkInCoordinator)).toBe('EventPermissionAccessLevel.checkInCoordinator');
  });
});
