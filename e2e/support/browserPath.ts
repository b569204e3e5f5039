import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** A Chromium installed on this machine: CHROMIUM_PATH, else the first chromium on PATH. */
export function findInstalledChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return undefined;
}

/**
 * The Chromium the browser tests drive: one installed on the machine, else the
 * one packed inside the @sparticuz/chromium dev dependency, unpacked on first
 * use. Throws with the reason when neither is there, so the browser tests never
 * go missing from a run without a word.
 */
export async function resolveChromium(): Promise<string> {
  const installed = findInstalledChromium();
  if (installed) return installed;
  let packed: string | undefined;
  let reason = '';
  try {
    const mod = (await import('@sparticuz/chromium')) as { default: { executablePath(): Promise<string> } };
    packed = await mod.default.executablePath();
  } catch (e) {
    reason = `: ${e instanceof Error ? e.message : String(e)}`;
  }
  if (packed && existsSync(packed)) return packed;
  throw new Error(
    `No Chromium for the browser tests: none on PATH, none in CHROMIUM_PATH, and the one in @sparticuz/chromium could not be unpacked${reason}. ` +
      'Run `npm ci` again, or set CHROMIUM_PATH to a Chromium.',
  );
}
