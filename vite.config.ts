import { defineConfig, loadEnv, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  deferredIonicElements,
  deferredIonicElementsDefinedByTheirComponent,
} from './src/core/ui/ionic/deferred-ionic-elements.ts';
import {
  exportedNames,
  iconLiterals,
  ionicStartUpImports,
  mdStylesOnly,
  oneImportPerIcon,
} from './scripts/toolkit-code-transforms.ts';

// The platform address and picture headers are read at run time from a packaged ".env" asset, so one
// build can be pointed elsewhere by replacing that file. It is generated here from the RUNTIME_* settings.
function runtimeEnvAsset(mode: string): Plugin {
  const env = loadEnv(mode, 'settings', 'RUNTIME_');
  const text = [
    `API=${env.RUNTIME_API ?? ''}`,
    `APP=${env.RUNTIME_APP ?? ''}`,
    `CUSTOM_HEADER=${env.RUNTIME_CUSTOM_HEADER ?? '{}'}`,
    '',
  ].join('\n');
  return {
    name: 'quorbit-runtime-env',
    configureServer(server) {
      server.middlewares.use('/.env', (_req, res) => {
        res.setHeader('content-type', 'text/plain; charset=utf-8');
        res.end(text);
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '.env', source: text });
    },
  };
}

// The browser implementations of the Capacitor plugins are imported by the platform factory, so that they
// are in the first bundle: a chunk fetched at a plugin's first use fails while the device is offline.
// This keeps a plugin added later from slipping back into a chunk of its own. The file system is the
// exception: only the Android share sheet uses it, and there its browser implementation is never loaded.
function capacitorWebPluginsInFirstBundle(): Plugin {
  const webImplementation =
    /[\\/]node_modules[\\/]@capacitor[\\/](?!filesystem[\\/])[^\\/]+[\\/]dist[\\/]esm[\\/]web\.js$/;
  return {
    name: 'quorbit-capacitor-web-plugins-in-first-bundle',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.isEntry) continue;
        const lazy = chunk.moduleIds.filter((id) => webImplementation.test(id));
        if (lazy.length > 0) {
          this.error(
            `${chunk.fileName} holds ${lazy.join(', ')}, loaded only at first use; ` +
              'import it in src/core/platform/create-platform-services.ts',
          );
        }
      }
    },
  };
}

// The toolkit's React components import every element they wrap (the icon from its own package). The
// elements the splash screen does not draw are handed to them as stand-ins here, so that their code leaves
// the first bundle; the app defines them on demand (src/core/ui/ionic/deferred-ionic-elements.ts, which
// lists them).
function deferredIonicElementsPlugin(): Plugin {
  const prefix = '\0quorbit-deferred-ionic:';
  const standIn = fileURLToPath(new URL('./src/core/ui/ionic/deferred-ionic-elements.ts', import.meta.url));
  const pascalCase = (tag: string) =>
    tag.replace(/(^|-)([a-z])/g, (_match, _dash: string, letter: string) => letter.toUpperCase());
  return {
    name: 'quorbit-deferred-ionic-elements',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const tag = /^(?:@ionic\/core|ionicons)\/components\/(ion-[a-z-]+)\.js$/.exec(source)?.[1];
      if (tag === undefined || !importer || !/[\\/]@ionic[\\/]react[\\/]/.test(importer)) return null;
      return (deferredIonicElements as readonly string[]).includes(tag) ? prefix + tag : null;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const tag = id.slice(prefix.length);
      const definedByItsComponent = (
        deferredIonicElementsDefinedByTheirComponent as readonly string[]
      ).includes(tag);
      return [
        `import { standInFor } from ${JSON.stringify(standIn)};`,
        definedByItsComponent
          ? `export const ${pascalCase(tag)} = undefined;`
          : `export const ${pascalCase(tag)} = standInFor(${JSON.stringify(tag)});`,
        // Defined by the app when a screen needs it, not when the toolkit asks at start.
        'export function defineCustomElement() {}',
      ].join('\n');
    },
  };
}

// In md mode the toolkit draws every element with its "md" styles; each element module also carries its
// styles for the other modes ("ios", "ionic"), which the app never uses. They are emptied here, so that
// the bundles carry only the styles the app draws.
function ionicMdStylesOnly(): Plugin {
  return {
    name: 'quorbit-ionic-md-styles-only',
    apply: 'build',
    transform: {
      filter: {
        id: /[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/,
        code: 'static get style(){return{',
      },
      handler(code) {
        const result = mdStylesOnly(code);
        return result === null ? null : { code: result, map: null };
      },
    },
  };
}

// The toolkit's elements load some helpers with dynamic imports as they start. Those that always load on
// the way to the login screen (tap feedback, keyboard assistance, focus rings, the md page transition) are
// bundled with their importer instead, so that they cost no round trips and no fetch when the splash hands
// over. ion-nav and ion-router-outlet also load the iOS swipe-back gesture, which they switch on only where
// swipe-back is enabled: never in this app (md mode, `swipeBackEnabled: false` in main.tsx). They are
// handed an inert gesture instead. A target is recognised by what it exports, not by its file name.
function ionicStartUpImportsPlugin(): Plugin {
  return {
    name: 'quorbit-ionic-start-up-imports',
    apply: 'build',
    transform: {
      filter: { id: /[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/, code: 'import("./' },
      handler(code, id) {
        const result = ionicStartUpImports(code, (target) =>
          exportedNames(readFileSync(fileURLToPath(new URL(target, pathToFileURL(id))), 'utf8')),
        );
        return result === null ? null : { code: result, map: null };
      },
    },
  };
}

// The icon package is one module of some 1,300 icons, and a bundler keeps a module whole: every icon the
// app draws anywhere would load with the first bundle that draws one. Here each icon the app imports is a
// module of its own, so that a bundle holds only the icons of its screens.
function ioniconsOneModulePerIcon(): Plugin {
  const specifier = 'virtual:quorbit-ionicon/';
  const prefix = '\0quorbit-ionicon:';
  let icons = new Map<string, string>();
  return {
    name: 'quorbit-ionicons-one-module-per-icon',
    apply: 'build',
    enforce: 'pre',
    transform: {
      filter: { id: /[\\/]src[\\/].*\.tsx?$/, code: 'ionicons/icons' },
      handler(code) {
        return oneImportPerIcon(code, specifier);
      },
    },
    resolveId(source) {
      return source.startsWith(specifier) ? prefix + source.slice(specifier.length) : null;
    },
    async load(id) {
      if (!id.startsWith(prefix)) return null;
      if (icons.size === 0) {
        const resolved = await this.resolve('ionicons/icons', fileURLToPath(import.meta.url));
        if (!resolved) this.error('ionicons/icons not found');
        icons = iconLiterals(readFileSync(resolved.id, 'utf8'));
      }
      const name = id.slice(prefix.length);
      const value = icons.get(name);
      if (value === undefined) this.error(`ionicons/icons has no icon ${name}`);
      return `export const ${name} = ${value};`;
    },
  };
}

// React's renderer is imported with `import()` at start (src/main.tsx), so that it is evaluated while the
// start-up waits for the stores; index.html still fetches it with the first bundle.
function preloadRenderer(): Plugin {
  let base = '/';
  return {
    name: 'quorbit-preload-renderer',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const renderer = Object.values(bundle ?? {}).find(
          (chunk) =>
            chunk.type === 'chunk' && /[\\/]react-dom[\\/]client\.js$/.test(chunk.facadeModuleId ?? ''),
        );
        if (!renderer) throw new Error('The build has no chunk of react-dom/client');
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + renderer.fileName },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

// Chrome compiles a function when it is first called, on the main thread, unless its script asks for all of
// its functions to be compiled as it loads, in the background (a V8 compile hint). The code that draws the
// splash and the login screen runs nearly whole at start: the first bundle, React's renderer and the
// login's toolkit elements ask for that.
function compileStartUpCodeEagerly(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  const startUpModules = [
    /[\\/]react-dom[\\/]client\.js$/,
    /[\\/]src[\\/]core[\\/]ui[\\/]ionic[\\/]sign-in-ionic-element-definitions\.ts$/,
  ];
  return {
    name: 'quorbit-compile-start-up-code-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const startsUp =
            chunk.isEntry || startUpModules.some((module) => module.test(chunk.facadeModuleId ?? ''));
          if (!startsUp) continue;
          chunk.code = hint + chunk.code;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}

export function baseConfig(mode: string): UserConfig {
  return {
    envDir: 'settings',
    plugins: [
      react(),
      runtimeEnvAsset(mode),
      capacitorWebPluginsInFirstBundle(),
      deferredIonicElementsPlugin(),
      ionicMdStylesOnly(),
      ionicStartUpImportsPlugin(),
      ioniconsOneModulePerIcon(),
      preloadRenderer(),
      compileStartUpCodeEagerly(),
    ],
    resolve: {
      alias: {
        'firebase/performance': fileURLToPath(
          new URL('./src/core/platform/native/firebase-performance-web-stub.ts', import.meta.url),
        ),
      },
    },
    build: {
      target: 'es2022',
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: [
            { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/, sideEffects: false },
            { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]p-[A-Za-z0-9_-]+\.js$/, sideEffects: false },
          ],
        },
      },
    },
    worker: { format: 'es' },
  };
}

export default defineConfig(({ mode }) => baseConfig(mode));
