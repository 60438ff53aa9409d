// The share-preferences records the sharing pages send, field by field in the
// order the back end reads them.
import { common } from '@core/common/common';
import type { MemberPreferences } from '@core/member/member-preferences.model';
import type { MetricsService } from '@core/capabilities/metrics.service';

const textOf = common.string.textOf;

export const UPDATE_SHARE_PREFERENCES_PATH = 'tvservices/preferences/updatesharepreferences';

/** Counts a health-record sharing save in the usage metrics; a metrics failure never stops the save. */
export function recordShareSave(metrics: Pick<MetricsService, 'doAction' | 'makeParam'>, userId: unknown): void {
  try {
    void Promise.resolve(metrics.doAction('profile', metrics.makeParam('phrshare', userId))).catch(() => undefined);
  } catch {
    // ignored
  }
}

/** The stored PHR indicator as sent back: "N" when absent or "U". */
export function previousPhr(phrind: unknown): string {
  const value = textOf(phrind);
  return value === '' || common.string.equalsIgnoreCase(value, 'U') ? 'N' : value;
}

/** The health-record display choice. */
export function phrAccessRecord(displayed: boolean, stored: MemberPreferences | undefined, current: MemberPreferences | undefined): Record<string, string> {
  return {
    phr: displayed ? 'Y' : 'N',
    phrShare: '',
    phrShareClaims: textOf(stored?.phrShareClaims),
    prevPhrShare: textOf(stored?.phrShare),
    prevPhrShareClaims: textOf(stored?.phrShareClaims),
    memberSk: textOf(stored?.trackingSk),
    prevPhr: previousPhr(current?.phrind),
  };
}

/** Who may see the member's health information: the enterprise ids allowed, as one text. */
export function phiSharingRecord(allowedIds: readonly string[], stored: MemberPreferences | undefined, getSharepref: boolean): Record<string, string> {
  const joined = allowedIds.join(',');
  const record: Record<string, string> = { phr: 'Y', phrShare: joined };
  if (getSharepref) record['healthInfoShare'] = joined;
  record['phrShareClaims'] = getSharepref ? '' : joined;
  record['prevPhrShare'] = textOf(stored?.phrShare);
  if (getSharepref) record['prevHealthInfoShare'] = textOf(stored?.phrShare);
  else record['prevPhrShareClaims'] = textOf(stored?.phrShareClaims);
  record['memberSk'] = textOf(stored?.trackingSk);
  record['prevPhr'] = previousPhr(stored?.phrind);
  return record;
}
