/*
 * Runs the paper-claim file rules on values at and around their limits. Every table row becomes
 * its own test that calls one function and compares the returned text exactly, so the tests share
 * no state.
 */
import { paperDisplayName, paperFileReason, paperRefusalText, paperSizeLabel } from './paper-claim-files.functions';

describe('paper claim files', () => {
  const pdf = (size: number, name = 'form.pdf', type = 'application/pdf') => ({ name, size, type });
  it.each([
    ['exactly 6,000,000 bytes', pdf(6_000_000), 0, 'file size is greater than 6MB. '],
    ['5,999,999 bytes', pdf(5_999_999), 0, ''],
    ['an empty PDF', pdf(0), 0, 'file size is 0. '],
    ['capital extension', pdf(10, 'FORM.PDF'), 0, ''],
    ['a PNG without type', pdf(10, 'scan.png', ''), 0, 'type not valid. '],
    ['over the listed total', pdf(1_000_001), 5_000_000, 'total files size is greater than 6MB. '],
  ])('%s', (_name, file, listed, reason) => expect(paperFileReason(file, listed)).toBe(reason));

  // The middle row is refused for its sum: 3,000,000 + 3,000,000 reaches the limit, though neither
  // part does alone.
  it.each([
    [6_000_000, 0, 0, 'File exceeds maximum size of 6MB.'],
    [3_000_000, 3_000_000, 0, 'Files exceed maximum size of 6MB.'],
    [10, 0, 0, 'File must be JPEG, PNG or PDF file type.'],
  ])('refusal of %i bytes', (size, running, listed, line) => expect(paperRefusalText(size, running, listed)).toBe(`Cannot attach file.<br>${line}`));

  // Labels round up: 999,999 / 1000 = 999.999 gives 1000KB, as MB starts at 1,000,000.
  it.each([[999, '999B'], [999_999, '1000KB'], [1_000_000, '1MB']])('%i bytes: %s', (bytes, label) => expect(paperSizeLabel(bytes)).toBe(label));

  it.each([
    ['exactly-twenty-c.pdf', 'exactly-twenty-c'],
    ['twenty-one-chars1.pdf', 'twenty-one-c...ars1'],
  ])('%s is shown as %s', (name, shown) => expect(paperDisplayName(name)).toBe(shown));
});
