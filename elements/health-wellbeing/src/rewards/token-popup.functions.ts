// The rows of the token-history slide-out.
import { common } from '@core/common/common';
import type { TokenPopupRow, TokenSection } from '@core/wellbeing/rewards.model';

/** One record per history row, its date as "MMM d, y"; rows that fail are logged and the rows built so far kept. */
export function tokenPopupRows(section: TokenSection): TokenPopupRow[] {
  const rows: TokenPopupRow[] = [];
  try {
    for (const row of section.history ?? []) {
      const [activity, when, tokens] = row;
      const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(when ?? ''));
      const day = m ? new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2])) : when;
      rows.push({ activity, date: common.date.getFormattedDate(day, 'MMM d, y'), tokens });
    }
  } catch (e) {
    console.log(`**** [showTokenPopup] caught error : ${String(e)} (ECF209008)`);
  }
  return rows;
}
