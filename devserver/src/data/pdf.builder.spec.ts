/*
 * Builds a document one line longer than two full pages and checks its page count, its text and
 * that the cross-reference offsets point at their objects.
 */
import { LINES_PER_PAGE, buildPdf } from './pdf.builder';

describe('buildPdf', () => {
  it('puts every line on as many pages as it takes, each object where the cross-reference table says', () => {
    const lines = Array.from({ length: LINES_PER_PAGE * 2 + 1 }, (_v, i) => `line ${i + 1}`);
    const pdf = buildPdf('Report', lines).toString('latin1');
    expect(/\/Type \/Pages [^>]*\/Count (\d+)/.exec(pdf)?.[1]).toBe('3');
    for (const line of lines) expect(pdf).toContain(`(${line}) Tj`);
    expect(pdf).toContain('(Page 3 of 3) Tj');
    const start = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    // Object 0's entry ends in f, so index 0 here is object 1.
    const offsets = [...pdf.substring(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, i) => expect(pdf.substring(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
  });
});
