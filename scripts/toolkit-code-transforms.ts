// The text rewrites that the build applies to the toolkit's modules and to the app's icon imports (see the
// plugins in vite.config.ts). Each returns null when it leaves the code as it is.

// A JavaScript string literal in any of its three quotes.
const stringLiteral = String.raw`(?:"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|\`(?:[^\`\\]|\\.)*\`)`;
const styleGetter = 'static get style(){return{';
const styleEntry = new RegExp(String.raw`([a-z]+):(${stringLiteral})(,?)`, 'y');

/**
 * Empties every style but the "md" one in the per-mode style getters of a toolkit element module
 * (`static get style(){return{ios:"…",md:"…"}}`).
 */
export function mdStylesOnly(code: string): string | null {
  let at = code.indexOf(styleGetter);
  if (at < 0) return null;
  let result = '';
  let copied = 0;
  while (at >= 0) {
    styleEntry.lastIndex = at + styleGetter.length;
    for (let entry = styleEntry.exec(code); entry !== null; entry = styleEntry.exec(code)) {
      const [whole, mode, , comma] = entry;
      if (mode === 'md') continue;
      result += code.slice(copied, entry.index) + `${mode}:""${comma ?? ''}`;
      copied = entry.index + whole.length;
    }
    at = code.indexOf(styleGetter, at + styleGetter.length);
  }
  return copied === 0 ? null : result + code.slice(copied);
}

/** The names a (minified) toolkit module exports. */
export function exportedNames(code: string): string[] {
  return [...code.matchAll(/export\{([^}]*)\}/g)].flatMap(([, list]) =>
    (list ?? '').split(',').map(
      (entry) =>
        entry
          .trim()
          .split(/\s+as\s+/)
          .pop() ?? '',
    ),
  );
}

/** The start-up helpers that the toolkit's elements load with `import()` on the way to the login screen. */
export const ionicStartUpHelpers = [
  'startTapClick',
  'startKeyboardAssist',
  'startFocusVisible',
  'mdTransitionAnimation',
];

/**
 * Rewrites a toolkit module's `import("./p-….js")` calls: a module of `ionicStartUpHelpers` becomes a
 * static import, the swipe-back gesture's module an inert gesture; every other import stays.
 * `exportsOf` gives the names the module at a relative path exports.
 */
export function ionicStartUpImports(code: string, exportsOf: (target: string) => string[]): string | null {
  const statics: string[] = [];
  const result = code.replace(/import\("(\.\/p-[^"]+\.js)"\)/g, (call, target: string) => {
    const names = exportsOf(target);
    if (names.includes('createSwipeBackGesture')) {
      return 'Promise.resolve({createSwipeBackGesture:()=>({enable(){},destroy(){}})})';
    }
    if (!names.some((name) => ionicStartUpHelpers.includes(name))) return call;
    const binding = `quorbitStartUp${statics.length}`;
    statics.push(`import * as ${binding} from ${JSON.stringify(target)};`);
    return `Promise.resolve(${binding})`;
  });
  return result === code ? null : statics.join('') + result;
}

/** Rewrites `import { a, b as c } from 'ionicons/icons';` into one import per icon from `specifier` + name. */
export function oneImportPerIcon(code: string, specifier: string): string | null {
  const result = code.replace(
    /import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons';/g,
    (_statement, names: string) =>
      names
        .split(',')
        .map((name) => name.trim())
        .filter((name) => name !== '')
        .map((name) => `import { ${name} } from '${specifier}${name.split(/\s+as\s+/)[0]}';`)
        .join('\n'),
  );
  return result === code ? null : result;
}

/** The icons of the icon package's module (`export const name = "data:…"`), by name, as literals. */
export function iconLiterals(text: string): Map<string, string> {
  const icons = new Map<string, string>();
  for (const [, name, value] of text.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)) {
    if (name !== undefined && value !== undefined) icons.set(name, value);
  }
  return icons;
}
