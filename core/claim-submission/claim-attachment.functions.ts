// The wizard's attached documents: display names, size labels, the acceptance
// of a chosen file and the estimate for entries restored from a draft.
import { ATTACHMENT_BYTES_LIMIT, TEXTS } from './claim-submission.constants';
import type { ClaimAttachment } from './claim-wizard.model';

const TYPES: Readonly<Record<string, string>> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'application/pdf': 'pdf' };
const EXTENSIONS = ['.jpg', '.jpeg', '.png', '.pdf'];

/** "jpg", "png" or "pdf" for the accepted MIME types, else empty. */
export function attachmentTypeOf(mime: string | undefined): string {
  return TYPES[mime ?? ''] ?? '';
}

/** The name shown: whole up to 30 characters, else 24 of the base name, "...", its last 4, "." and the type. */
export function attachmentDisplayName(name: string, type: string): string {
  if (name.length <= 30) return name;
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.substring(0, dot) : name;
  return `${base.substring(0, 24)}...${base.substring(base.length - 4)}.${type}`;
}

/** "1MB" from 1,000,000 bytes up, "1KB" from 1,000, else the bytes with "B"; rounded up, no blank. */
export function sizeLabel(bytes: number): string {
  if (bytes >= 1_000_000) return `${Math.ceil(bytes / 1_000_000)}MB`;
  if (bytes >= 1000) return `${Math.ceil(bytes / 1000)}KB`;
  return `${Math.ceil(bytes)}B`;
}

/** The decoded size a draft's base64 content is estimated at. */
export function estimatedBytes(base64Length: number): number {
  return 4 * Math.ceil((base64Length - 21) / 3) * 0.5624895334383812;
}

/** The bytes an attached entry counts: its size, or for a restored entry the estimate from its content. */
export function attachmentBytes(entry: Pick<ClaimAttachment, 'size' | 'base64'>): number {
  if (typeof entry.size === 'number') return entry.size;
  return entry.base64 ? Math.max(0, estimatedBytes(entry.base64.length)) : 0;
}

export function listedBytes(list: readonly Pick<ClaimAttachment, 'size' | 'base64'>[]): number {
  return list.reduce((sum, e) => sum + attachmentBytes(e), 0);
}

export interface ChosenFile {
  name: string;
  type: string;
  size: number;
}

/** Whether the name and the reported type are each of an accepted kind and the file is not empty. */
export function isAcceptedKind(file: ChosenFile): boolean {
  try {
    const name = file.name.toLowerCase();
    return EXTENSIONS.some((e) => name.endsWith(e)) && attachmentTypeOf(file.type) !== '' && file.size !== 0;
  } catch {
    return false;
  }
}

/**
 * Which files of one choice are accepted, given the bytes already listed: each
 * is tested against the listed total plus what this choice accepted before it.
 * The message is that of the last refused file (empty when none was refused).
 */
export function acceptChoice(files: readonly ChosenFile[], listed: number): { accepted: number[]; message: string } {
  const accepted: number[] = [];
  let message = '';
  let running = 0;
  files.forEach((file, i) => {
    const size = Number(file.size) || 0;
    const total = listed + running + size;
    if (isAcceptedKind(file) && total < ATTACHMENT_BYTES_LIMIT) {
      accepted.push(i);
      running += size;
    } else {
      message = size >= ATTACHMENT_BYTES_LIMIT || total >= ATTACHMENT_BYTES_LIMIT ? TEXTS.tooLarge : TEXTS.validFormat;
    }
  });
  return { accepted, message };
}

/** An entry for a file read whole: its data URL's content after the first comma. */
export function attachmentOf(file: ChosenFile, dataUrl: string): ClaimAttachment {
  const type = attachmentTypeOf(file.type);
  return {
    name: file.name, type: file.type, size: file.size, base64: dataUrl.substring(dataUrl.indexOf(',') + 1),
    lblFileType: type, lblFileName: attachmentDisplayName(file.name, type), lblFileSize: sizeLabel(file.size),
  };
}
