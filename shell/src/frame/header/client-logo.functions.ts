// The client logo: the setting `Home.ClientLogos` lists records separated by
// "|", each record's elements separated by "~": the logo name, an optional
// label, then the client ids in ascending order.

/** The logo file of the client, or undefined when no record lists the client id. */
export function findClientLogo(setting: string, clientId: number): string | undefined {
  if (!setting || !Number.isFinite(clientId)) return undefined;
  for (const record of setting.split('|')) {
    const elements = record.split('~');
    const logoName = elements[0]?.trim();
    if (!logoName) continue;
    // The older form has no label: its ids start right after the logo name.
    const first = /^\s*\d+\s*$/.test(elements[1] ?? '') ? 1 : 2;
    for (const element of elements.slice(first)) {
      if (!/^\s*\d+\s*$/.test(element)) continue;
      const id = parseInt(element, 10);
      if (id === clientId) return `logo_${logoName}.png`;
      if (id > clientId) break;
    }
  }
  return undefined;
}
