/*
 * Runs `validateGoal` over a table of typed texts against a fixed 150 tickets sold, expecting the
 * exact message or null.
 */
import { describe, expect, it } from 'vitest';
import { validateGoal } from './validate-goal.ts';

const notWhole = 'Digite apenas números inteiros, sem pontos, vírgulas ou sinais.';
const notAbove = 'Meta deve ser maior que ingressos vendidos.';

describe('validateGoal with 150 tickets sold', () => {
  // 150 is refused and 151 accepted, since the goal must exceed the sales; '0200' passes as 200.
  it.each([
    ['', 'Insira um valor para meta'],
    ['   ', 'Insira um valor para meta'],
    ['150', notAbove],
    ['0', notAbove],
    ['151', null],
    [' 200 ', null],
    ['0200', null],
    ['12a', notWhole],
    ['151.5', notWhole],
    ['151,5', notWhole],
    ['-200', notWhole],
    ['+200', notWhole],
    ['1e3', notWhole],
    ['99999999999999999999', 'Meta muito alta.'],
  ])('%j → %j', (typed, message) => {
    expect(validateGoal(typed, 150)).toBe(message);
  });
});
