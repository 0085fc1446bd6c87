/*
 * Checks by example how server markup is reduced to plain lines of text.
 */
import { describe, expect, it } from 'vitest';
import { stripHtml } from './strip-html.ts';

describe('stripHtml', () => {
  // Tags go before references are decoded, so the "<" from "&lt;" survives. Script content stays
  // as ordinary text, and unknown references are left as written.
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
