// The checks of the receipt files a member chooses, and the claim-search window
// around a transaction.
export const RECEIPT_FILE_ACCEPT = '.jpg,.jpeg,.png,.tiff,.tif,.pdf';
export const MAX_FILE_BYTES = 10_000_000;
export const FILE_TOO_LARGE_TEXT = 'Please attach a file that is less than 10MB for submission.';
export const FILE_FORMAT_TEXT = 'Please attach a file in JPG (.jpg), PDF (.pdf), PNG (.png) or TIFF (.tiff) format for submission.';

const EXTENSIONS = ['.jpg', '.jpeg', '.png', '.tiff', '.tif', '.pdf'];
const MIME_TYPES: Readonly<Record<string, string>> = { 'image/jpeg': 'JPG', 'image/png': 'PNG', 'image/tiff': 'TIFF', 'application/pdf': 'PDF' };

export interface FileFacts {
  name: string;
  type: string;
  size: number;
}

/** The refusal text of a file, or "" when it may be attached. */
export function fileRefusal(file: FileFacts): string {
  if (file.size >= MAX_FILE_BYTES) return FILE_TOO_LARGE_TEXT;
  const name = file.name.toLowerCase();
  if (!EXTENSIONS.some((e) => name.endsWith(e)) || !Object.prototype.hasOwnProperty.call(MIME_TYPES, file.type) || file.size === 0) return FILE_FORMAT_TEXT;
  return '';
}

/** The report id of a file's type: "JPG", "PNG", "TIFF", "PDF", else "UNKNOWN". */
export function reportIdOf(type: string): string {
  return Object.prototype.hasOwnProperty.call(MIME_TYPES, type) ? MIME_TYPES[type] : 'UNKNOWN';
}

/** The content of a data address without its "data:...;base64," header. */
export function base64Of(dataUrl: string): string {
  const at = dataUrl.indexOf('base64,');
  return at < 0 ? dataUrl : dataUrl.slice(at + 'base64,'.length);
}

/** The proof-of-claim window: n days (n × 24 hours) either side of the reference. */
export function claimWindow(reference: Date, days: number): { from: Date; to: Date } {
  const span = days * 24 * 60 * 60 * 1000;
  return { from: new Date(reference.getTime() - span), to: new Date(reference.getTime() + span) };
}

/** A member id of the claim search: the member's ssn and a two-digit suffix, or rti − 1 when the suffix is empty or "~". */
export function searchMemberId(ssn: string, suffix: string | undefined, rti: string | number | undefined): string {
  if (suffix && suffix !== '~') return `${ssn}${suffix}`;
  const n = Number(rti ?? 1) - 1;
  return `${ssn}${n < 10 ? `0${n}` : String(n)}`;
}
