// The rules of draft attachments: which files are taken, their type codes and
// the labels the forms show.
import type { AttachedFileRecord } from './attached-file-record.model';
import type { OutgoingAttachmentEntry } from './outgoing-attachment-entry.model';

/** Each file, and the draft's files together, stay below this many bytes. */
export const ATTACHMENT_BYTES_LIMIT = 6_000_000;
/** At most this many files per draft. */
export const ATTACHMENT_COUNT_LIMIT = 5;

export const ATTACHMENT_ERROR_TITLE = 'Attachment Error';
export const NO_FILE_TEXT = 'Please attach a file for submission.';
export const MAX_ATTACHMENTS_TEXT = 'Maximum attachment limit is 5.';
const CANNOT_ATTACH = 'Cannot attach file.';
const FILE_TOO_LARGE = 'File exceeds maximum size of 6MB.';
const FILES_TOO_LARGE = 'Files exceed maximum size of 6MB.';
const WRONG_TYPE = 'File must be JPEG, PNG, of PDF file type.';

const EXTENSIONS = ['.jpg', '.jpeg', '.png', '.tiff', '.tif', '.pdf'];
const TYPE_CODES: Record<string, string> = {
  'image/jpeg': 'JPG',
  'image/png': 'PNG',
  'image/tiff': 'TIFF',
  'application/pdf': 'PDF',
};

/** The facts of a chosen file these rules read. */
export interface FileFacts {
  name: string;
  size: number;
  type: string;
}

/**
 * Why a file is not valid, tested in this order; '' when it is. `draftBytes`
 * is the size of the files already in the draft.
 */
export function invalidFileReason(file: FileFacts, draftBytes: number): string {
  const name = String(file.name ?? '').toLowerCase();
  if (!EXTENSIONS.some((ext) => name.endsWith(ext))) return 'extension not jpg/jpeg/png/tiff/pdf. ';
  if (!(file.type in TYPE_CODES)) return 'type not valid. ';
  if (file.size === 0) return 'file size is 0. ';
  if (!(file.size < ATTACHMENT_BYTES_LIMIT)) return 'file size is greater than 6MB. ';
  if (!(draftBytes + file.size < ATTACHMENT_BYTES_LIMIT)) return 'total files size is greater than 6MB. ';
  return '';
}

/** The alert text of a refused file: the size rules first, then the type rule. */
export function refusalText(size: number, totalBytes: number): string {
  let reason = WRONG_TYPE;
  if (size >= ATTACHMENT_BYTES_LIMIT) reason = FILE_TOO_LARGE;
  else if (totalBytes >= ATTACHMENT_BYTES_LIMIT) reason = FILES_TOO_LARGE;
  return `${CANNOT_ATTACH}\n${reason}`;
}

/** The type code of a media type. */
export function fileTypeCode(mediaType: string): string {
  return TYPE_CODES[mediaType] ?? 'UNKNOWN';
}

/** Decimal size label, rounded up, no blank before the unit: 999B, 2KB, 1MB. */
export function fileSizeLabel(bytes: number): string {
  if (bytes >= 1_000_000) return `${Math.ceil(bytes / 1_000_000)}MB`;
  if (bytes >= 1_000) return `${Math.ceil(bytes / 1_000)}KB`;
  return `${bytes}B`;
}

/** A name of more than 20 characters is cut to 20 followed by "...". */
export function shortFileName(name: string): string {
  return name.length > 20 ? `${name.slice(0, 20)}...` : name;
}

/** The bytes of the draft's files. */
export function totalBytesOf(list: readonly AttachedFileRecord[]): number {
  return list.reduce((sum, entry) => sum + (entry.file?.size ?? 0), 0);
}

/** A draft file as it is sent. */
export function outgoingAttachmentOf(entry: AttachedFileRecord): OutgoingAttachmentEntry {
  return {
    attachmentTxt: entry.base64 ?? '',
    attachmentFileTypeCd: entry.reportid ?? '',
    emailAttachmentFileNm: entry.file.name,
    attachmentFileSize: entry.file.size,
  };
}

/** The data address under which an attachment opens, by its type code; undefined for other types. */
export function attachmentDataUrl(typeCode: unknown, content: string): string | undefined {
  const code = String(typeCode ?? '').toLowerCase();
  if (code === 'pdf') return `data:application/pdf;base64,${content}`;
  if (['jpeg', 'jpg', 'gif', 'bmp', 'png', 'tiff'].includes(code)) return `data:image/${code};base64,${content}`;
  return undefined;
}
