/*
 * Checks that the search ignores case and accents, lets blank text match, and reads the venue
 * without its markup: "br" finds nothing although the raw location holds a line-break tag.
 */
import { describe, expect, it } from 'vitest';
import { matchesEventSearch } from './event-text.ts';

describe('matchesEventSearch', () => {
  const event = { name: 'Réveillon Copacabana Prime', location: 'Copacabana Palace<br>Rio de Janeiro - RJ' };

  it.each([
    ['', true],
    ['   ', true],
    ['reveillon', true],
    ['RÉVEILLON', true],
    ['palace rio', false],
    ['rio de janeiro', true],
    ['janeiro - rj', true],
    ['br', false],
    ['São Paulo', false],
  ])('%j → %s', (search, found) => {
    expect(matchesEventSearch(event, search)).toBe(found);
  });

  it('finds accented venues from plain letters', () => {
    expect(matchesEventSearch({ name: 'X', location: 'São Paulo' }, 'sao paulo')).toBe(true);
  });
});
