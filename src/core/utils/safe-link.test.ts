/*
 * Runs a table of addresses through `isWebLink`, which must accept only those that parse on their
 * own with an http or https scheme.
 */
import { describe, expect, it } from 'vitest';
import { isWebLink } from './safe-link.ts';

describe('isWebLink', () => {
  // The URL parser lowercases the scheme, so `HTTP:` passes; `//example.com/relative` fails to
  // parse without a base.
  it.each([
    ['https://pagamentos.velvox.invalid/checkout/abc', true],
    ['HTTP://example.com/boleto', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+5511999999999', false],
    ['//example.com/relative', false],
    ['pagamentos.velvox.invalid/pix', false],
    ['https://', false],
    ['', false],
  ])('%j → %s', (url, expected) => {
    expect(isWebLink(url)).toBe(expected);
  });
});
