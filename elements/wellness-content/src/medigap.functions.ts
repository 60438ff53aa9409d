// Whether the member holds an acknowledged Medigap product: the login
// member's "group:code" entries against the codes of the setting.

export function medigapAcknowledged(ackProductCodes: string, listedCodes: string, coverages: readonly { productTypeCode?: string; groupNumber?: string }[]): boolean {
  const entries = ackProductCodes.split(',').map((e) => e.trim()).filter((e) => e !== '');
  if (entries.length === 0) return false;
  const parse = (entry: string) => {
    const [group = '', code = ''] = entry.split(':');
    return { group, code };
  };
  if (entries.length === 1) {
    const { code } = parse(entries[0]);
    return code !== '' && listedCodes.includes(code);
  }
  const first = entries.map(parse).find((e) => e.code !== '' && listedCodes.includes(e.code));
  if (!first) return false;
  return coverages.some((c) => String(c.productTypeCode ?? '').toUpperCase() === 'M' && String(c.groupNumber ?? '').toLowerCase() === first.group.toLowerCase());
}
