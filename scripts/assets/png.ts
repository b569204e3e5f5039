/*
 * Writes and reads 8-bit PNGs in memory, with zlib doing the compression. Both encoders split the
 * pixels into rows, pass them through the same row filter, deflate the result and wrap it in
 * checksummed chunks; they differ in bytes per pixel and in the palette one first reducing its
 * colours. The decoder checks the header, gathers the chunks it needs, inflates once and undoes
 * the filters from the top row down. Encoder and decoder share the Paeth predictor, so a change
 * there affects both directions.
 */
import { deflateSync, inflateSync } from 'node:zlib';

/** An 8-bit RGBA raster. */
export interface Raster {
  width: number;
  height: number;
  /** width × height × 4 bytes, row by row. */
  rgba: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Each entry is the CRC of a single byte value, worked out once at load so that checksumming takes
 * one lookup per byte.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The XOR gives a signed 32-bit number; `>>> 0` makes it unsigned, since writeUInt32BE throws on
  // a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Picks the neighbour nearest to a + b - c, with ties going to a, then b. For a = 10, b = 20, c =
 * 12 the estimate is 18, the distances are 8, 2 and 6, and b is returned.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters each row with whichever of the five filters gives the smallest sum of magnitudes. */
function filterRows(rows: Uint8Array[], bpp: number): Buffer {
  const out: Buffer[] = [];
  let prev: Uint8Array = new Uint8Array(rows[0]?.length ?? 0);
  for (const row of rows) {
    let best: Buffer | undefined;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const line = Buffer.alloc(row.length + 1);
      line[0] = f;
      let score = 0;
      for (let i = 0; i < row.length; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (row[i] - pred) & 0xff;
        line[i + 1] = v;
        // A byte counts by its distance from zero as a signed value, so 250 adds 6. On equal
        // scores the strict comparison below keeps the lower filter number.
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = line;
      }
    }
    out.push(best!);
    // Prediction uses the unfiltered row, because that is what the decoder has rebuilt by the time
    // it reaches the next one.
    prev = row;
  }
  return Buffer.concat(out);
}

function ihdr(width: number, height: number, colourType: number): Buffer {
  // Bytes 10 to 12 stay zero: standard compression, standard filtering, no interlacing.
  const h = Buffer.alloc(13);
  h.writeUInt32BE(width, 0);
  h.writeUInt32BE(height, 4);
  h[8] = 8; // bit depth
  h[9] = colourType;
  return h;
}

/** An 8-bit RGBA PNG (colour type 6). */
export function encodeRgba({ width, height, rgba }: Raster): Buffer {
  const rows = Array.from({ length: height }, (_, y) => rgba.subarray(y * width * 4, (y + 1) * width * 4));
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr(width, height, 6)),
    chunk('IDAT', deflateSync(filterRows(rows, 4), { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * An 8-bit palette PNG (colour type 3, alpha in tRNS). Colours are merged by
 * coarsening the channels step by step until at most 256 remain.
 */
export function encodePalette({ width, height, rgba }: Raster): Buffer {
  for (let shift = 0; shift <= 5; shift++) {
    const mask = (0xff << shift) & 0xff;
    // Moves a value to the middle of its step: at shift 3, 203 becomes 200 + 4 = 204. Shift 0
    // leaves colours exact, so an image with at most 256 of them loses nothing.
    const round = (v: number) => (shift === 0 ? v : Math.min(255, (v & mask) + (1 << (shift - 1))));
    const index = new Map<number, number>();
    const palette: number[][] = [];
    const pixels = new Uint8Array(width * height);
    let ok = true;
    for (let p = 0; p < width * height && ok; p++) {
      const a = rgba[p * 4 + 3];
      // Fully transparent pixels share one entry whatever their colour, and an alpha of 255 is
      // kept exact so that opaque areas stay opaque.
      const c = a === 0 ? [0, 0, 0, 0] : [round(rgba[p * 4]), round(rgba[p * 4 + 1]), round(rgba[p * 4 + 2]), a === 255 ? 255 : round(a)];
      const key = ((c[0] << 24) | (c[1] << 16) | (c[2] << 8) | c[3]) >>> 0;
      let i = index.get(key);
      if (i === undefined) {
        // The 257th colour ends this pass; its pixels are dropped and the next, coarser shift
        // starts afresh.
        if (palette.length === 256) ok = false;
        i = palette.length;
        index.set(key, i);
        palette.push(c);
      }
      pixels[p] = i;
    }
    if (!ok) continue;
    const rows = Array.from({ length: height }, (_, y) => pixels.subarray(y * width, (y + 1) * width));
    return Buffer.concat([
      SIGNATURE,
      chunk('IHDR', ihdr(width, height, 3)),
      chunk('PLTE', Uint8Array.from(palette.flatMap((c) => c.slice(0, 3)))),
      chunk('tRNS', Uint8Array.from(palette.map((c) => c[3]))),
      chunk('IDAT', deflateSync(filterRows(rows, 1), { level: 9 })),
      chunk('IEND', new Uint8Array(0)),
    ]);
  }
  throw new Error('too many colours for a palette');
}

/** Width, height, bit depth and colour type from a PNG's header. */
export function pngHeader(bytes: Uint8Array): { width: number; height: number; bitDepth: number; colourType: number } | undefined {
  // A view on the same memory; the offset matters when `bytes` is itself a slice of a larger
  // buffer.
  const b = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // 33 bytes are the 8 of the signature plus a whole IHDR chunk: 8 of length and type, 13 of data,
  // 4 of CRC.
  if (b.length < 33 || !b.subarray(0, 8).equals(SIGNATURE) || b.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20), bitDepth: b[24], colourType: b[25] };
}

/** Decodes a non-interlaced 8-bit PNG of colour type 2, 3 or 6 to RGBA. */
export function decodePng(bytes: Uint8Array): Raster {
  const b = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const head = pngHeader(b);
  if (!head || head.bitDepth !== 8 || ![2, 3, 6].includes(head.colourType) || b[28] !== 0) throw new Error('unsupported PNG');
  const { width, height, colourType } = head;
  const idat: Buffer[] = [];
  let plte: Buffer = Buffer.alloc(0);
  let trns: Buffer = Buffer.alloc(0);
  for (let at = 8; at < b.length; ) {
    const len = b.readUInt32BE(at);
    const type = b.toString('latin1', at + 4, at + 8);
    const data = b.subarray(at + 8, at + 8 + len);
    if (type === 'IDAT') idat.push(data);
    if (type === 'PLTE') plte = data;
    if (type === 'tRNS') trns = data;
    // Besides the data, a chunk has 4 bytes each of length, type and CRC.
    at += 12 + len;
  }
  const bpp = colourType === 6 ? 4 : colourType === 2 ? 3 : 1;
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  const rgba = new Uint8Array(width * height * 4);
  let prev: Uint8Array = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    // Each inflated row is one filter byte followed by `stride` data bytes.
    const f = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = new Uint8Array(stride);
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? row[i - bpp] : 0;
      const up = prev[i];
      const c = i >= bpp ? prev[i - bpp] : 0;
      const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? up : f === 3 ? (a + up) >> 1 : paeth(a, up, c);
      // Wrapping modulo 256 reverses the encoder's subtraction: 5 predicted as 10 is stored as
      // 251, and 251 + 10 = 261 wraps back to 5.
      row[i] = (line[i] + pred) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      if (colourType === 6) rgba.set(row.subarray(x * 4, x * 4 + 4), o);
      else if (colourType === 2) rgba.set([row[x * 3], row[x * 3 + 1], row[x * 3 + 2], 255], o);
      else {
        const i = row[x];
        // tRNS may be shorter than the palette; entries past its end are opaque.
        rgba.set([plte[i * 3], plte[i * 3 + 1], plte[i * 3 + 2], i < trns.length ? trns[i] : 255], o);
      }
    }
    prev = row;
  }
  return { width, height, rgba };
}
