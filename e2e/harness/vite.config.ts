import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { pxToRem } from '../../scripts/pxToRem.ts';
import { fileURLToPath } from 'node:url';

const here = (file: string) => fileURLToPath(new URL(file, import.meta.url));

// Builds the test-only harness pages into e2e/.out/harness: index.html mounts
// one component, tenant.html runs the tenant screens by their hash paths.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  plugins: [react()],
  css: { postcss: { plugins: [pxToRem()] } },
  logLevel: 'warn',
  build: {
    outDir: '../.out/harness',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: { input: { index: here('./index.html'), tenant: here('./tenant.html') } },
  },
});
