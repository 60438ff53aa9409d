/** The how-to-earn content's mnemonic for a rollup brand; empty text for a brand without one. */
export function howToEarnMnemonic(rollupBrand: string | undefined | null): string {
  switch (String(rollupBrand ?? '').toUpperCase()) {
    case 'WKQ':
    case 'QRV':
      return 'howtoearn';
    case 'VQ':
      return 'howtoearnvq';
    case 'GZ':
      return 'howtoearngz';
    case 'TL':
    case 'TLWX':
      return 'howtoearntlwx';
    case 'TLEX':
      return 'howtoearntl';
    case 'TLQ':
    case 'RMQ':
      return 'howtoearntlq';
    default:
      return '';
  }
}
