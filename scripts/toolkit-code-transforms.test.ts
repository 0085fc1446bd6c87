/*
 * Exercises the build's text rewrites in two ways. Short handwritten snippets pin the exact
 * output, or null when there is nothing to change. Other tests run the same functions over the
 * toolkit and icon files installed in node_modules, so they need those packages in place and can
 * fail when an upgrade changes the minified shapes or export names that the patterns rely on.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  exportedNames,
  iconLiterals,
  ionicStartUpImports,
  mdStylesOnly,
  oneImportPerIcon,
} from './toolkit-code-transforms.ts';

const components = join(import.meta.dirname, '..', 'node_modules', '@ionic', 'core', 'components');

/**
 * A backslash takes the next character with it, so an escaped quote does not end the literal.
 * String.raw leaves the backslash before each backtick in place, and the pattern reads the pair as
 * a plain backtick.
 */
const literal = String.raw`(?:"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|\`(?:[^\`\\]|\\.)*\`)`;
const styleGetters = new RegExp(
  String.raw`static get style\(\)\{return(\{(?:[a-z]+:${literal},?)+\})\}`,
  'g',
);

/** The style objects of a module's per-mode style getters, evaluated. */
function styleObjects(code: string): Record<string, string>[] {
  // Evaluating the object resolves the escapes, so styles are compared as the CSS text they stand
  // for and not as source.
  return [...code.matchAll(styleGetters)].map(
    ([, object]) => new Function(`return ${object ?? ''}`)() as Record<string, string>,
  );
}

describe('mdStylesOnly', () => {
  it('empties every mode but md, whatever the quotes and escapes, in each getter of a module', () => {
    // The first ios style holds escaped quotes and a brace, which would cut a naive match short;
    // class B puts md first, to show that the order of the modes does not matter.
    const code =
      'class A{static get style(){return{ios:".a{content:\\"}\\"}",md:\'.b{content:"\\\'"}\',ionic:`.c{}`}}}' +
      'class B{static get style(){return{md:".d{}",ios:\'.e{}\'}}}';
    const result = mdStylesOnly(code);
    expect(result).toBe(
      'class A{static get style(){return{ios:"",md:\'.b{content:"\\\'"}\',ionic:""}}}' +
        'class B{static get style(){return{md:".d{}",ios:""}}}',
    );
  });

  it('leaves alone a module without per-mode styles or with md styles only', () => {
    expect(mdStylesOnly('class A{static get style(){return":host{}"}}')).toBeNull();
    // The getter is found here, but its one entry is md and is skipped, so nothing is replaced and
    // the result is null.
    expect(mdStylesOnly('class A{static get style(){return{md:".a{}"}}}')).toBeNull();
  });

  it("keeps each toolkit element's md styles exactly and empties the others", () => {
    const modules = readdirSync(components).filter((file) => file.endsWith('.js'));
    let rewritten = 0;
    for (const file of modules) {
      const code = readFileSync(join(components, file), 'utf8');
      const result = mdStylesOnly(code);
      if (result === null) continue;
      rewritten += 1;
      const before = styleObjects(code);
      const after = styleObjects(result);
      expect(after.map((styles) => styles.md)).toEqual(before.map((styles) => styles.md));
      for (const styles of after) {
        for (const [mode, css] of Object.entries(styles)) if (mode !== 'md') expect(css).toBe('');
      }
    }
    // Guards the loop above: if the getters changed shape, the files would give null and the test
    // would pass without comparing anything.
    expect(rewritten).toBeGreaterThan(40);
  });
});

describe('ionicStartUpImports', () => {
  const exportsOf = (target: string) =>
    ({ './p-tap.js': ['startTapClick'], './p-swipe.js': ['createSwipeBackGesture'] })[target] ?? ['other'];

  it('bundles the start-up helpers, hands over an inert swipe-back gesture, and leaves other imports', () => {
    const code =
      'import("./p-tap.js").then((t)=>t.startTapClick(c));' +
      'const g=(await import("./p-swipe.js")).createSwipeBackGesture(el);' +
      'import("./p-shims.js").then((t)=>t.startInputShims(c));';
    const result = ionicStartUpImports(code, exportsOf) ?? '';
    // The tap helper's static import goes to the front under number 0. The swipe-back module gets
    // no import, since its gesture is written inline.
    expect(result).toBe(
      'import * as quorbitStartUp0 from "./p-tap.js";' +
        'Promise.resolve(quorbitStartUp0).then((t)=>t.startTapClick(c));' +
        'const g=(await Promise.resolve({createSwipeBackGesture:()=>({enable(){},destroy(){}})})).createSwipeBackGesture(el);' +
        'import("./p-shims.js").then((t)=>t.startInputShims(c));',
    );
  });

  it('leaves alone a module whose imports are none of them', () => {
    expect(ionicStartUpImports('import("./p-shims.js")', exportsOf)).toBeNull();
  });

  it('reads the names a minified module exports, renamed or not', () => {
    expect(exportedNames('const o=1;export{o as startTapClick,t as a,x}')).toEqual([
      'startTapClick',
      'a',
      'x',
    ]);
  });

  it('finds the toolkit modules it looks for under their current names', () => {
    const exported = readdirSync(components)
      .filter((file) => /^p-.+\.js$/.test(file))
      .flatMap((file) => exportedNames(readFileSync(join(components, file), 'utf8')));
    // If one of these names disappeared from the toolkit, ionicStartUpImports would leave its
    // import untouched without any error; this check makes that visible.
    for (const name of [
      'startTapClick',
      'startKeyboardAssist',
      'startFocusVisible',
      'mdTransitionAnimation',
    ]) {
      expect(exported).toContain(name);
    }
    expect(exported).toContain('createSwipeBackGesture');
  });
});

describe('oneImportPerIcon', () => {
  // The second case has a trailing comma, whose empty name is dropped, and an alias, where the
  // specifier takes the name before "as": eyeOutline, not shown.
  it.each([
    ["import { close } from 'ionicons/icons';", "import { close } from 'icon:close';"],
    [
      "import {\n  eyeOffOutline,\n  eyeOutline as shown,\n} from 'ionicons/icons';",
      "import { eyeOffOutline } from 'icon:eyeOffOutline';\nimport { eyeOutline as shown } from 'icon:eyeOutline';",
    ],
  ])('rewrites %j', (code, expected) => {
    expect(oneImportPerIcon(code, 'icon:')).toBe(expected);
  });

  it('leaves other imports alone', () => {
    expect(oneImportPerIcon("import { IonIcon } from '@ionic/react';", 'icon:')).toBeNull();
  });

  it("reads every icon of the package's module", () => {
    const text = readFileSync(
      join(import.meta.dirname, '..', 'node_modules', 'ionicons', 'icons', 'index.mjs'),
      'utf8',
    );
    const icons = iconLiterals(text);
    // The export lines are counted with a looser pattern than the one in iconLiterals, so an icon
    // whose value that one cannot read shows up as a smaller size.
    expect(icons.size).toBe(text.match(/^export const /gm)?.length);
    expect(JSON.parse(icons.get('close') ?? '""')).toMatch(/^data:image\/svg\+xml;utf8,<svg/);
  });
});
