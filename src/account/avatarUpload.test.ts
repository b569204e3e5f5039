import { describe, expect, it } from 'vitest';
import { avatarUploadForm, decodeDataUrl, pictureToUpload } from './avatarUpload';

describe('decodeDataUrl', () => {
  it('takes the type from the head and the bytes after the first comma', () => {
    const out = decodeDataUrl('data:image/png;base64,iVBORw0K')!;
    expect(out.mime).toBe('image/png');
    expect(Array.from(out.bytes.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
  it.each([['not a data url'], ['data:image/png;base64'], ['data:;base64,AAAA'], ['data:image/png,plain'], ['data:image/png;base64,%%%']])('%s is no picture', (text) => {
    expect(decodeDataUrl(text)).toBeUndefined();
  });
});

describe('the upload form', () => {
  it('carries the file, then x 0, y 0 and the whole picture as w and h, in that order', async () => {
    const form = avatarUploadForm({ mime: 'image/jpeg', bytes: new Uint8Array([1, 2, 3]), name: '20190302090503.jpg' }, { width: 640, height: 480 });
    expect([...form.keys()]).toEqual(['file', 'x', 'y', 'w', 'h']);
    expect([form.get('x'), form.get('y'), form.get('w'), form.get('h')]).toEqual(['0', '0', '640', '480']);
    const file = form.get('file') as File;
    expect([file.name, file.type, file.size]).toEqual(['20190302090503.jpg', 'image/jpeg', 3]);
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
