/*
 * Checks the generated world as a whole: that it is repeatable, has the promised event and ticket
 * counts, and holds only valid documents, reserved mail domains and distinct staff tokens. The
 * cases read one world built at a fixed moment, and the first builds a second one to compare.
 */
import { cnpj, cpf } from 'cpf-cnpj-validator';
import { describe, expect, it } from 'vitest';
import { createSeedWorld } from './seed-world.ts';

/**
 * Months count from zero, so this is noon on 10 April 2026, local time.
 */
const now = new Date(2026, 3, 10, 12, 0);

describe('seed world', () => {
  const world = createSeedWorld({ now, demoEmail: 'demo@example.test' });

  it('is the same at every creation', () => {
    const again = createSeedWorld({ now, demoEmail: 'demo@example.test' });
    // Picks single fields because a ticket points to its sale and the sale back to its tickets, a
    // cycle that JSON.stringify rejects.
    const summary = (w: typeof world) =>
      JSON.stringify(
        w.events.map((e) => e.tickets.map((t) => [t.code, t.holder?.name, t.holder?.document, t.checkedIn])),
      );
    expect(summary(again)).toBe(summary(world));
    expect(again.grants.map((g) => g.token)).toEqual(world.grants.map((g) => g.token));
  });

  it('holds five near and five concluded events, one with eleven plans and the big one', () => {
    expect(world.events.filter((e) => e.statusEvent === 1)).toHaveLength(5);
    expect(world.events.filter((e) => e.statusEvent === 2)).toHaveLength(5);
    expect(world.events.some((e) => e.plans.length === 11)).toBe(true);
    const big = world.events.find((e) => e.tickets.length === 5000);
    // Counts sales, not tickets: one sale may have several tickets without a holder.
    expect(big?.sales.filter((s) => s.tickets.some((t) => t.holder === null))).toHaveLength(300);
  });

  it('gives every holder a CPF or CNPJ that validates and a masked mobile number', () => {
    const holders = world.events.flatMap((e) =>
      e.tickets.flatMap((t) => (t.holder === null ? [] : [t.holder])),
    );
    // Proves that company documents occur at all, so the CNPJ branch below is really exercised.
    expect(holders.some((h) => h.document.length === 14)).toBe(true);
    const invalid = holders.filter((h) =>
      h.document.length === 11 ? !cpf.isValid(h.document) : !cnpj.isValid(h.document),
    );
    expect(invalid).toEqual([]);
    expect(holders.every((h) => /^\([1-9]{2}\) 9\d{4}-\d{4}$/.test(h.phone))).toBe(true);
  });

  it('gives buyers, holders and staff e-mails on reserved domains only, and no doubled surname', () => {
    const people = [
      ...world.events.flatMap((e) => [
        ...e.sales.map((s) => s.buyer),
        ...e.tickets.flatMap((t) => (t.holder === null ? [] : [t.holder])),
      ]),
      ...world.grants,
    ];
    const reserved = /@(example\.(com|net|org)|[a-z]+\.example)$/;
    expect(people.filter((p) => !reserved.test(p.email)).map((p) => p.email)).toEqual([]);
    // The back-reference finds a name whose last two words are equal, such as "Ana Ramos Ramos".
    expect(people.filter((p) => /\b(\p{L}+) \1$/u.test(p.name)).map((p) => p.name)).toEqual([]);
  });

  it('has 64-character staff tokens at every access level, all distinct', () => {
    expect(new Set(world.grants.map((g) => g.accessLevel))).toEqual(new Set(['1', '2', '3']));
    expect(world.grants.every((g) => /^[A-Za-z0-9]{64}$/.test(g.token))).toBe(true);
    // A set drops duplicates, so equal sizes mean that no token repeats.
    expect(new Set(world.grants.map((g) => g.token)).size).toBe(world.grants.length);
  });
});
