// The records and texts of the open-HSA request.

/** One candidate group of the request. */
export interface HsaGroupRow {
  lblGroupName: string;
  lblGroupNumberLabel: 'Group ';
  lblGroupNumber: string;
  lblEmployer: string;
  clientNumber: string;
  imgSelect: 'unchecked.png';
}

/** The domain of the maker's own federated ids, removed from the partner user id (a deployment value). */
export const FIM_DOMAIN_DEFAULT = 'brisveld.example';

/** The partner user id: the federated id in upper case, without a trailing "@" and the maker's own domain. */
export function fimIdOf(hmUserID: unknown, domain: string): string {
  const id = String(hmUserID ?? '');
  if (id === '') return '';
  const upper = id.toUpperCase();
  const suffix = `@${domain}`.toUpperCase();
  return upper.endsWith(suffix) ? upper.substring(0, upper.length - suffix.length) : upper;
}

/** The request's input, in its field order. */
export function hsaEnrollmentInput(umi: string, row: HsaGroupRow, brand: string, fimId: string): Record<string, unknown> {
  return {
    httpheaders: { loginId: fimId, umsBrand: brand },
    umi: umi.substring(0, 12),
    clientid: row.clientNumber,
    groupnumber: row.lblGroupNumber,
    umsbrand: brand,
    clientnumber: row.clientNumber,
    fimid: fimId,
  };
}

/** The check of the first row before anything is sent; the text of the refusal, or undefined. */
export function hsaRowProblem(rows: readonly HsaGroupRow[] | null | undefined): string | undefined {
  if (!Array.isArray(rows)) return 'Unable to open an HSA at this time, no Group information (ECF064051)';
  const row = rows[0];
  if (!row) return 'Unable to open an HSA at this time, no Group information (ECF064050)';
  if (!row.clientNumber || !row.lblGroupNumber) return 'Unable to open an HSA at this time, invalid Group information (ECF064052)';
  return undefined;
}

export const HSA_DESCRIPTION_DEFAULT =
  '<div align="left"><p>A Health Savings Account gives you more control over your health care dollars so you can be more involved in your care and coverage decisions. With an HSA you can:</p>' +
  '<ul><li>Contribute to your account, earn interest, and distribute<br/>&nbsp;&nbsp;&nbsp;funds - Tax free!</li>' +
  '<li>Invest your own money in a wide selection of mutual<br/>&nbsp;&nbsp;&nbsp;funds</li>' +
  '<li>Save with reduced costs from network providers</li>' +
  '<li>Access your account and claims online any time</li></ul>' +
  '<p>Please be sure to check back a few days after requesting your HSA to confirm it has been opened.</p></div>';

/** The refusal's details, logged: the reply's `baseMessage` is JSON text of a return code and its description. */
export function refusalDetails(baseMessage: unknown): string {
  const parsed = JSON.parse(String(baseMessage)) as { returnCode?: unknown; returnCodeDescription?: unknown };
  const description = String(parsed?.returnCodeDescription ?? '') || 'System unavailable';
  return `**** [onSAOpenHSACallback] Unable to initiate HSA Enrollment. Error code: ${String(parsed?.returnCode ?? '')}, description: ${description} (ECF064016)`;
}
