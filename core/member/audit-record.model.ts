import type { AuditRequestStatus, AuditState } from './audit.constants';
import type { LoginMember } from './login-member.model';

/** The signed-in member named in an audit record. */
export interface AuditUser {
  firstName: string;
  lastName: string;
  dob: string;
  memberID: string;
}

/** One audit entry: the data of a change before or after it, with its outcome. */
export class AuditRecord {
  data: string;
  mnemonic: string;
  user: AuditUser;
  state: AuditState;
  requestStatus: AuditRequestStatus;
  msg: string;

  /** Raises when there is no login member. */
  constructor(data: unknown, mnemonic: string, member: LoginMember | null | undefined, state: AuditState, requestStatus: AuditRequestStatus, msg = '') {
    if (!member) throw new Error('no login member');
    this.data = JSON.stringify(data);
    this.mnemonic = mnemonic;
    this.user = { firstName: member.firstName, lastName: member.lastName, dob: member.dob, memberID: member.memberId };
    this.state = state;
    this.requestStatus = requestStatus;
    this.msg = msg;
  }
}
