/*
 * Checks how one raw participant object becomes a `ParticipantItemModel` and how the resulting
 * item is copied and compared. The `fromApi` cases feed plain objects, mostly variations of one
 * complete sample, and look at the flags, the null handling and the required description. The last
 * case takes a parsed item through `copyWith` and `equals`.
 */
import { describe, expect, it } from 'vitest';
import { ParticipantItem } from '../domain/participant-item.ts';
import { ParticipantItemModel } from './participant-item-model.ts';

/**
 * The two status flags differ on purpose: reading one from the other's key would turn `hasHolder`
 * or `isCheckedIn` around.
 */
const full = {
  codigoIngresso: 'AB-1',
  nome: 'Ana Souza',
  cnpj_cpf: '12345678909',
  email: 'ana@example.com',
  telefone: '61999990000',
  cargo: 'CEO',
  empresa: 'Empresa',
  plano: 'Pista',
  codigoVenda: 'V-1',
  dataVenda: '2026-01-02 10:00:00',
  statusTitularidade: 1,
  statusCheckin: 0,
  statusCheckinDescri: 'Pendente',
};

describe('ParticipantItemModel.fromApi', () => {
  it('reads every member', () => {
    expect(ParticipantItemModel.fromApi(full)).toMatchObject({
      ticketCode: 'AB-1',
      name: 'Ana Souza',
      cpfCnpj: '12345678909',
      plan: 'Pista',
      saleDate: '2026-01-02 10:00:00',
      hasHolder: true,
      isCheckedIn: false,
    });
  });

  it.each<[string, unknown, boolean]>([
    ['the number 0', 0, false],
    ['the number 1', 1, true],
    ['the number 2', 2, true],
    ['the text "0"', '0', true],
    ['null', null, true],
    ['a missing key', undefined, true],
  ])('a flag of %s reads as %s', (_case, value, expected) => {
    // Both flags get the same value, since they share one rule. An `undefined` here overrides the
    // sample's value and reads just like an absent key.
    const item = ParticipantItemModel.fromApi({ ...full, statusCheckin: value, statusTitularidade: value });
    expect(item.isCheckedIn).toBe(expected);
    expect(item.hasHolder).toBe(expected);
  });

  it('keeps a null name null and reads other null texts as empty', () => {
    // Covers both ways a text can be empty: `cnpj_cpf` and `email` are null, while the ticket
    // code, phone and company keys are absent.
    const item = ParticipantItemModel.fromApi({
      statusCheckinDescri: 'Pendente',
      nome: null,
      cnpj_cpf: null,
      email: null,
    });
    expect(item.name).toBeNull();
    expect([item.ticketCode, item.cpfCnpj, item.email, item.phone, item.company]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  it('requires the status description', () => {
    expect(() => ParticipantItemModel.fromApi({ ...full, statusCheckinDescri: null })).toThrow();
  });
});

describe('ParticipantItem', () => {
  it('changes only the check-in flag in a copy, and compares by value', () => {
    const item = ParticipantItemModel.fromApi(full);
    const checkedIn = item.copyWith({ isCheckedIn: true });
    expect(checkedIn).toBeInstanceOf(ParticipantItem);
    expect(checkedIn.isCheckedIn).toBe(true);
    expect(checkedIn.equals(item)).toBe(false);
    // The copy is a plain `ParticipantItem` and the right side a model, so this also shows that
    // equality ignores the subclass.
    expect(checkedIn.copyWith({ isCheckedIn: false }).equals(ParticipantItemModel.fromApi(full))).toBe(true);
  });
});
