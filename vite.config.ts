import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { availableParallelism } from 'node:os';
import { firstScreenChunks } from './scripts/firstScreenChunks.mjs';
import { firstScreenPreloads } from './scripts/firstScreenPreloads.mjs';
import { devReinstall } from './scripts/devReinstall.mjs';

export default defineConfig(({ mode }) => ({
  plugins: [react(), firstScreenPreloads(), devReinstall()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '#test': fileURLToPath(new URL('./test', import.meta.url)),
      // The document SDK's regular-expression engine serves only pipeline expressions the app never makes.
      re2js: fileURLToPath(new URL('./src/platform/firebase/re2jsUnused.ts', import.meta.url)),
      // The demo's in-page REST answers set no cookies: its build leaves the public-suffix list out.
      ...(mode === 'demo'
        ? { tldts: fileURLToPath(new URL('./src/demo/rest/registrableDomain.ts', import.meta.url)) }
        : {}),
    },
  },
  build: {
    manifest: true,
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: { output: { codeSplitting: firstScreenChunks } },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
    restoreMocks: true,
    pool: 'threads',
    // Half the cores: the machine is shared, and a full pool starves the view tests' lazy chunks.
    maxWorkers: Math.max(1, Math.floor(availableParallelism() / 2)),
    // View tests load screens' lazy chunks; their waits (test/setup.ts) stay well under this.
    testTimeout: 60_000,
    // One more try for a test that fails: a red run lands nothing, and the closing summary names every
    // test that needed it, so a flaky one stays in sight.
    retry: 1,
    hookTimeout: 60_000,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit.json' },
  },
}));
