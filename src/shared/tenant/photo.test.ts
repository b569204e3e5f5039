/*
 * Checks how a data URL is split into a MIME type and bytes, and which picture a photo field
 * offers on each platform. Both functions are pure, so literals are enough.
 */
import { describe, expect, it } from 'vitest';
import { decodeDataUrl, pictureToUpload } from './photo';

describe('decodeDataUrl', () => {
  it('takes the type from the head and the bytes after the first comma', () => {
    const out = decodeDataUrl('data:image/png;base64,iVBORw0K')!;
    expect(out.mime).toBe('image/png');
    expect(Array.from(out.bytes.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
  // The inputs fail at successive points: no "data:" head, no comma, an empty type between ":" and
  // ";", no ";" to end the type, and base64 text that atob throws on, which is caught.
  it.each([['not a data url'], ['data:image/png;base64'], ['data:;base64,AAAA'], ['data:image/png,plain'], ['data:image/png;base64,%%%']])('%s is no picture', (text) => {
    expect(decodeDataUrl(text)).toBeUndefined();
  });
});

describe('the picture to upload', () => {
  const fields = { base64: 'data:image/jpeg;base64,AAAA', name: 'a.jpg' };
  it.each([
    ['ios takes the first picked', 'ios', [{ dataUrl: 'data:x', name: 'p.png' }], fields, { dataUrl: 'data:x', name: 'p.png' }],
    ['ios with none picked has none', 'ios', [], fields, undefined],
    ['android takes the hand-over fields', 'android', [], fields, { dataUrl: fields.base64, name: 'a.jpg' }],
    ['android before a photo has none', 'android', [], { base64: '', name: '' }, undefined],
    ['no platform reads the (empty) fields', undefined, [], { base64: '', name: '' }, undefined],
  ] as const)('%s', (_n, platform, picked, f, expected) => {
    expect(pictureToUpload(platform, picked, f)).toEqual(expected);
  });
});
