/*
 * Checks the entries of the avatar upload form and their order, using a picture of three bytes.
 */
import { describe, expect, it } from 'vitest';
import { avatarUploadForm } from './avatarUpload';

describe('the upload form', () => {
  it('carries the file, then x 0, y 0 and the whole picture as w and h, in that order', async () => {
    const form = avatarUploadForm({ mime: 'image/jpeg', bytes: new Uint8Array([1, 2, 3]), name: '20190302090503.jpg' }, { width: 640, height: 480 });
    // FormData lists its keys in the order they were appended, so swapping two appends fails here.
    expect([...form.keys()]).toEqual(['file', 'x', 'y', 'w', 'h']);
    expect([form.get('x'), form.get('y'), form.get('w'), form.get('h')]).toEqual(['0', '0', '640', '480']);
    const file = form.get('file') as File;
    expect([file.name, file.type, file.size]).toEqual(['20190302090503.jpg', 'image/jpeg', 3]);
  });
});
