import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { pxToRem } from '../../scripts/pxToRem';
import { fileURLToPath } from 'node:url';

// Builds the test-only harness page into e2e/.out/harness.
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
  },
});
