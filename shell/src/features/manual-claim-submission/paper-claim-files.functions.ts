// The rules of the paper-claim upload's files: which are taken, their labels
// and the texts of a refusal.

export const PAPER_BYTES_LIMIT = 6_000_000;
export const PAPER_COUNT_LIMIT = 5;
export const MAX_FILES_TEXT = 'Maximum attachment limit is 5.';
export const NO_FILES_TEXT = 'You must upload at least 1 supporting document to continue.';
export const NO_MEMBER_TEXT = 'A member must be selected to submit claim.';

const TYPES: Readonly<Record<string, string>> = { 'image/jpeg': 'JPG', 'image/png': 'PNG', 'application/pdf': 'PDF' };
const EXTENSIONS = ['.jpg', '.jpeg', '.png', '.pdf'];

export interface PaperFileFacts {
  name: string;
  size: number;
  type: string;
}

/** A file of the upload, extended once its content has been read. */
export interface PaperClaimFile {
  name: string;
  size: number;
  type: string;
  checked: boolean;
  reportid: string;
  base64: string;
  originalFileName: string;
  lblFileName: string;
  lblFileType: string;
  lblFileSize: string;
}

export function paperTypeCode(mime: string): string {
  return TYPES[mime] ?? 'UNKNOWN';
}

/** Why a file is refused, tested in order; '' when it is taken. */
export function paperFileReason(file: PaperFileFacts, listedBytes: number): string {
  const name = String(file.name ?? '').toLowerCase();
  if (!EXTENSIONS.some((e) => name.endsWith(e))) return 'extension not jpg/jpeg/png/pdf. ';
  if (!(file.type in TYPES)) return 'type not valid. ';
  if (file.size === 0) return 'file size is 0. ';
  if (!(file.size < PAPER_BYTES_LIMIT)) return 'file size is greater than 6MB. ';
  if (!(listedBytes + file.size < PAPER_BYTES_LIMIT)) return 'total files size is greater than 6MB. ';
  return '';
}

/** The alert text of a refused file, its two lines joined by a line break. */
export function paperRefusalText(size: number, runningTotal: number, listedBytes: number): string {
  let reason = 'File must be JPEG, PNG or PDF file type.';
  if (size >= PAPER_BYTES_LIMIT) reason = 'File exceeds maximum size of 6MB.';
  else if (runningTotal + size >= PAPER_BYTES_LIMIT || listedBytes + size >= PAPER_BYTES_LIMIT) reason = 'Files exceed maximum size of 6MB.';
  return `Cannot attach file.<br>${reason}`;
}

/** The card's name: the name less its extension, cut to 12 characters, "..." and its last 4 when the full name is over 20. */
export function paperDisplayName(name: string): string {
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.substring(0, dot) : name;
  return name.length > 20 ? `${base.substring(0, 12)}...${base.substring(base.length - 4)}` : base;
}

export function paperSizeLabel(bytes: number): string {
  if (bytes >= 1_000_000) return `${Math.ceil(bytes / 1_000_000)}MB`;
  if (bytes >= 1000) return `${Math.ceil(bytes / 1000)}KB`;
  return `${bytes}B`;
}

export function paperFileOf(file: PaperFileFacts, dataUrl: string): PaperClaimFile {
  const code = paperTypeCode(file.type);
  return {
    name: file.name, size: file.size, type: file.type, checked: true, reportid: code, base64: dataUrl.substring(dataUrl.indexOf(',') + 1),
    originalFileName: file.name, lblFileName: paperDisplayName(file.name), lblFileType: code, lblFileSize: paperSizeLabel(file.size),
  };
}

/** The data address a file downloads from, by its type code. */
export function paperDataUrl(entry: Pick<PaperClaimFile, 'lblFileType' | 'base64'>): string | undefined {
  if (entry.lblFileType === 'PDF') return `data:application/pdf;base64,${entry.base64}`;
  if (entry.lblFileType === 'JPG' || entry.lblFileType === 'PNG') return `data:image/${entry.lblFileType.toLowerCase()};base64,${entry.base64}`;
  return undefined;
}
