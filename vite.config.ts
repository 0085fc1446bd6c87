import { defineConfig, loadEnv, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import {
  deferredIonicElements,
  deferredIonicElementsDefinedByTheirComponent,
} from './src/core/ui/ionic/deferred-ionic-elements.ts';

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

// The toolkit's React components import every element they wrap. The elements no screen before sign-in
// draws are handed to them as stand-ins here, so that their code leaves the first bundle; the app defines
// them on demand (src/core/ui/ionic/deferred-ionic-elements.ts, which lists them).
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
      const tag = /^@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(source)?.[1];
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

export function baseConfig(mode: string): UserConfig {
  return {
    envDir: 'settings',
    plugins: [
      react(),
      runtimeEnvAsset(mode),
      capacitorWebPluginsInFirstBundle(),
      deferredIonicElementsPlugin(),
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
