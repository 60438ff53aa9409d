// File names of the documents saved in the phone shell.

const EXTENSIONS: Readonly<Record<string, string>> = { PDF: 'pdf', EXCEL: 'xlsx' };

/** "d_m_yyyy_h_m_s" of a moment, without leading zeros. */
export function reportTimeStamp(at: Date): string {
  return [at.getDate(), at.getMonth() + 1, at.getFullYear(), at.getHours(), at.getMinutes(), at.getSeconds()].join('_');
}

/** The extension of a document type, matched without regard to case; empty for an unknown type. */
export function reportExtension(type: unknown): string {
  return EXTENSIONS[String(type ?? '').toUpperCase()] ?? '';
}

/**
 * Report_<time stamp>.<extension>; a second document of the same second gets
 * "_2" (then "_3", ...) before its extension, so it does not overwrite the first.
 */
export function reportFileName(at: Date, type: unknown, taken: ReadonlySet<string> = new Set()): string {
  const stem = `Report_${reportTimeStamp(at)}`;
  const extension = reportExtension(type);
  const dot = extension === '' ? '' : `.${extension}`;
  let name = `${stem}${dot}`;
  for (let n = 2; taken.has(name); n++) name = `${stem}_${n}${dot}`;
  return name;
}
