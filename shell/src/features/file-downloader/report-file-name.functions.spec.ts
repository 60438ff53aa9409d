/*
 * Checks the file names against one fixed moment: how a document type becomes an extension, and
 * how the number goes up while a name is taken.
 */
import { reportExtension, reportFileName } from './report-file-name.functions';

describe('report file names', () => {
  const at = new Date(2026, 2, 5, 9, 7, 3);

  it.each([['PDF', 'Report_5_3_2026_9_7_3.pdf'], ['Excel', 'Report_5_3_2026_9_7_3.xlsx'], ['EXCEL', 'Report_5_3_2026_9_7_3.xlsx'], ['excel', 'Report_5_3_2026_9_7_3.xlsx']])(
    '%s gives %s', (type, name) => expect(reportFileName(at, type)).toBe(name));

  it('a second document of the same second gets "_2", a third "_3"', () => {
    const taken = new Set(['Report_5_3_2026_9_7_3.pdf']);
    expect(reportFileName(at, 'PDF', taken)).toBe('Report_5_3_2026_9_7_3_2.pdf');
    // With both the plain name and "_2" taken, the count goes on to 3.
    taken.add('Report_5_3_2026_9_7_3_2.pdf');
    expect(reportFileName(at, 'PDF', taken)).toBe('Report_5_3_2026_9_7_3_3.pdf');
  });

  it('an unknown type has no extension', () => expect(reportExtension('Word')).toBe(''));
});
