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
    this.eligible = isY(flag);
  }

  setEnrollment(flag: unknown): void {
    this.enrolled = isY(flag);
  }

  setGroupEligibility(flag: unknown): void {
    this.groupEligible = isY(flag);
  }
}

function isY(flag: unknown): boolean {
  return typeof flag === 'string' && flag.toUpperCase() === 'Y';
}
