import { FontFamilies, TextStyles } from '../constants/text-styles.ts';

const sheetId = 'q-text-styles';

/** The nineteen text styles as CSS classes named after them (`.bold14`), added to the document once. */
export function installTextStyleSheet(document: Document): void {
  if (document.getElementById(sheetId)) return;
  const rules = Object.values(TextStyles).map(
    (style) =>
      `.${style.name}{font-family:${FontFamilies.openSans};font-style:normal;font-size:${style.fontSize}px;` +
      `font-weight:${style.fontWeight};line-height:${style.lineHeight};}`,
  );
  const element = document.createElement('style');
  element.id = sheetId;
  element.textContent = rules.join('\n');
  document.head.append(element);
}
