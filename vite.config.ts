/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const entry = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    // Test hooks and runtime overrides exist only in development and test builds.
    __TEST_HOOKS__: JSON.stringify(mode !== 'production'),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      // The widget gallery is a page of development and test builds only.
      input: {
        main: entry('./index.html'),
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
    projects: [
      {
        extends: true,
        test: {
          name: 'client',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          // A screen test waits up to 10 s for the first lazy load of its screen under a full run.
          testTimeout: 15_000,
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
