/*
 * Tests the icon registry, the symbol sources, the pictures and the tenant family against the
 * tables of the catalogue fixture. Icons are requested as the screens do it, and the resulting
 * sprite in the page is then inspected; sources and pictures are checked as markup and bytes. The
 * sprite, the registry and the `add` spy live on through the whole run, so the order of tests
 * matters: the first one needs a symbol nobody has requested yet.
 */
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { pngHeader } from '../../scripts/assets/png';
import { embeddedSizes, pictureSymbolIds, staticTypes, symbolViewBoxes } from './catalogue.fixture';
import './tenant';
import './statistics';
import { Icon, icon, iconByFileName, picture, spriteRegistry } from './index';
import { symbolIds, symbolMarkup } from './symbols';
import { tenantPictureIds, tenantSymbolIds } from './tenantFamily';

// Spy before anything registers: every registration goes through `add`.
const add = vi.spyOn(spriteRegistry, 'add');
/**
 * Keeps expected warnings out of the output and lets tests count them; tests that count clear the
 * earlier calls first.
 */
const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
afterAll(() => warn.mockRestore());

// Tests run from the project's root folder.
const staticDir = join(process.cwd(), 'public/static');
const sprite = () => document.querySelector('[data-icon-sprite]');
/**
 * Filters the sprite's children instead of looking up by id, since an id lookup would return one
 * element and hide a duplicate.
 */
const symbolsNamed = (id: string) => Array.from(sprite()?.children ?? []).filter((el) => el.id === id);
/**
 * The spy is never cleared here, so this counts registrations since the start of the run, not just
 * those of the current test.
 */
const addsFor = (id: string) => add.mock.calls.filter(([, identifier]) => identifier === id).length;
const parse = (markup: string) => new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
const dataBytes = (address: string) => Buffer.from(address.replace(/^data:image\/png;base64,/, ''), 'base64');

describe('the icon registry', () => {
  // Must come before any other request for 'time', or the first expectation fails.
  it('registers a symbol synchronously at its first request, before anything is mounted', () => {
    expect(symbolsNamed('time')).toHaveLength(0);
    const ref = icon('time');
    expect(sprite()?.parentNode).toBe(document.body);
    expect(symbolsNamed('time')).toHaveLength(1);
    expect(symbolsNamed('time')[0].getAttribute('viewBox')).toBe(ref.viewBox);
  });

  // Comparing sorted lists catches both a symbol missing from the sources and one the fixture does
  // not know.
  it('holds exactly the symbols the screens name', () => {
    expect([...symbolIds].sort()).toEqual(Object.keys(symbolViewBoxes).sort());
  });

  it.each(Object.entries(symbolViewBoxes))('%s resolves with view box %s and is registered once however often it is drawn', (id, viewBox) => {
    const ref = icon(id);
    expect(ref.viewBox).toBe(viewBox);
    const { container } = render(
      <>
        <Icon type={icon(id)} />
        <Icon type={icon(id)} className="a" />
        <Icon type={ref} style={{ width: '0.36rem', height: '0.36rem' }} />
      </>,
    );
    expect(icon(id)).toBe(ref);
    // Repeated requests must be answered before they reach `add`. The registry would return the
    // known reference anyway, but the spy would count the extra call.
    expect(addsFor(id)).toBe(1);
    const [symbol, ...more] = symbolsNamed(id);
    expect(more).toHaveLength(0);
    expect(symbol.tagName).toBe('symbol');
    expect(symbol.getAttribute('viewBox')).toBe(viewBox);
    // A symbol without any drawable element would register without complaint and show as a blank
    // icon.
    expect(symbol.querySelector('path,circle,rect,ellipse,line,polygon,polyline,image,text,use')).not.toBeNull();
    const drawn = Array.from(container.querySelectorAll('svg'));
    const uses = drawn.map((s) => s.querySelector('use')!);
    // Each of the three drawings must repeat the symbol's view box and carry the reference in both
    // the plain and the xlink form.
    expect(drawn.map((s, i) => [s.getAttribute('viewBox'), uses[i].getAttribute('href'), uses[i].getAttribute('xlink:href')])).toEqual(Array(3).fill([viewBox, `#${id}`, `#${id}`]));
  });

  it('draws through the control with its class and inline size', () => {
    const { container } = render(<Icon type={icon('del')} className="del-icon" style={{ height: '0.3rem' }} onClick={() => undefined} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('class')).toBe('icon del-icon');
    expect(svg.style.height).toBe('0.3rem');
  });

  it('finds the parking menu icons by file name, letter for letter, registering each once', () => {
    for (const id of ['carUnBunding_small', 'carApply_small', 'editInvoice_small', 'invoiceExplain_small', 'Group', 'parking_logo']) {
      const ref = iconByFileName(`./${id}.svg`);
      expect(ref).toBe(icon(id));
      expect(iconByFileName(`./${id}.svg`)).toBe(ref);
      expect(addsFor(id)).toBe(1);
    }
    // Differs from carUnBunding_small only in the case of one letter. The lookup still returns a
    // reference, but no symbol stands behind it.
    const wrongCase = iconByFileName('./carUnbunding_small.svg');
    expect(symbolsNamed(wrongCase.id)).toHaveLength(0);
  });

  it('an unknown identifier draws nothing, registers nothing and is reported once', () => {
    warn.mockClear();
    const ref = icon('no-such-icon');
    // The second request is there to show that the warning is not repeated.
    icon('no-such-icon');
    expect(symbolsNamed('no-such-icon')).toHaveLength(0);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(render(<Icon type={ref} />).container.querySelector('use')?.getAttribute('href')).toBe('#no-such-icon');
  });

  it('keeps the sprite on the page when the body is rebuilt, and never replaces a symbol', () => {
    // The symbol is normally registered by an earlier test; the fallback registers it when this
    // test runs alone.
    const before = symbolsNamed('add')[0] ?? (icon('add'), symbolsNamed('add')[0]);
    // Throws the sprite out of the page while the registry still holds it. The next icon request
    // has to attach the same element again, with its symbols.
    document.body.innerHTML = '';
    icon('sy');
    expect(sprite()?.isConnected).toBe(true);
    // Different markup under a known identifier: `add` returns the existing reference before it
    // parses anything, so the old node stays.
    spriteRegistry.add('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><rect width="1" height="1"/></svg>', 'add');
    expect(symbolsNamed('add')).toEqual([before]);
  });

  it('keeps masks and reused paths of two symbols apart (dy of the tab bar, carApply_small of the parking menu)', () => {
    icon('dy');
    icon('carApply_small');
    for (const id of ['dy', 'carApply_small']) {
      // All symbols share one document, where a plain mask-2 in two of them would resolve to
      // whichever comes first. The prefix gives dy_mask-2 and carApply_small_mask-2 instead.
      const mask = document.getElementById(`${id}_mask-2`);
      expect(mask?.closest('symbol')?.id).toBe(id);
      expect(mask?.querySelector('use')?.getAttribute('xlink:href')).toBe(`#${id}_path-1`);
      expect(document.getElementById(`${id}_path-1`)?.closest('symbol')?.id).toBe(id);
    }
  });

  // A style element inside a symbol applies to the whole page, so a bare .st0 rule would also
  // restyle other symbols that use that class name.
  it('mess carries its opacities and white strokes in rules scoped to itself', () => {
    icon('mess');
    const css = symbolsNamed('mess')[0].querySelector('style')!.textContent!;
    expect(css).toMatch(/#mess \.st0\{[^}]*opacity:0\.8374/);
    expect(css).toMatch(/#mess \.st1\{[^}]*stroke:#FFFFFF[^}]*opacity:0\.9024/);
  });
});

describe('the symbol sources', () => {
  const allIds = Object.keys(symbolViewBoxes);
  // Filled across the parameterised tests below: each inner id with the symbol that first used it.
  const innerIds = new Map<string, string>();

  it.each(allIds)('%s keeps its ids, references and style rules to itself', (id) => {
    const root = parse(symbolMarkup(id)!);
    expect(root.getAttribute('viewBox')).toBe(symbolViewBoxes[id]);
    const ids = Array.from(root.querySelectorAll('[id]')).map((el) => el.id);
    for (const inner of ids) {
      expect(inner.startsWith(`${id}_`), inner).toBe(true);
      expect(allIds).not.toContain(inner);
      // The prefix alone does not settle this: an id a_b_x would fit both a symbol a and a symbol
      // a_b. An id not seen before falls back to `id` and passes.
      expect(innerIds.get(inner) ?? id, `${inner} occurs in two symbols`).toBe(id);
      innerIds.set(inner, id);
    }
    // Embedded bitmap data is cut out up to its closing quote, so that only markup is searched for
    // references.
    const markup = symbolMarkup(id)!.replace(/data:[^"]*/g, '');
    // Group 1 catches url(#x) as used by masks and fills, group 2 catches href="#x", including the
    // xlink form.
    const refs = [...markup.matchAll(/url\(#([^)]+)\)|href="#([^"]+)"/g)].map((m) => m[1] ?? m[2]);
    for (const ref of refs) expect(ids, `${id} refers to #${ref}`).toContain(ref);
    for (const style of Array.from(root.querySelectorAll('style'))) {
      // Rule bodies become commas, so "#a .x{…}#a .y{…}" splits into "#a .x" and "#a .y"; the
      // empty rest is dropped.
      const selectors = style.textContent!.replace(/\{[^}]*\}/g, ',').split(',').map((s) => s.trim()).filter(Boolean);
      // The space after the id matters: without it, rules for a longer id with the same beginning
      // would pass.
      for (const s of selectors) expect(s.startsWith(`#${id} `), s).toBe(true);
    }
  });

  it.each(allIds)('%s is drawn as the look says: bitmap layers of the view-box size, or flat shapes', (id) => {
    const root = parse(symbolMarkup(id)!);
    const images = Array.from(root.querySelectorAll('image'));
    if (!pictureSymbolIds.includes(id)) {
      expect(images).toHaveLength(0);
      return;
    }
    // The view box reads "x y width height", so the first two numbers are skipped.
    const [, , w, h] = symbolViewBoxes[id].split(' ').map(Number);
    expect(images).toHaveLength(1);
    const [image] = images;
    expect([image.getAttribute('width'), image.getAttribute('height')]).toEqual([String(w), String(h)]);
    // Colour type 6 is red, green and blue with alpha. The bitmap's pixel size must equal the view
    // box, so one pixel covers one unit.
    expect(pngHeader(dataBytes(image.getAttribute('xlink:href')!))).toMatchObject({ width: w, height: h, bitDepth: 8, colourType: 6 });
    // The same bitmap is drawn a second time through a reference, shifted by less than one unit on
    // either axis. A missing x or y counts as 0, and a missing reference fails the test.
    const second = Array.from(root.querySelectorAll('use')).find((u) => u.getAttribute('xlink:href') === `#${image.id}`)!;
    expect(Math.max(Math.abs(Number(second.getAttribute('x'))), Math.abs(Number(second.getAttribute('y'))))).toBeLessThan(1);
  });
});

describe('pictures', () => {
  it.each(Object.entries(embeddedSizes))('embedded %s is a whole PNG of its stated size', (name, size) => {
    const address = picture(name);
    expect(address).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
    const head = pngHeader(dataBytes(address));
    // Type 3 is a palette image, type 6 full colour with alpha.
    expect(head).toMatchObject({ bitDepth: 8, colourType: name === 'successBadge' ? 3 : 6 });
    // An entry without a stated size has only its format checked.
    if (size) expect([head!.width, head!.height]).toEqual(size);
  });

  it.each(Object.entries(staticTypes))('static %s is a tagged %s file of the static folder', (stem, ext) => {
    const address = picture(stem);
    const match = new RegExp(`^/static/(${stem}\\.([0-9a-f]{8})\\.${ext})$`).exec(address);
    expect(match, address).not.toBeNull();
    const bytes = readFileSync(join(staticDir, match![1]));
    // The tag in the name is the first eight hex digits of the file's SHA-256, so changed contents
    // need a new file name.
    expect(createHash('sha256').update(bytes).digest('hex').slice(0, 8)).toBe(match![2]);
    // For a PNG a readable header is enough. A JPEG must open with ff d8 and close with ff d9,
    // which a file cut short would not.
    if (ext === 'png') expect(pngHeader(bytes)?.width).toBeGreaterThan(0);
    else expect([bytes[0], bytes[1], bytes[bytes.length - 2], bytes[bytes.length - 1]]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  it('the static folder holds only the files the pictures name', () => {
    const named = Object.keys(staticTypes).map((stem) => picture(stem).slice('/static/'.length));
    // Fails both for a leftover file that no picture names and for a named one that is absent.
    expect(readdirSync(staticDir).sort()).toEqual(named.sort());
  });

  it('an unknown picture yields no address and is reported', () => {
    warn.mockClear();
    expect(picture('noSuchPicture')).toBe('');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the tenant family', () => {
  it('lives apart from the staff app: every tenant identifier resolves only through the tenant module', () => {
    // Only the keys are used, so no icon file is loaded. Cutting 8 characters in front and 4
    // behind turns './icons/add.svg' into 'add'.
    const staffSources = Object.keys(import.meta.glob('./icons/*.svg')).map((p) => p.slice(8, -4));
    for (const id of tenantSymbolIds) {
      expect(staffSources).not.toContain(id);
      // Holds because the tenant module is imported at the top, which adds its symbols to the
      // common list.
      expect(symbolIds).toContain(id);
    }
    for (const id of tenantPictureIds) expect(picture(id)).toMatch(/^data:image\/png;base64,/);
  });
});
