// How the events search compares the texts the server sends.

import { stripHtml } from '../../../../core/formatters/strip-html.ts';

/** Lower case without accents, so "sao paulo" finds "São Paulo". */
function searchKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLocaleLowerCase('pt-BR');
}

/** Whether an event's name or venue (as shown, without markup) contains the typed search; blank matches all. */
export function matchesEventSearch(event: { name: string; location: string }, search: string): boolean {
  const wanted = searchKey(search.trim());
  if (wanted === '') return true;
  return searchKey(event.name).includes(wanted) || searchKey(stripHtml(event.location)).includes(wanted);
}
