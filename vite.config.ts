/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const entry = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** What the headless runtime must never load: the view layer, the navigator, the stores. */
const outsideTheHeadlessRuntime = [
  /\/node_modules\/(react|react-dom|react-i18next|scheduler|zustand|@tanstack)\//,
  /\/src\/(routes|screens|widgets)\//,
  /\/src\/application\/(providers\/|globalAppNotifier|globalProviders|processValues|i18n\/)/,
];

/**
 * Fails the build when the headless entry reaches a module of the view layer: that runtime has
 * no view tree, and shares nothing with the client but the key-value store.
 */
function headlessFence(): Plugin {
  return {
    name: 'headless-fence',
    generateBundle(_options, bundle) {
      const chunks = new Map(
        Object.values(bundle).flatMap((item) =>
          item.type === 'chunk' ? [[item.fileName, item]] : [],
        ),
      );
      const entryChunk = [...chunks.values()].find((chunk) =>
        chunk.facadeModuleId?.endsWith('/headless.html'),
      );
      if (!entryChunk) return;
      const seen = new Set<string>();
      const pending = [entryChunk.fileName];
      while (pending.length > 0) {
        const chunk = chunks.get(pending.pop() ?? '');
        if (!chunk || seen.has(chunk.fileName)) continue;
        seen.add(chunk.fileName);
        const stray = chunk.moduleIds.find((id) =>
          outsideTheHeadlessRuntime.some((re) => re.test(id)),
        );
        if (stray) this.error(`The headless runtime must not load ${stray}.`);
        pending.push(...chunk.imports, ...chunk.dynamicImports);
      }
    },
  };
}

/** Draws the splash's mark into the page, so the first paint needs no script and no request. */
function splashMarkInPage(): Plugin {
  return {
    name: 'splash-mark-in-page',
    transformIndexHtml(html) {
      const mark = readFileSync(entry('./src/screens/splash/splashMark.svg'), 'utf8').trim();
      return html.replace('<!-- splash-mark -->', mark);
    },
  };
}

/**
 * The built client page's stylesheets are not loaded by the page itself: fetched and parsed with the
 * page, even for print only, they held its first paint. The client loads and applies them before it
 * draws (`applyDeferredStylesheets`), while the page's own splash shows.
 */
function stylesheetsAfterFirstPaint(): Plugin {
  return {
    name: 'stylesheets-after-first-paint',
    transformIndexHtml: {
      order: 'post',
      // The client's page only: the other pages have no splash and nothing that applies them.
      handler: (html, { path }) =>
        path === '/index.html'
          ? html.replace(/<link rel="stylesheet"/g, '<link data-after-first-paint')
          : html,
    },
  };
}

/**
 * Runs in the built client page, after its splash markup: loads the client's entry (and what it
 * preloads) once the first frame has painted. Fetched and parsed with the page, the scripts held
 * its first paint.
 */
function loadAfterFirstPaint(preloads: readonly string[], entries: readonly string[]): void {
  const requests = [
    { tag: 'link', kind: ['rel', 'modulepreload'], urls: preloads, at: 'href' },
    { tag: 'script', kind: ['type', 'module'], urls: entries, at: 'src' },
  ] as const;
  const load = () => {
    for (const { tag, kind, urls, at } of requests) {
      for (const url of urls) {
        const element = document.createElement(tag);
        element.setAttribute(kind[0], kind[1]);
        element.setAttribute('crossorigin', '');
        element.setAttribute(at, url);
        document.head.append(element);
      }
    }
  };
  // A page started out of sight draws no frame until it is shown, so it loads at once.
  if (document.visibilityState === 'hidden') load();
  else requestAnimationFrame(() => setTimeout(load));
}

/** The built client page loads its scripts only once its own splash has painted. */
function scriptsAfterFirstPaint(): Plugin {
  const entryScript = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g;
  const preloadLink = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;
  return {
    name: 'scripts-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { path }) => {
        if (path !== '/index.html') return html;
        const entries = [...html.matchAll(entryScript)].map((match) => match[1]);
        const preloads = [...html.matchAll(preloadLink)].map((match) => match[1]);
        const loader = `<script>(${loadAfterFirstPaint.toString()})(${JSON.stringify(preloads)}, ${JSON.stringify(entries)})</script>`;
        return html
          .replace(entryScript, '')
          .replace(preloadLink, '')
          .replace('</body>', `  ${loader}\n  </body>`);
      },
    },
  };
}

/** For each chunk, the chunks its static imports load before it runs, itself included. */
const loadedWithChunk = new Map<string, ReadonlySet<string>>();

/**
 * Notes what each chunk has loaded once it runs, so its lazy imports need not list those chunks
 * for preloading: they are in memory already, and listing them only makes the importer larger.
 */
function chunksLoadedBeforeLazyImports(): Plugin {
  return {
    name: 'chunks-loaded-before-lazy-imports',
    generateBundle(_options, bundle) {
      const staticImports = new Map(
        Object.values(bundle).flatMap((item) =>
          item.type === 'chunk' ? [[item.fileName, item.imports]] : [],
        ),
      );
      loadedWithChunk.clear();
      for (const fileName of staticImports.keys()) {
        const loaded = new Set<string>();
        const pending = [fileName];
        while (pending.length > 0) {
          const next = pending.pop() ?? '';
          if (loaded.has(next)) continue;
          loaded.add(next);
          pending.push(...(staticImports.get(next) ?? []));
        }
        loadedWithChunk.set(fileName, loaded);
      }
    },
  };
}

/** Catalogued icons and images keep their own files: inlined, they would all load with the code. */
const cataloguedAsset = /\/assets\/(icons|images)\//;

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    headlessFence(),
    splashMarkInPage(),
    stylesheetsAfterFirstPaint(),
    scriptsAfterFirstPaint(),
    chunksLoadedBeforeLazyImports(),
  ],
  define: {
    // Test hooks and runtime overrides exist only in development and test builds.
    __TEST_HOOKS__: JSON.stringify(mode !== 'production'),
  },
  build: {
    target: 'es2022',
    // One stylesheet for the whole client, loaded after the first paint: lazy screens then list
    // only their scripts, which keeps the entry's table of what each screen loads small.
    cssCodeSplit: false,
    // Every web view the client runs in preloads modules natively.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostId }) =>
        deps.filter((dep) => !loadedWithChunk.get(hostId)?.has(dep)),
    },
    chunkSizeWarningLimit: 900,
    assetsInlineLimit: (file) => (cataloguedAsset.test(file) ? false : undefined),
    rolldownOptions: {
      // Chunks are named by a short hash alone: the entry lists every lazy screen's chunks by file
      // name. The build's manifest (and the budget stage) tells which chunk holds what.
      output: { chunkFileNames: 'assets/[hash:7].js' },
      // The widget gallery is a page of development and test builds only.
      input: {
        main: entry('./index.html'),
        // The headless runtime's own page (on Android, loaded by the native forwarder).
        headless: entry('./headless.html'),
        ...(mode === 'production' ? {} : { kit: entry('./src/widgets/kitPreview/kit.html') }),
      },
    },
  },
  // SQLite ships its own WebAssembly and worker files, which pre-bundling would break.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.E2E_CLIENT_PORT ?? 4173),
    strictPort: true,
  },
  test: {
    globals: true,
    // Screen tests under jsdom wait on real timers; on a busy machine five seconds is too tight.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'client',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'scripts',
          environment: 'node',
          include: ['scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'demo-service',
          environment: 'node',
          include: ['demo-service/**/*.test.ts'],
        },
      },
    ],
  },
}));
