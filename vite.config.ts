import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { pxToRem } from './scripts/pxToRem.ts';

/**
 * Nearly every function of the first chunk runs before the first screen is
 * drawn. V8's compile hint, the file's very first line, lets Chromium-based web
 * views compile them all while the file streams in, off the page's main thread,
 * instead of one by one at their first call; other engines read a comment.
 */
function compileHint(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'parvola:compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own additions to the top of the chunk.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = HINT + chunk.code;
          // Its source map, already written out by now, moves down one line with it.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}

// The app is a web page inside the phone shell: relative asset paths so the
// built folder works from file:// as well as from the stand-in server.
export default defineConfig({
  base: './',
  plugins: [react(), compileHint()],
  css: { postcss: { plugins: [pxToRem()] } },
  build: {
    outDir: 'dist',
    target: 'es2019',
    chunkSizeWarningLimit: 1200,
  },
});
