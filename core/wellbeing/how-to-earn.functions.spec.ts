/*
 * Runs a table of brands through howToEarnMnemonic: letter case does not matter, several brands
 * share a mnemonic, and an unknown, empty or missing brand gives empty text.
 */
import { howToEarnMnemonic } from './how-to-earn.functions';

describe('how-to-earn content by rollup brand', () => {
  it.each([
    ['WKQ', 'howtoearn'], ['QRV', 'howtoearn'], ['qrv', 'howtoearn'], ['VQ', 'howtoearnvq'], ['GZ', 'howtoearngz'],
    ['TL', 'howtoearntlwx'], ['TLWX', 'howtoearntlwx'], ['TLEX', 'howtoearntl'], ['TLQ', 'howtoearntlq'], ['RMQ', 'howtoearntlq'],
    ['tlq', 'howtoearntlq'], ['XYZ', ''], ['', ''], [null, ''], [undefined, ''],
  ])('%j gives %j', (brand, expected) => {
    expect(howToEarnMnemonic(brand)).toBe(expected);
  });
});
