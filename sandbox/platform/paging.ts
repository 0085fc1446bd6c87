export interface Page<T> {
  paginaAtual: number;
  registrosPagina: number;
  totalRegistros: number;
  resultadoDe: number;
  resultadoAte: number;
  dados: T[];
}

const MAX_PAGE_SIZE = 100;

function positiveInt(text: string | undefined, fallback: number): number {
  if (text === undefined || !/^\d+$/.test(text.trim())) return fallback;
  const value = Number(text.trim());
  return value >= 1 ? value : fallback;
}

/**
 * One page of a list, counted from 1. "resultadoAte" never passes the total and equals it on the last page,
 * also on a page asked for beyond the end, so a client that stops when the two are equal always stops.
 */
export function pageSlice<T>(
  items: readonly T[],
  page: number,
  size: number,
): { rows: T[]; from: number; to: number } {
  const start = Math.min((page - 1) * size, items.length);
  const end = Math.min(page * size, items.length);
  return { rows: items.slice(start, end), from: end > start ? start + 1 : 0, to: end };
}

/** A page as the platform's list endpoints answer it, the page and its size read leniently from the query. */
export function pageOf<T>(items: readonly T[], query: Record<string, string>, defaultSize: number): Page<T> {
  const page = positiveInt(query.paginaAtual, 1);
  const size = Math.min(positiveInt(query.registrosPagina, defaultSize), MAX_PAGE_SIZE);
  const { rows, from, to } = pageSlice(items, page, size);
  return {
    paginaAtual: page,
    registrosPagina: size,
    totalRegistros: items.length,
    resultadoDe: from,
    resultadoAte: to,
    dados: rows,
  };
}
