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
    rolldownOptions: {
      output: {
        // Nearly every function of the first chunk runs before the first screen
        // is drawn. This hint lets Chromium-based web views compile them all
        // while the file streams in, off the page's main thread, instead of one
        // by one at their first call (other engines read it as a comment).
        postBanner: (chunk) => (chunk.isEntry ? '//# allFunctionsCalledOnLoad' : ''),
      },
    },
  },
});
