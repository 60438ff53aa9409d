/*
 * Turns raw flag values into three independent booleans, one setter and one getter for each. Every
 * flag starts false, becomes true when its setter receives Y in either case, and a later call
 * overwrites the earlier answer.
 */
import { common } from '@core/common/common';

/** Eligibility for one programme; each flag is written only through its setter. */
export class ProgramEligibility {
  private eligible = false;
  private enrolled = false;
  private groupEligible = false;

  get isEligible(): boolean {
    return this.eligible;
  }

  get isEnrolled(): boolean {
    return this.enrolled;
  }

  get isGroupEligible(): boolean {
    return this.groupEligible;
  }

  setEligibility(flag: unknown): void {
    this.eligible = common.string.equalsIgnoreCase(flag, 'Y');
  }

  setEnrollment(flag: unknown): void {
    this.enrolled = common.string.equalsIgnoreCase(flag, 'Y');
  }

  setGroupEligibility(flag: unknown): void {
    this.groupEligible = common.string.equalsIgnoreCase(flag, 'Y');
  }
}
