import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { pxToRem } from './scripts/pxToRem';

// The app is a web page inside the phone shell: relative asset paths so the
// built folder works from file:// as well as from the stand-in server.
export default defineConfig({
  base: './',
  plugins: [react()],
  css: { postcss: { plugins: [pxToRem()] } },
  build: {
    outDir: 'dist',
    target: 'es2019',
    chunkSizeWarningLimit: 1200,
  },
});
