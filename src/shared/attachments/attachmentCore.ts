import { direct } from '../../services/http';
import { isRecord } from '../../services/records';
import { urlConfig } from '../../services/urlConfig';
import { withoutFirst } from '../lists';

/** The upload server's reply to one file: its `url` names the stored file. */
export interface Attachment {
  url: string;
  [field: string]: unknown;
}

/** An attachment as a screen keeps it: the whole reply, or its url alone. */
export type AttachmentEntry = Attachment | string;

export const UPLOAD_FIELD = 'filedata';

export function entryUrl(entry: AttachmentEntry): string {
  return typeof entry === 'string' ? entry : typeof entry?.url === 'string' ? entry.url : '';
}

/** The name shown for an attachment: the part of its url between the first and the second underscore. */
export function attachmentName(entry: AttachmentEntry): string {
  const parts = entryUrl(entry).split('_');
  return parts.length < 2 ? '' : parts[1];
}

/** What to keep of a reply: the whole record (inspection forms) or its url (fee forms, approval step). */
export const wholeReply = (reply: Attachment): Attachment => reply;
export const replyUrl = (reply: Attachment): string => reply.url;

/** Removes a kept attachment: the first entry with the same url. */
export function removeKept<T extends AttachmentEntry>(kept: readonly T[], entry: AttachmentEntry): T[] {
  const url = entryUrl(entry);
  return withoutFirst(kept, (k) => entryUrl(k) === url);
}

/**
 * Removes the reply of a deleted file from the new-attachment list: the first
 * entry whose url shows the file's name; when none does (a file name holding an
 * underscore never shows whole), the entry that this very file's reply made.
 */
export function removeUpload<T extends AttachmentEntry>(uploads: readonly T[], fileName: string, ownEntry?: T): T[] {
  if (uploads.some((u) => attachmentName(u) === fileName)) return withoutFirst(uploads, (u) => attachmentName(u) === fileName);
  return ownEntry === undefined ? uploads.slice() : withoutFirst(uploads, (u) => u === ownEntry);
}

/** The sent attachment list: url texts of the first list, then of the second. */
export function sentAttachments(first: readonly AttachmentEntry[], second: readonly AttachmentEntry[]): string[] {
  return [...first, ...second].map(entryUrl);
}

/** The upload server's reply, when it is an attachment record with a url. */
export function readAttachment(body: unknown): Attachment | undefined {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return isRecord(value) && typeof value.url === 'string' && value.url !== '' ? (value as Attachment) : undefined;
}

export interface UploadOptions {
  onProgress?(percent: number): void;
  signal?: AbortSignal;
  /** The upload address; the configured upload server by default. */
  url?: string;
}

/**
 * Sends one file to the upload server as multipart form data in the field
 * "filedata", with no staff header and no session cookie. Yields the
 * attachment, or undefined when the upload failed, was stopped or answered
 * something that names no stored file.
 */
export async function uploadFile(file: Blob, name: string, options: UploadOptions = {}): Promise<Attachment | undefined> {
  const form = new FormData();
  form.append(UPLOAD_FIELD, file, name);
  const reply = await direct({
    method: 'post',
    url: options.url ?? urlConfig.uploadsUrl,
    data: form,
    ajax: false,
    withCredentials: false,
    signal: options.signal,
    onUploadProgress: (e) => {
      if (e.total) options.onProgress?.(Math.round((e.loaded / e.total) * 100));
    },
  });
  return reply ? readAttachment(reply.data) : undefined;
}
