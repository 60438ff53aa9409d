// The result header of a search: the count, the member's first name and the
// plan's name, each outside text escaped before it joins the markup.
import { common } from '@core/common/common';

export function resultHeader(count: number, firstName: unknown, planName: unknown): string {
  const name = typeof firstName === 'string' && firstName !== '' ? `${common.string.htmlEncode(common.string.toProperCase(firstName))}'s ` : 'your ';
  const matches = count === 1 ? ' result matches ' : ' results match ';
  return `${count}${matches}${name}<b>${common.string.htmlEncode(String(planName ?? ''))}</b> Plan<BR>`;
}
