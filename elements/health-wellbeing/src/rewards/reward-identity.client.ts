// The identity step's three back-end operations. Each reply carries `opStatus`
// and a `payload` record; the answers are judged by the back end only.
import type { Observable } from 'rxjs';
import type { APIService } from '@core/runtime/api.service';

export const CHECK_LOCK_PATH = 'tovanetreg/checkHQReasonCodeValue';
export const QUESTION_PATH = 'tovanetreg/rewardHintQuestionsStep';
export const VALIDATE_PATH = 'tovanetreg/validateHintQuestionsStep';

/**
 * Everything is optional and `payload` may be null, so callers must allow for gaps. `opStatus` can
 * be a number or text; a strict comparison with 0 would miss "0".
 */
export interface IdentityReply {
  opStatus?: number | string;
  payload?: { hasHQReasonCd?: string; hintQuestion?: string; isAnswerValid?: string } | null;
}

export interface IdentityMember {
  fName: string;
  dob: string;
  umi: string;
  brand: string;
  userid: string;
  email: string;
}

export class RewardIdentityClient {
  constructor(private readonly api: APIService) {}

  /**
   * The record is turned into JSON here, so it travels as a string within the body rather than as
   * a nested object.
   */
  private post(path: string, serviceId: string, payload: Record<string, string>): Observable<IdentityReply> {
    return this.api.post<IdentityReply>(path, { serviceId, payload: JSON.stringify(payload) });
  }

  checkLock(m: IdentityMember): Observable<IdentityReply> {
    return this.post(CHECK_LOCK_PATH, 'checkHQReasonCodeValue', { fName: m.fName, dob: m.dob, umi: m.umi });
  }

  question(m: IdentityMember, step: number): Observable<IdentityReply> {
    return this.post(QUESTION_PATH, 'rewardHintQuestionsStep', { brand: m.brand, userid: m.userid, step: String(step) });
  }

  /**
   * Trims only the ends of the answer and the e-mail address: "  Portland " goes out as
   * "Portland", with its capital kept. Both must be strings, since `trim` is called on them
   * directly.
   */
  validate(m: IdentityMember, step: number, answer: string): Observable<IdentityReply> {
    return this.post(VALIDATE_PATH, 'validateHintQuestionsStep', {
      brand: m.brand, userid: m.userid, step: String(step), response: answer.trim(), email: m.email.trim(), fName: m.fName, dob: m.dob, umi: m.umi,
    });
  }
}
