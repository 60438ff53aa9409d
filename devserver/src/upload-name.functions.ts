// The one check of an uploaded file's name, wherever a file arrives (message
// attachments, claim receipts, paper claim forms): the name is kept and later
// offered as the file's download name, so it must be a plain file name with an
// ending of the kinds that upload takes.

/** Longest file name kept. */
export const UPLOAD_NAME_LIMIT = 255;

// eslint-disable-next-line no-control-regex
const UNSAFE_IN_NAME = /[/\\\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/** The endings an upload takes (lower case, with the dot) and how its refusal names them. */
export interface UploadNameRule {
  endings: readonly string[];
  kinds: string;
}

/** Why a file name cannot be kept as a download name; undefined when it can. */
export function uploadNameRefusal(name: string, rule: UploadNameRule): string | undefined {
  if (name.trim() === '') return 'A file has no name.';
  if (name.length > UPLOAD_NAME_LIMIT) return `A file name is longer than ${UPLOAD_NAME_LIMIT} characters.`;
  if (UNSAFE_IN_NAME.test(name)) return 'A file name holds a path separator or a control character.';
  const lower = name.toLowerCase();
  if (!rule.endings.some((ending) => lower.endsWith(ending))) return `The file ${name} is not a ${rule.kinds} file.`;
  return undefined;
}
