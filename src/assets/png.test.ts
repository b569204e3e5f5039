/*
 * Encodes small rasters and decodes them again to check both output forms, RGBA and palette. The
 * three rows of the shared raster have alpha 255, 128 and 0.
 */
import { describe, expect, it } from 'vitest';
import { decodePng, encodePalette, encodeRgba, pngHeader, type Raster } from '../../scripts/assets/png';

// A 5 × 3 raster with opaque, half-transparent and fully transparent pixels.
const raster: Raster = {
  width: 5,
  height: 3,
  rgba: Uint8Array.from({ length: 60 }, (_, i) => (i % 4 === 3 ? [255, 128, 0][Math.floor(i / 20)] : (i * 37) % 256)),
};

describe('the PNG encoder of the asset generator', () => {
  it('writes RGBA that reads back unchanged', () => {
    const png = encodeRgba(raster);
    expect(pngHeader(png)).toEqual({ width: 5, height: 3, bitDepth: 8, colourType: 6 });
    expect(decodePng(png)).toEqual(raster);
  });

  it('writes a palette with transparency that reads back unchanged when colours are few', () => {
    // Fifteen pixels cannot exceed 256 colours, so nothing has to be merged and the round trip can
    // be exact.
    const png = encodePalette(raster);
    expect(pngHeader(png)?.colourType).toBe(3);
    // The alpha of byte i sits at i - (i % 4) + 3, so byte 41 looks at byte 43.
    const back = decodePng(png);
    // Fully transparent pixels all read as transparent black.
    const expected = Uint8Array.from(raster.rgba, (v, i) => (raster.rgba[i - (i % 4) + 3] === 0 ? 0 : v));
    expect(back.rgba).toEqual(expected);
  });

  it('merges colours to fit a palette of 256', () => {
    const many: Raster = { width: 64, height: 64, rgba: Uint8Array.from({ length: 64 * 64 * 4 }, (_, i) => (i % 4 === 3 ? 255 : (i * 7919) % 256)) };
    const back = decodePng(encodePalette(many));
    const colours = new Set<number>();
    // Packs a pixel's three colour bytes into one number, 1, 2, 3 giving 0x010203, so the set
    // counts distinct colours.
    for (let p = 0; p < 64 * 64; p++) colours.add((back.rgba[p * 4] << 16) | (back.rgba[p * 4 + 1] << 8) | back.rgba[p * 4 + 2]);
    expect(colours.size).toBeLessThanOrEqual(256);
  });
});
