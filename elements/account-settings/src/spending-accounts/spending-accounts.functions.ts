// The direct-deposit checks of the spending-account settings, in their order,
// and the record a save sends.
import { common } from '@core/common/common';

const textOf = common.string.textOf;

/** The bank fields as typed and as stored. */
export interface BankFields {
  BankAccountNumber?: unknown;
  BankRoutingNumber?: unknown;
}

export interface BankCheckResult {
  isError: boolean;
  accountError: string;
  routingNumError: string;
  isAccountNumErr: boolean;
  isRoutingNumErr: boolean;
}

/** Checks a to g of a direct-deposit save; the confirmation fields are compared exactly. */
export function checkDirectDeposit(v: BankFields, s: BankFields, confirmAccount: unknown, confirmRouting: unknown): BankCheckResult {
  const r: BankCheckResult = { isError: false, accountError: '', routingNumError: '', isAccountNumErr: false, isRoutingNumErr: false };
  const account = textOf(v.BankAccountNumber);
  const routing = textOf(v.BankRoutingNumber);
  const storedAccount = textOf(s.BankAccountNumber);
  const storedRouting = textOf(s.BankRoutingNumber);
  const accountFails = (text: string) => {
    r.accountError = text;
    r.isAccountNumErr = true;
    r.isError = true;
  };
  const routingFails = (text: string) => {
    r.routingNumError = text;
    r.isRoutingNumErr = true;
    r.isError = true;
  };
  if (account.includes('X')) accountFails('Please enter value for Account Number');
  if (routing !== storedRouting && routing !== '' && routing.length !== 9) routingFails('Routing number must be 9 digits');
  if (!r.isRoutingNumErr && routing !== storedRouting && /\D/.test(routing)) routingFails('Routing Number invalid');
  if (!r.isRoutingNumErr && storedRouting === '' && routing === '') routingFails('Please enter value for Routing Number');
  if (account !== storedAccount && (account.length < 4 || account.length > 17)) accountFails('Bank account must be between 4 and 17 digits');
  if (storedAccount === '' && account === '') accountFails('Please enter value for Account Number');
  if (routing !== textOf(confirmRouting) || account !== textOf(confirmAccount)) r.isError = true;
  return r;
}

export const REIMBURSEMENT_METHOD_LIST = [
  { Description: 'Check', ReimbursementMethod: 1 },
  { Description: 'Direct Deposit', ReimbursementMethod: 2 },
];

/** The account type of the dropdown's flags: 1 for the first choice, 2 for the second, undefined for none. */
export function accountTypeOf(flags: unknown): number | undefined {
  if (!Array.isArray(flags)) return undefined;
  if (flags[0] === true) return 1;
  if (flags[1] === true) return 2;
  return undefined;
}
