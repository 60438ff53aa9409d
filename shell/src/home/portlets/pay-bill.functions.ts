// The pay bill card: the invoice query, the total and the colours.

/** What the query reads of the signed-in member. */
export interface InvoiceQueryMember {
  memberId: string;
  firstName?: string;
  dob?: string;
  lastName?: string;
  middleName?: string;
  hmUserID?: string;
  email?: string;
  address?: { line1?: string; state?: string; city?: string; zip?: string };
  phone?: { mobile?: string; home?: string; work?: string };
}

/** The first non-empty of the mobile, home and work numbers without "-", else the placeholder number. */
export function primaryPhoneNumber(phone: InvoiceQueryMember['phone']): string {
  const first = [phone?.mobile, phone?.home, phone?.work].find((p) => p !== undefined && p !== null && String(p) !== '');
  return (first === undefined ? '9999999999' : String(first)).replaceAll('-', '');
}

export function invoiceQuery(m: InvoiceQueryMember): Record<string, string> {
  return {
    memberid: m.memberId,
    firstname: m.firstName ?? '',
    dob: m.dob ?? '',
    lastname: m.lastName ?? '',
    middlename: m.middleName ?? '',
    loginID: m.hmUserID ?? '',
    email: m.email ?? '',
    address1: m.address?.line1 ?? '',
    state: m.address?.state ?? '',
    city: m.address?.city ?? '',
    zip: m.address?.zip ?? '',
    primaryPhoneNumber: primaryPhoneNumber(m.phone),
  };
}

/** One billing account of the reply. */
export interface InvoiceRecord {
  customerAccountNumber: string;
  currentBalance: number | string;
  invoiceDueAmount: number | string;
  invoiceDueDate: string;
}

function amount(value: unknown): number {
  const n = Number.parseFloat(String(value ?? '').replace(/,/g, ''));
  return Number.isFinite(n) ? n : 0;
}

/** The sum of the records' current balances. */
export function overallBalance(records: readonly InvoiceRecord[]): number {
  return records.reduce((sum, r) => sum + amount(r.currentBalance), 0);
}

/** "$" and the amount, comma grouping, two decimals. */
export function money(value: unknown): string {
  return `$${amount(value).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/** The due date in the medium date form, or the text as it came when it is not a date. */
export function dueDate(value: unknown): string {
  const text = String(value ?? '');
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text) ?? null;
  const d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(text);
  return Number.isNaN(d.getTime()) ? text : d.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
}

export interface CardColors {
  backgroundColor: string;
  textColor: string;
}

export function payBillColors(isTLApp: boolean, isTLQApp: boolean): CardColors {
  if (isTLApp) return { backgroundColor: '#195b9b', textColor: '#ffffff' };
  if (isTLQApp) return { backgroundColor: '#b7006a', textColor: '#ffffff' };
  return { backgroundColor: '#fed962', textColor: '#474747' };
}
