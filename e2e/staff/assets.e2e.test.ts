/*
 * Renders the asset gallery in a browser and checks its icons and pictures against the catalogue,
 * then fetches the static pictures from the server. The first test works in two passes: it
 * collects ids, sizes and sprite contents from the DOM, then decodes a full-page screenshot and
 * counts pixels inside each icon box, because a correct DOM does not prove that something was
 * painted. The screenshot and the collected report are written to the output folder.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { decodePng } from '../../scripts/assets/png';
import { embeddedSizes, staticTypes, symbolViewBoxes } from '../../src/assets/catalogue.fixture';
import { staticFiles } from '../../src/assets/staticFiles';
import { useE2E } from '../support';

const root = fileURLToPath(new URL('../..', import.meta.url));
const outDir = join(root, 'e2e/.out');

describe('the asset gallery in the browser', () => {
  const e2e = useE2E();

  it('draws every icon visibly from one sprite and shows every picture at its size', async () => {
    const page = await e2e.mount('./pages/Gallery.tsx', 'Gallery');
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
    });
    // The console listener was attached after the mount, so the page is loaded once more with it
    // in place; messages from the first load would have gone unheard.
    await page.reload();
    await page.getByTestId('static').waitFor();
    // complete is also true for an image that failed to load. Such a picture is caught later by
    // its natural size of 0.
    await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));

    const report = await page.evaluate(() => {
      // Declared inside because the function runs in the page and cannot reach variables of the
      // test.
      const drawable = 'path,circle,rect,ellipse,line,polyline,polygon,image,text,use';
      const sprites = document.querySelectorAll('[data-icon-sprite]');
      const icons = Array.from(document.querySelectorAll<HTMLElement>('[data-icon]')).map((li) => {
        const id = li.dataset.icon!;
        const svg = li.querySelector('svg')!;
        const box = svg.getBoundingClientRect();
        // Collects all matches instead of the first, so that an absent symbol (0) and a duplicated
        // id (2) both fail the check for exactly 1.
        const symbols = Array.from(sprites[0]?.children ?? []).filter((el) => el.id === id);
        return {
          id,
          href: svg.querySelector('use')?.getAttribute('href'),
          width: box.width,
          height: box.height,
          symbols: symbols.length,
          viewBox: symbols[0]?.getAttribute('viewBox'),
          shapes: symbols[0]?.querySelectorAll(drawable).length ?? 0,
        };
      });
      const pictures = Array.from(document.querySelectorAll<HTMLElement>('[data-picture]')).map((li) => {
        const img = li.querySelector('img')!;
        return { id: li.dataset.picture!, src: img.src, width: img.naturalWidth, height: img.naturalHeight };
      });
      const separators = document.querySelectorAll('[data-testid="help-row"] use[href="#card-unbound-help"]').length;
      return { sprites: sprites.length, icons, pictures, separators };
    });

    expect(warnings, 'console warnings (an unknown identifier, a failed load)').toEqual([]);
    expect(report.sprites).toBe(1);
    expect(report.separators).toBe(3); // one symbol, drawn three times in the card help row
    expect(report.icons.map((i) => i.id).sort()).toEqual(Object.keys(symbolViewBoxes).sort());
    for (const i of report.icons) {
      expect(i, i.id).toMatchObject({ href: `#${i.id}`, symbols: 1, viewBox: symbolViewBoxes[i.id] });
      expect(i.width * i.height, i.id).toBeGreaterThan(0);
      expect(i.shapes, i.id).toBeGreaterThan(0);
    }
    const expectedPictures = [...Object.keys(embeddedSizes), ...Object.keys(staticTypes)].sort();
    expect(report.pictures.map((p) => p.id).sort()).toEqual(expectedPictures);
    for (const p of report.pictures) {
      expect(p.width * p.height, `${p.id} is broken`).toBeGreaterThan(0);
      const size = embeddedSizes[p.id];
      // Only embedded pictures have a listed size; for the others the lookup yields undefined and
      // the check is skipped.
      if (size) expect([p.width, p.height], p.id).toEqual(size);
      // The file name must carry eight hexadecimal digits between the stem and the extension.
      if (p.id in staticTypes) expect(p.src, p.id).toMatch(new RegExp(`/static/${p.id}\\.[0-9a-f]{8}\\.${staticTypes[p.id]}$`));
    }

    // Every icon box shows ink: enough pixels that differ from the box's own background.
    mkdirSync(outDir, { recursive: true });
    const shot = await page.screenshot({ fullPage: true, path: join(outDir, 'gallery.png') });
    const raster = decodePng(shot);
    // Screenshot pixels per CSS pixel: a raster 750 wide for a page 375 wide gives 2.
    const scale = raster.width / (await page.evaluate(() => document.documentElement.clientWidth));
    const boxes = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-icon] .box')).map((b) => {
        const r = b.getBoundingClientRect();
        // The box is measured from the viewport; adding the scroll offset gives page coordinates,
        // which is what a full-page screenshot uses.
        return { id: b.parentElement!.dataset.icon!, x: r.x + window.scrollX, y: r.y + window.scrollY, w: r.width, h: r.height };
      }),
    );
    const blank: string[] = [];
    for (const b of boxes) {
      // Byte offset of a CSS point, four bytes per pixel. With scale 2 and a raster 750 wide, (10,
      // 5) gives (10 * 750 + 20) * 4 = 30080.
      const at = (x: number, y: number) => (Math.round(y * scale) * raster.width + Math.round(x * scale)) * 4;
      // The background is sampled 1 px inside the left edge at half height, which assumes that the
      // icon does not reach that point.
      const bg = raster.rgba.subarray(at(b.x + 1, b.y + b.h / 2), at(b.x + 1, b.y + b.h / 2) + 3);
      let ink = 0;
      for (let y = Math.round(b.y * scale); y < Math.round((b.y + b.h) * scale); y++) {
        for (let x = Math.round(b.x * scale); x < Math.round((b.x + b.w) * scale); x++) {
          const o = (y * raster.width + x) * 4;
          // The differences of the three channels are summed: 30 in each makes 90 and does not
          // count, 31 in each makes 93 and does.
          if (Math.abs(raster.rgba[o] - bg[0]) + Math.abs(raster.rgba[o + 1] - bg[1]) + Math.abs(raster.rgba[o + 2] - bg[2]) > 90) ink++;
        }
      }
      if (ink < 40) blank.push(`${b.id} (${ink})`);
    }
    expect(blank, 'icons drawn with no visible ink').toEqual([]);
    writeFileSync(join(outDir, 'gallery.json'), JSON.stringify(report, null, 1));
  });

  it('the built app serves every static picture from its static folder', async () => {
    const types = { jpg: 'image/jpeg', png: 'image/png' };
    for (const [stem, ext] of Object.entries(staticTypes)) {
      const res = await fetch(`${e2e.server.url}/static/${staticFiles[stem]}`);
      // The stem is part of the compared tuple so that a failure names the picture.
      expect([stem, res.status, res.headers.get('content-type')]).toEqual([stem, 200, types[ext]]);
      expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100);
    }
  });
});
