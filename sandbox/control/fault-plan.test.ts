/*
 * Exercises fault matching and counting through `add` and `take`, the same calls that register a
 * fault and spend it. One test follows a single fault until it is used up; the table then checks
 * path, query and method matching, with a fresh plan per row so no count carries over.
 */
import { describe, expect, it } from 'vitest';
import { FaultPlan, type FaultMatch } from './fault-plan.ts';

const request = (path: string, query: Record<string, string> = {}, method = 'GET'): FaultMatch => ({
  method,
  path,
  query,
});

describe('FaultPlan', () => {
  it('applies a fault to the next N matching requests, then lets them through', () => {
    const plan = new FaultPlan();
    plan.add({ path: '/3.0/events', status: 500, times: 2 });
    // The longer path does not match without a trailing "*", and a miss spends nothing: both uses
    // remain for the next two calls.
    expect(plan.take(request('3.0/events/participants'))).toBeUndefined();
    expect(plan.take(request('3.0/events'))?.status).toBe(500);
    expect(plan.take(request('3.0/events'))?.status).toBe(500);
    expect(plan.take(request('3.0/events'))).toBeUndefined();
  });

  it.each([
    [{ path: '3.0/events/*' }, request('3.0/events/validate-ticket'), true],
    [{ path: '3.0/events/*' }, request('3.0/token'), false],
    [
      { path: '3.0/events', query: { statusEvent: '2' } },
      request('3.0/events', { statusEvent: '2', paginaAtual: '1' }),
      true,
    ],
    [{ path: '3.0/events', query: { statusEvent: '2' } }, request('3.0/events', { statusEvent: '1' }), false],
    [
      { path: '3.0/events/validate-ticket', method: 'post' },
      request('3.0/events/validate-ticket', {}, 'POST'),
      true,
    ],
    [{ path: '3.0/events/validate-ticket', method: 'POST' }, request('3.0/events/validate-ticket'), false],
  ])('matches %j against %j: %s', (spec, incoming, expected) => {
    const plan = new FaultPlan();
    // `drop` plays no part in matching; only whether `take` returns a spec is checked.
    plan.add({ ...spec, drop: true });
    expect(plan.take(incoming) !== undefined).toBe(expected);
  });
});
