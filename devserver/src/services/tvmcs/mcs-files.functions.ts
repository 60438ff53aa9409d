// Checks of the files the manual-claim operations receive: a plain name of an
// accepted ending, decoded content of an accepted kind by its first bytes,
// within the count and size limits.
import { ownEntry } from '../../fields';
import { uploadNameRefusal, type UploadNameRule } from '../../upload-name.functions';

/** The endings the claim uploads take. A receipt's name is its display name, which may hold "..." where a long name was cut. */
const CLAIM_FILE_NAMES: UploadNameRule = { endings: ['.jpg', '.jpeg', '.png', '.pdf'], kinds: 'JPG, PNG or PDF' };

const isJpeg = (b: Buffer) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
const MAGIC: Readonly<Record<string, (b: Buffer) => boolean>> = {
  pdf: (b) => b.subarray(0, 4).toString('latin1') === '%PDF',
  png: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  jpg: isJpeg,
  jpeg: isJpeg,
};

export interface FileLimits {
  count: number;
  /** Each file and the total stay below this many decoded bytes. */
  bytes: number;
  /** Whether the files' total counts too, or each file alone. */
  total: boolean;
}

export interface CheckedUpload {
  name: string;
  kind: string;
  size: number;
}

/** The files checked, or a text naming the first refused one. */
export function checkFiles(list: unknown, limits: FileLimits, field = { name: 'name', kind: 'extension', content: 'content' }): CheckedUpload[] | string {
  if (!Array.isArray(list)) return 'The files must be a list.';
  if (list.length > limits.count) return `At most ${limits.count} files are accepted.`;
  const out: CheckedUpload[] = [];
  let total = 0;
  for (const raw of list as Record<string, unknown>[]) {
    const name = String(raw?.[field.name] ?? '');
    const badName = uploadNameRefusal(name, CLAIM_FILE_NAMES);
    if (badName) return badName;
    const kind = String(raw?.[field.kind] ?? '').toLowerCase();
    const content = String(raw?.[field.content] ?? '');
    if (content === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(content)) return `The file ${name} could not be read.`;
    const bytes = Buffer.from(content, 'base64');
    if (bytes.length >= limits.bytes) return `The file ${name} is too large.`;
    const matches = ownEntry(MAGIC, kind);
    if (!matches || !matches(bytes)) return `The file ${name} is not a PDF, PNG or JPEG file.`;
    total += bytes.length;
    if (limits.total && total >= limits.bytes) return `The files are too large together with ${name}.`;
    out.push({ name, kind, size: bytes.length });
  }
  return out;
}
