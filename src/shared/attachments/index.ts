export { AttachmentBlock, type AttachmentBlockProps } from './AttachmentBlock';
export {
  attachmentName,
  entryUrl,
  readAttachment,
  removeKept,
  replyUrl,
  sentAttachments,
  uploadFile,
  wholeReply,
  UPLOAD_FIELD,
  type Attachment,
  type AttachmentEntry,
} from './attachmentCore';
