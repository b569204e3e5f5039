import { Button, ProgressBar } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { picture } from '../../assets';
import { confirmDialog } from '../dialogs';
import {
  attachmentName,
  entryUrl,
  removeKept,
  removeUpload,
  uploadFile,
  type Attachment,
  type AttachmentEntry,
  type UploadOptions,
} from './attachmentCore';

type Update<T> = (update: (prev: T[]) => T[]) => void;

export interface AttachmentBlockProps<N extends AttachmentEntry, K extends AttachmentEntry = N> {
  /**
   * Receives every change of the new-attachment list (what the upload server
   * answered for the files sent from this screen, in reply order) as an update
   * of the latest list; the screen holds that list, and a React state setter fits.
   */
  onUploadsChange: Update<N>;
  /** What goes into `uploads` for one reply: `wholeReply` or `replyUrl`. */
  toEntry(reply: Attachment): N;
  /** Attachments the record already had, drawn above the control; leave out to draw none. */
  kept?: readonly K[];
  onKeptChange?: Update<K>;
  /** The control beside each kept attachment that removes it; the picture `deleteItem` by default. */
  keptMark?: ReactNode;
  /** Sends one file; the upload server by default. */
  upload?(file: File, options: UploadOptions): Promise<Attachment | undefined>;
  /** Text of the upload button. */
  buttonText?: string;
}

type FileStatus = 'uploading' | 'done' | 'error';

/** One entry of the control's own file list. */
interface ListedFile<N> {
  uid: number;
  name: string;
  status: FileStatus;
  percent: number;
  abort?: AbortController;
  /** The entry this file's reply added. */
  entry?: N;
}

const STATUS_TEXT: Record<FileStatus, string> = { uploading: '上传中', done: '已上传', error: '上传失败' };

let nextUid = 1;

/**
 * The attachment block of the forms: kept attachments with their delete
 * picture, the "上传文件" button and the list of files sent from this screen.
 */
export function AttachmentBlock<N extends AttachmentEntry, K extends AttachmentEntry = N>(props: AttachmentBlockProps<N, K>) {
  const { onUploadsChange, toEntry, kept, onKeptChange, keptMark, upload = (f, o) => uploadFile(f, f.name, o), buttonText = '上传文件' } = props;
  const [files, setFiles] = useState<ListedFile<N>[]>([]);
  const input = useRef<HTMLInputElement>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const patch = (uid: number, change: Partial<ListedFile<N>>) => {
    if (alive.current) setFiles((list) => list.map((f) => (f.uid === uid ? { ...f, ...change } : f)));
  };

  const send = async (file: File) => {
    const uid = nextUid++;
    const abort = new AbortController();
    setFiles((list) => [...list, { uid, name: file.name, status: 'uploading', percent: 0, abort }]);
    const reply = await upload(file, { signal: abort.signal, onProgress: (percent) => patch(uid, { percent }) });
    if (!reply || abort.signal.aborted) {
      patch(uid, { status: 'error', abort: undefined });
      return;
    }
    const entry = toEntry(reply);
    onUploadsChange((prev) => [...prev, entry]);
    patch(uid, { status: 'done', percent: 100, abort: undefined, entry });
  };

  const deleteFile = (file: ListedFile<N>) => {
    setFiles((list) => list.filter((f) => f.uid !== file.uid));
    file.abort?.abort();
    // A file that got no reply added nothing, so it takes nothing away.
    if (file.status === 'done') onUploadsChange((prev) => removeUpload(prev, file.name, file.entry));
  };

  const handleFile = async (file: ListedFile<N>) => {
    if (await confirmDialog('操作附件', '', '删除', '取消')) deleteFile(file);
  };

  return (
    <div className="attachments">
      {kept?.map((k, i) => (
        <div className="attachments__kept" key={`${entryUrl(k)}-${i}`}>
          <span className="attachments__name">{attachmentName(k)}</span>
          <button
            type="button"
            className="attachments__remove"
            aria-label={`删除附件${attachmentName(k)}`}
            onClick={() => onKeptChange?.((prev) => removeKept(prev, k))}
          >
            {keptMark ?? <img src={picture('deleteItem')} alt="" />}
          </button>
        </div>
      ))}
      <Button size="small" color="primary" fill="outline" onClick={() => input.current?.click()}>
        {buttonText}
      </Button>
      <input
        ref={input}
        type="file"
        hidden
        data-testid="attachment-input"
        onChange={(e) => {
          const file = e.target.files?.[0];
          e.target.value = '';
          if (file) void send(file);
        }}
      />
      <ul className="attachments__files">
        {files.map((f) => (
          <li key={f.uid} className={`attachments__file attachments__file--${f.status}`}>
            <button type="button" className="attachments__file-name" onClick={() => void handleFile(f)}>
              {f.name}
            </button>
            <span className="attachments__status" role={f.status === 'error' ? 'alert' : undefined}>
              {STATUS_TEXT[f.status]}
            </span>
            <button
              type="button"
              className="attachments__stop"
              aria-label={`停止上传${f.name}`}
              // The cross only stops a file still on its way; removing goes through its name.
              onClick={() => f.status === 'uploading' && f.abort?.abort()}
            >
              ×
            </button>
            {f.status === 'uploading' && <ProgressBar percent={f.percent} />}
          </li>
        ))}
      </ul>
    </div>
  );
}
