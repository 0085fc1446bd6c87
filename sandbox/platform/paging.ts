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

// "resultadoAte" never passes "totalRegistros", so a client that stops when the two are equal also stops
// on a page asked for beyond the end.
export function pageOf<T>(items: readonly T[], query: Record<string, string>, defaultSize: number): Page<T> {
  const page = positiveInt(query.paginaAtual, 1);
  const size = Math.min(positiveInt(query.registrosPagina, defaultSize), MAX_PAGE_SIZE);
  const total = items.length;
  const start = Math.min((page - 1) * size, total);
  const end = Math.min(page * size, total);
  return {
    paginaAtual: page,
    registrosPagina: size,
    totalRegistros: total,
    resultadoDe: end > start ? start + 1 : 0,
    resultadoAte: end,
    dados: items.slice(start, end),
  };
}
