/*
 * Runs the real loader script, read as text, against a hand-made window object and checks two
 * effects: the addresses it requests and the script texts it appends to the head. `run` builds
 * that window anew for each call, so no state passes between cases. The polyfill text and its
 * digest are made here, so a case can break the match by changing one byte.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The path starts at the working directory, so the tests must be started from the project root.
 */
const loader = readFileSync(join(process.cwd(), 'public/polyfill-loader.js'), 'utf8');
// Longer than one 64-byte block, with text beyond ASCII.
const POLYFILL = 'window.PolyfillRan = "承诺"; // ' + 'x'.repeat(90);
/**
 * The digest covers the UTF-8 bytes, not the UTF-16 text, so the loader has to hash what came over
 * the wire.
 */
const bytes = Buffer.from(POLYFILL, 'utf8');
const DIGEST = createHash('sha256').update(bytes).digest('hex');

/** Runs the loader in a web view without promises whose server answers `status` with `body`. */
function run(options: { settings?: Record<string, string>; hasPromise?: boolean; status?: number; body?: Buffer }) {
  const requested: string[] = [];
  const appended: string[] = [];
  const body = options.body ?? bytes;
  class Xhr {
    status = 0;
    responseText = '';
    private url = '';
    open(_method: string, url: string, async: boolean) {
      // The request must be synchronous: this fake fires no events, and status and text are there
      // once `send` returns.
      expect(async).toBe(false);
      this.url = url;
    }
    overrideMimeType() {}
    send() {
      requested.push(this.url);
      // For example, the first byte of 承 is 0xE6 and arrives as the character 0xF7E6; its low
      // eight bits give the byte back.
      this.status = options.status ?? 200;
      // "x-user-defined": every byte above 0x7f arrives in the 0xF780 range.
      this.responseText = Array.from(body, (b) => String.fromCharCode(b < 0x80 ? b : 0xf700 + b)).join('');
    }
  }
  const win = {
    Promise: options.hasPromise ? Promise : undefined,
    PARVOLA_SETTINGS: options.settings,
    XMLHttpRequest: Xhr,
    document: { createElement: () => ({ text: '' }), head: { appendChild: (el: { text: string }) => void appended.push(el.text) } },
  };
  // `window` becomes a parameter of the compiled script, so its `window.` reads reach `win` and
  // not a real page.
  new Function('window', loader)(win);
  return { requested, appended };
}

const configured = { polyfillUrl: 'https://cdn.example/promise.js', polyfillDigest: DIGEST };

describe('the polyfill loader', () => {
  it('runs the polyfill when its content matches the digest', () => {
    expect(run({ settings: configured })).toEqual({ requested: ['https://cdn.example/promise.js'], appended: [POLYFILL] });
    // The digest may be written in upper-case hex as well.
    expect(run({ settings: { ...configured, polyfillDigest: DIGEST.toUpperCase() } }).appended).toEqual([POLYFILL]);
  });

  // The last column is the number of requests expected: 0 where the loader has to stop before
  // asking the server, 1 where the answer arrives and is refused.
  it.each([
    ['the web view has promises', { settings: configured, hasPromise: true }, 0],
    ['no address is configured', { settings: { polyfillDigest: DIGEST } }, 0],
    ['no digest is configured', { settings: { polyfillUrl: configured.polyfillUrl } }, 0],
    ['no settings at all', {}, 0],
    ['the content differs from the digest', { settings: configured, body: Buffer.from(POLYFILL + ' ') }, 1],
    ['the server answers 404', { settings: configured, status: 404 }, 1],
  ])('runs nothing when %s', (_name, options, requests) => {
    const { requested, appended } = run(options);
    expect(appended).toEqual([]);
    expect(requested).toHaveLength(requests);
  });
});
