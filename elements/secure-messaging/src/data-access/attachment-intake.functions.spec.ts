/*
 * Runs the attachment rules on plain values through tables of cases; the functions read only their
 * arguments, so no Angular set-up is needed. Rows at 5,999,999 and 6,000,000 bytes pin the size
 * limit as exclusive. Labels and refusal texts are compared character by character, so any
 * rewording has to be made here as well.
 */
import {
  attachmentDataUrl, fileSizeLabel, fileTypeCode, invalidFileReason, refusalText, shortFileName,
} from './attachment-intake.functions';

describe('attachment intake rules', () => {
  // The number after the file is the bytes already in the draft. The first failing test decides,
  // so the GIF row reports its extension although its media type fails too. In the last row
  // 4,000,000 + 2,000,000 is not below 6,000,000. The blank ending each reason is part of the
  // expected text.
  it.each([
    ['an upper-case PDF extension', { name: 'Scan.PDF', type: 'application/pdf', size: 10 }, 0, ''],
    ['a .tif picture', { name: 'x.tif', type: 'image/tiff', size: 10 }, 0, ''],
    ['a GIF picture', { name: 'x.gif', type: 'image/gif', size: 10 }, 0, 'extension not jpg/jpeg/png/tiff/pdf. '],
    ['a .pdf name over another media type', { name: 'x.pdf', type: 'text/plain', size: 10 }, 0, 'type not valid. '],
    ['an empty file', { name: 'x.pdf', type: 'application/pdf', size: 0 }, 0, 'file size is 0. '],
    ['exactly 6,000,000 bytes', { name: 'x.png', type: 'image/png', size: 6_000_000 }, 0, 'file size is greater than 6MB. '],
    ['5,999,999 bytes into an empty draft', { name: 'x.jpeg', type: 'image/jpeg', size: 5_999_999 }, 0, ''],
    ['a file that fills the draft to 6,000,000', { name: 'x.jpg', type: 'image/jpeg', size: 2_000_000 }, 4_000_000, 'total files size is greater than 6MB. '],
  ])('validity: %s', (_name, file, draft, reason) => {
    expect(invalidFileReason(file, draft)).toBe(reason);
  });

  // The second number is the finished sum; refusalText adds nothing to it. Where both reach the
  // limit, the file's own size wins.
  it.each([
    ['a file of 6MB or more', 6_000_000, 6_000_000, 'File exceeds maximum size of 6MB.'],
    ['a draft that would pass 6MB', 1_500_000, 6_500_000, 'Files exceed maximum size of 6MB.'],
    ['a draft that would reach exactly 6MB', 1_000_000, 6_000_000, 'Files exceed maximum size of 6MB.'],
    ['anything else', 0, 0, 'File must be JPEG, PNG, of PDF file type.'],
  ])('refusal text: %s', (_name, size, total, reason) => {
    expect(refusalText(size, total)).toBe(`Cannot attach file.\n${reason}`);
  });

  // Rounding is upwards: 1,001 / 1,000 = 1.001 gives 2KB. 999,999 is still below the MB step,
  // hence 1000KB.
  it.each([
    [999, '999B'], [1_000, '1KB'], [1_001, '2KB'], [999_999, '1000KB'], [1_000_000, '1MB'], [1_500_000, '2MB'], [0, '0B'],
  ])('size label of %i bytes is %s', (bytes, label) => {
    expect(fileSizeLabel(bytes)).toBe(label);
  });

  it.each([
    ['a'.repeat(20), 'a'.repeat(20)],
    [`${'b'.repeat(20)}c`, `${'b'.repeat(20)}...`],
    ['short.pdf', 'short.pdf'],
  ])('name label of %s', (name, label) => {
    expect(shortFileName(name)).toBe(label);
  });

  it.each([
    ['image/jpeg', 'JPG'], ['image/png', 'PNG'], ['image/tiff', 'TIFF'], ['application/pdf', 'PDF'], ['image/gif', 'UNKNOWN'],
  ])('type code of %s is %s', (type, code) => {
    expect(fileTypeCode(type)).toBe(code);
  });

  // The code is lower-cased and used as the subtype, so JPG gives image/jpg, not image/jpeg.
  it.each([
    ['PDF', 'data:application/pdf;base64,QQ=='],
    ['JPG', 'data:image/jpg;base64,QQ=='],
    ['Tiff', 'data:image/tiff;base64,QQ=='],
    ['gif', 'data:image/gif;base64,QQ=='],
    ['DOCX', undefined],
    [undefined, undefined],
  ])('data address of type %s', (code, address) => {
    expect(attachmentDataUrl(code, 'QQ==')).toBe(address);
  });
});
