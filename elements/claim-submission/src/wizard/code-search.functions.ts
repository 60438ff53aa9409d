import type { CommonCodeEntry } from '@core/claim-submission/claim-submission.model';

/** The common codes whose code or description holds the text, case-blind, less the codes already chosen. */
export function codeSuggestions(list: readonly CommonCodeEntry[], typed: string, chosen: ReadonlySet<string>): CommonCodeEntry[] {
  const needle = typed.toLowerCase();
  return list.filter((c) => !chosen.has(c.serviceTypCd)
    && (c.serviceTypCd.toLowerCase().includes(needle) || c.serviceTypDesc.toLowerCase().includes(needle)));
}
