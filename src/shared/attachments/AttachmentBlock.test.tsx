/*
 * Drives the attachment block as a user would: files go in through the hidden input, rows and
 * dialog buttons are tapped, and the outcome is read from the page and from the lists the block
 * reports. `Form` plays the owning screen, holding both lists and copying them into `latest` on
 * every render. Uploads stay pending until a test resolves them, so the test decides when replies
 * arrive. Resolving runs inside `act`, so the state changes that follow a settled promise are
 * drawn before they are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AttachmentBlock } from './AttachmentBlock';
import { wholeReply, type Attachment, type UploadOptions } from './attachmentCore';

/** An upload whose replies the test hands out one by one. */
function controlledUpload() {
  // Entries stand in call order. The block calls `upload` within the change event, so `pending[0]`
  // is there as soon as the first `choose` returns.
  const pending: { name: string; resolve(a: Attachment | undefined): void; options: UploadOptions }[] = [];
  const upload = vi.fn(
    (file: File, options: UploadOptions) =>
      new Promise<Attachment | undefined>((resolve) => {
        pending.push({ name: file.name, resolve, options });
        // Stopping settles the upload with undefined, the same outcome as a failure. A promise
        // settles only once, so a later `resolve` with a reply does nothing.
        options.signal?.addEventListener('abort', () => resolve(undefined));
      }),
  );
  return { upload, pending };
}

let latest: { uploads: Attachment[]; kept: string[] } = { uploads: [], kept: [] };

function Form({ upload, kept = [] }: { upload: ReturnType<typeof controlledUpload>['upload']; kept?: string[] }) {
  const [uploads, setUploads] = useState<Attachment[]>([]);
  const [keptList, setKept] = useState<string[]>(kept);
  latest = { uploads, kept: keptList };
  return (
    <AttachmentBlock
      onUploadsChange={setUploads}
      toEntry={wholeReply}
      kept={keptList}
      onKeptChange={setKept}
      upload={upload}
    />
  );
}

function choose(name: string) {
  fireEvent.change(screen.getByTestId('attachment-input'), { target: { files: [new File(['x'], name)] } });
}

async function tapName(index: number, button: '删除' | '取消') {
  // The index counts the files sent from this screen, not the kept ones, and later rows move up
  // when an earlier one is deleted.
  fireEvent.click(document.querySelectorAll('.attachments__file-name')[index]);
  // An alert that is closing may still be in the page: the newest one is the last.
  const buttons = await screen.findAllByText(button, undefined, { timeout: 4000 });
  await act(async () => fireEvent.click(buttons[buttons.length - 1]));
}

describe('the attachment block', () => {
  it('two files of one name: deleting the second removes the first matching reply and the tapped file', async () => {
    const { upload, pending } = controlledUpload();
    render(<Form upload={upload} />);
    choose('a.pdf');
    choose('a.pdf');
    await act(async () => {
      pending[0].resolve({ url: 'f_a.pdf_1' });
      pending[1].resolve({ url: 'f_a.pdf_2' });
    });
    expect(latest.uploads.map((u) => u.url)).toEqual(['f_a.pdf_1', 'f_a.pdf_2']);
    await tapName(1, '删除');
    // Both urls show as `a.pdf`, and a name match goes before the file's own entry, so `f_a.pdf_1`
    // leaves although the tapped row had made `f_a.pdf_2`.
    expect(latest.uploads.map((u) => u.url)).toEqual(['f_a.pdf_2']);
    expect(screen.getAllByText('a.pdf')).toHaveLength(1);
  });

  it('a failed upload adds nothing, and deleting it leaves the replies of other files', async () => {
    const { upload, pending } = controlledUpload();
    render(<Form upload={upload} />);
    choose('a.pdf');
    choose('b.pdf');
    await act(async () => {
      pending[0].resolve(undefined);
      pending[1].resolve({ url: 'f_b.pdf_2' });
    });
    // The failure is told where the file stands: one alert, on the failed file alone.
    expect(screen.getByRole('alert')).toHaveTextContent('上传失败');
    expect(latest.uploads).toEqual([{ url: 'f_b.pdf_2' }]);
    await tapName(0, '删除');
    expect(latest.uploads).toEqual([{ url: 'f_b.pdf_2' }]);
    // `b.pdf` has moved up to index 0, so this tap deletes the file that was sent.
    await tapName(0, '删除');
    expect(latest.uploads).toEqual([]);
  });

  it('"取消" changes nothing; the cross changes nothing on a sent file and stops one on its way', async () => {
    const { upload, pending } = controlledUpload();
    render(<Form upload={upload} />);
    choose('a.pdf');
    await act(async () => pending[0].resolve({ url: 'f_a.pdf_1' }));
    await tapName(0, '取消');
    fireEvent.click(screen.getByLabelText('停止上传a.pdf'));
    expect(latest.uploads).toHaveLength(1);

    choose('b.pdf');
    await act(async () => fireEvent.click(screen.getByLabelText('停止上传b.pdf')));
    // The abort has already settled this upload, so the late reply is dropped; the row stays, but
    // no entry is added.
    await act(async () => pending[1].resolve({ url: 'f_b.pdf_2' }));
    expect(latest.uploads.map((u) => u.url)).toEqual(['f_a.pdf_1']);
    expect(screen.getByText('b.pdf')).toBeInTheDocument();
  });

  it('draws kept attachments by name and removes one by its delete picture', () => {
    render(<Form upload={controlledUpload().upload} kept={['k_one.pdf_1', 'k_two.pdf_2']} />);
    expect(screen.getByText('one.pdf')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('删除附件one.pdf'));
    expect(latest.kept).toEqual(['k_two.pdf_2']);
    expect(screen.queryByText('one.pdf')).not.toBeInTheDocument();
  });
});
