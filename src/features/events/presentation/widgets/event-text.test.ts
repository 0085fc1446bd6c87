import { describe, expect, it } from 'vitest';
import { matchesEventSearch, stripHtml } from './event-text.ts';

describe('stripHtml', () => {
  it.each([
    ['<b>Estádio Nacional</b><br>SRPN - Asa Norte', 'Estádio Nacional\nSRPN - Asa Norte'],
    ['Praça Central<br/>Campina Grande', 'Praça Central\nCampina Grande'],
    ['<p>Bar &amp; Café</p><p>Rua 1</p>', 'Bar & Café\nRua 1'],
    ['<script>alert(1)</script>Teatro', 'alert(1)Teatro'],
    ['<img src=x onerror=alert(1)>Arena', 'Arena'],
    ['5 &lt; 6 &#8211; &#x41; &bogus;', '5 < 6 – A &bogus;'],
    ['  Sem   marcação  ', 'Sem marcação'],
    ['', ''],
  ])('%j → %j', (html, text) => {
    expect(stripHtml(html)).toBe(text);
  });
});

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
