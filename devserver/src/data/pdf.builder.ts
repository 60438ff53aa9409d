// Small but valid PDF documents for the report operations: pages of text lines
// in Helvetica (the title on the first page, a page count on every page), with
// a correct cross-reference table.

/** Text lines that fit on one letter-size page under the title. */
export const LINES_PER_PAGE = 48;

function escapePdfText(text: string): string {
  // Printable ASCII only; the three characters with a meaning in PDF strings are escaped.
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
}

function pageContent(title: string, lines: readonly string[], page: number, pages: number): string {
  return [
    'BT', '/F1 18 Tf', '50 760 Td', `(${escapePdfText(page === 1 ? title : `${title} (continued)`)}) Tj`, '/F1 9 Tf', '0 -24 Td', '13 TL',
    ...lines.flatMap((line) => [`(${escapePdfText(line)}) Tj`, 'T*']),
    'ET',
    'BT', '/F1 8 Tf', '500 30 Td', `(Page ${page} of ${pages}) Tj`, 'ET',
  ].join('\n');
}

/** The bytes of a PDF showing the title and the lines, on as many pages as they need. */
export function buildPdf(title: string, lines: readonly string[]): Buffer {
  const chunks: string[][] = [];
  for (let i = 0; i < lines.length; i += LINES_PER_PAGE) chunks.push(lines.slice(i, i + LINES_PER_PAGE));
  if (chunks.length === 0) chunks.push([]);
  // 1 catalog, 2 page tree, 3 font, 4 information, then a page and its content per page.
  const pageRef = (i: number) => 5 + 2 * i;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${chunks.map((_c, i) => `${pageRef(i)} 0 R`).join(' ')}] /Count ${chunks.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Title (${escapePdfText(title)}) /Producer (Member portal development back end) >>`,
  ];
  chunks.forEach((chunk, i) => {
    const content = pageContent(title, chunk, i + 1, chunks.length);
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageRef(i) + 1} 0 R >>`);
    objects.push(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`);
  });
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 4 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export function buildPdfBase64(title: string, lines: readonly string[]): string {
  return buildPdf(title, lines).toString('base64');
}
