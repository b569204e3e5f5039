/**
 * Rasterises the drawings of scripts/assets/art.ts into the app's bitmaps:
 *   src/assets/pictures/<name>.png     embedded pictures (8-bit RGBA; palette where marked)
 *   src/assets/icons/<id>.svg          picture symbols: the bitmap laid twice, under traced outlines
 *   (the tenant screens' own pictures and symbols go into tenant/ beside each, the statistics screens' pictures into pictures/statistics/)
 *   public/static/<stem>.<tag>.<ext>   static picture files, tagged by content
 *   src/assets/staticFiles.ts          the tagged name of each static stem
 * Run with `npx tsx scripts/gen-assets.ts`; it needs Chromium (CHROMIUM_PATH or
 * /usr/bin/chromium) and a CJK font for the captions (Debian: fonts-wqy-microhei).
 * The output is committed; the build only reads it.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { embeddedPictures, pictureSymbols, staticPictures, type Drawing } from './assets/art';
import { decodePng, encodePalette, encodeRgba } from './assets/png';
import { statisticsPictureIds, tenantPictureIds, tenantSymbolIds } from '../src/assets/tenantFamily';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = {
  pictures: join(root, 'src/assets/pictures'),
  icons: join(root, 'src/assets/icons'),
  static: join(root, 'public/static'),
};

async function render(page: Page, d: Drawing, type: 'png' | 'jpeg'): Promise<Buffer> {
  await page.setViewportSize({ width: d.width, height: d.height });
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>` +
      `<svg xmlns="http://www.w3.org/2000/svg" width="${d.width}" height="${d.height}" viewBox="0 0 ${d.width} ${d.height}">${d.svg}</svg></body></html>`,
  );
  await page.evaluate(() => document.fonts.ready);
  const clip = { x: 0, y: 0, width: d.width, height: d.height };
  return type === 'png' ? page.screenshot({ type, clip, omitBackground: true }) : page.screenshot({ type, clip, quality: 78 });
}

/** The drawing's shapes stripped of paint: the traced outlines laid over a picture symbol's bitmap. */
function outlines(svg: string): string {
  const keep = ['d', 'cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'width', 'height', 'x1', 'y1', 'x2', 'y2', 'points', 'transform'];
  const shapes = svg.match(/<(path|circle|rect|ellipse|line|polyline|polygon)\b[^>]*\/>/g) ?? [];
  return shapes
    .map((el) => {
      const tag = /^<(\w+)/.exec(el)![1];
      const attrs = [...el.matchAll(/([\w-]+)="([^"]*)"/g)].filter(([, k]) => keep.includes(k)).map(([, k, v]) => `${k}="${v}"`);
      return `<${tag} ${attrs.join(' ')}/>`;
    })
    .join('');
}

function symbolFile(d: Drawing & { outlines: boolean }, png: Buffer): string {
  const id = d.name;
  const data = `data:image/png;base64,${png.toString('base64')}`;
  const traced = d.outlines ? `\n  <g id="${id}_outline" fill="none" stroke="none">${outlines(d.svg)}</g>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 ${d.width} ${d.height}">\n` +
    `  <image id="${id}_image1" width="${d.width}" height="${d.height}" xlink:href="${data}"/>\n` +
    `  <use id="${id}_image2" xlink:href="#${id}_image1" x="0.3" y="0.2"/>${traced}\n</svg>\n`
  );
}

async function main() {
  for (const dir of [...Object.values(out), join(out.pictures, 'tenant'), join(out.pictures, 'statistics'), join(out.icons, 'tenant')]) mkdirSync(dir, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  try {
    for (const d of embeddedPictures) {
      const raster = decodePng(await render(page, d, 'png'));
      const family = tenantPictureIds.includes(d.name) ? 'tenant' : statisticsPictureIds.includes(d.name) ? 'statistics' : '';
      const dir = join(out.pictures, family);
      writeFileSync(join(dir, `${d.name}.png`), d.palette ? encodePalette(raster) : encodeRgba(raster));
    }
    for (const d of pictureSymbols) {
      const png = encodeRgba(decodePng(await render(page, d, 'png')));
      const dir = tenantSymbolIds.includes(d.name) ? join(out.icons, 'tenant') : out.icons;
      writeFileSync(join(dir, `${d.name}.svg`), symbolFile(d, png));
    }
    const files: Record<string, string> = {};
    const stems = new Set(staticPictures.map((d) => d.name));
    for (const f of readdirSync(out.static)) if (stems.has(f.replace(/\.[0-9a-f]{8}\.(jpg|png)$/, ''))) rmSync(join(out.static, f));
    for (const d of staticPictures) {
      const bytes = d.ext === 'png' ? encodeRgba(decodePng(await render(page, d, 'png'))) : await render(page, d, 'jpeg');
      const tag = createHash('sha256').update(bytes).digest('hex').slice(0, 8);
      files[d.name] = `${d.name}.${tag}.${d.ext}`;
      writeFileSync(join(out.static, files[d.name]), bytes);
    }
    const entries = Object.keys(files)
      .sort()
      .map((k) => `  ${JSON.stringify(k)}: ${JSON.stringify(files[k])},`)
      .join('\n');
    writeFileSync(
      join(root, 'src/assets/staticFiles.ts'),
      `// Written by scripts/gen-assets.ts: the file of public/static behind each static picture stem.\nexport const staticFiles: Record<string, string> = {\n${entries}\n};\n`,
    );
  } finally {
    await browser.close();
  }
}

void main();
