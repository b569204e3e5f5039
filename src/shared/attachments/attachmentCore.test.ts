// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startMockServer, type MockServer } from '../../../mock-server/server';
import park from '../../../mock-server/routes/park';
import { http } from '../../services/http';
import { buildUrlConfig } from '../../services/urlConfig';
import { attachmentName, readAttachment, removeKept, removeUpload, sentAttachments, uploadFile } from './attachmentCore';

describe('attachment names and lists', () => {
  // The url is split at its underscores and the second part is shown: `a_b_c_d` gives `b`. Without
  // an underscore there is a single part, so the name is empty.
  it.each([
    ['/uploads/park/files/170_报告.pdf_3', '报告.pdf'],
    ['a_b', 'b'],
    ['a_b_c_d', 'b'],
    ['no-underscore', ''],
    ['', ''],
  ])('the url %j shows %j', (url, name) => {
    expect(attachmentName(url)).toBe(name);
    expect(attachmentName({ url })).toBe(name);
  });

  it('a record without a text url shows nothing instead of failing', () => {
    expect(attachmentName({ url: 5 } as never)).toBe('');
  });

  const a1 = { url: 'x_a.pdf_1' };
  const a2 = { url: 'x_a.pdf_2' };
  const b = { url: 'x_b.pdf_3' };
  // In the last case `x_my_file_9` shows as `my`, so `my_file` matches no name and only the file's
  // own entry can find it.
  it.each([
    ['the first reply of that name', [a1, b, a2], 'a.pdf', undefined, [b, a2]],
    ['nothing when no name matches and the file made no entry', [a1, b], 'c.pdf', undefined, [a1, b]],
    ['its own reply when a name with an underscore never shows whole', [a1, { url: 'x_my_file_9' }], 'my_file', 'own', [a1]],
  ])('deleting a sent file removes %s', (_n, uploads, name, own, expected) => {
    // The fallback compares by identity, so this has to be the very object in the list; a copy
    // with the same url would not be removed.
    const ownEntry = own ? uploads[1] : undefined;
    expect(removeUpload(uploads, name, ownEntry)).toEqual(expected);
  });

  it('removes the first kept attachment with the same url, as text or record', () => {
    expect(removeKept(['u_1', 'u_2', 'u_1'], 'u_1')).toEqual(['u_2', 'u_1']);
    // A fresh object is enough here, because kept attachments are matched by url and not by
    // identity.
    expect(removeKept([a1, b], { url: 'x_b.pdf_3' })).toEqual([a1]);
  });

  it('sends urls of the first list, then of the second', () => {
    expect(sentAttachments([a1, 'k_2'], [b])).toEqual(['x_a.pdf_1', 'k_2', 'x_b.pdf_3']);
  });

  // Texts go through `JSON.parse` first; the empty text and `stored` both throw there and so read
  // as no attachment.
  it.each([
    ['a record with a url', { url: 'u_a_1' }, { url: 'u_a_1' }],
    ['its JSON text', '{"url":"u_a_1"}', { url: 'u_a_1' }],
    ['the empty text', '', undefined],
    ['other text', 'stored', undefined],
    ['a record without url', { name: 'a' }, undefined],
    ['null', null, undefined],
  ])('reads %s as the reply', (_n, body, expected) => {
    expect(readAttachment(body)).toEqual(expected);
  });
});

describe('uploadFile against the upload server', () => {
  let server: MockServer;
  beforeAll(async () => {
    // Set before the first upload, on the shared `http` object; nothing here puts it back
    // afterwards.
    http.defaults.adapter = 'http';
    server = await startMockServer({ features: [park as never] });
  });
  afterAll(() => server.close());

  it('sends one multipart file in "filedata" to /uploads/park without the staff header', async () => {
    // The two bases differ on purpose: the upload reaches the mock server only if its address is
    // built from `uploadBase`.
    const { uploadsUrl } = buildUrlConfig({ httpUrl: 'http://elsewhere', uploadBase: server.url, tenantPaths: {} });
    const reply = await uploadFile(new Blob(['hello']), '现场.jpg', { url: uploadsUrl });
    expect(reply && attachmentName(reply)).toBe('现场.jpg');
    const [req] = server.requests('uploadsUrl');
    // `hello` is five bytes long, hence the size. The name has to come through the multipart form
    // with its Chinese characters intact.
    expect(req.files).toEqual([expect.objectContaining({ field: 'filedata', filename: '现场.jpg', size: 5 })]);
    expect(req.headers['x-client-ajax']).toBeUndefined();
    expect(req.cookie).toBe(false);
  });

  // Each case must resolve to undefined and not reject: the block marks a row as failed on
  // undefined, while a rejection would end its `send` before the row is updated.
  it.each([
    ['a refusal', { kind: 'status', status: 500 }],
    ['a text reply', { kind: 'text', body: 'saved' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('yields nothing for %s', async (_n, fault) => {
    server.fault('uploadsUrl', fault, 1);
    const { uploadsUrl } = buildUrlConfig({ httpUrl: server.url, uploadBase: server.url, tenantPaths: {} });
    await expect(uploadFile(new Blob(['x']), 'a.txt', { url: uploadsUrl })).resolves.toBeUndefined();
  });
});
