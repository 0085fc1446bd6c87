import { foldText } from './wire-format.ts';

// The platform's search box: a name or e-mail fragment (case and accents ignored), or CPF/CNPJ digits typed
// with or without their punctuation.
export function matchesSearch(
  search: string,
  fields: { texts: (string | null)[]; documents: (string | null)[] },
): boolean {
  const wanted = search.trim();
  if (wanted === '') return true;
  const folded = foldText(wanted);
  if (fields.texts.some((text) => text !== null && foldText(text).includes(folded))) return true;
  if (!/^[\d.\-/\s]+$/.test(wanted)) return false;
  const digits = wanted.replace(/\D/g, '');
  return digits !== '' && fields.documents.some((document) => document !== null && document.includes(digits));
}
