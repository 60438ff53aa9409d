// The challenge operations of the well-being service: the member's challenges,
// a challenge's weekly activities and leaderboard, the personal-challenge
// templates and creation, joining, leaving and the nickname check.
import type { BehaviorSubject, Observable } from 'rxjs';
import { pulsePleaseWait, type PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import type { MemberDataService } from '@core/member/member-data.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { parsePayload } from '@core/common/reply.functions';
import type { WellnessOperationRunner } from './wellness-operation.runner';
import {
  CALL_FOR_CHALLENGES, CHECK_HANDLE_AVAILABLE, ENROLL_IN_CHALLENGE, GET_CHALLENGE_ACTIVITIES, GET_CHALLENGE_LEADERBOARD,
  GET_PERSONAL_CHALLENGE_TEMPLATES, LEAVE_CHALLENGE, SUBMIT_PERSONAL_CHALLENGE,
} from './wellness-challenge.operations';
import { firstReply } from './first-reply.functions';

/** What the challenge operations need of their service. */
export interface ChallengesHost {
  readonly runner: WellnessOperationRunner;
  readonly member: MemberDataService;
  readonly challengesSubject: BehaviorSubject<unknown>;
  readonly getPersonalChallengeTempSubject: BehaviorSubject<unknown>;
  getEnterpriseId(): string;
  callForActivity(): void;
}

/** One invitee of a personal challenge. */
export interface ChallengeInvitee {
  invitee: string;
  type: 'email' | 'handle';
}

/** How long the overlay is pulsed after a personal challenge is created, and how often. */
export const CREATE_RELOAD_DELAY_MS = 1000;
const PULSE_MS = 100;

export class WellnessChallengesClient {
  constructor(private readonly host: ChallengesHost) {}

  /** The member's challenges; with an owner (the asking page) the overlay goes with it too. */
  callForChallenges(owner?: PleaseWaitOwner): void {
    this.host.runner.post(CALL_FOR_CHALLENGES, () => ({ enterpriseId: this.host.getEnterpriseId(), ccpid: String(this.host.member.getCCPID() ?? '').trim() }), owner)
      .subscribe((reply) => this.callForChallengesCallback(reply));
  }

  callForChallengesCallback(reply: ServiceResponse): void {
    const parsed = this.host.runner.judge(CALL_FOR_CHALLENGES, reply, (r) => parsePayload<unknown>(r.payload));
    if (parsed !== undefined) this.host.challengesSubject.next(parsed);
  }

  getChallengeActivities(challengeId: unknown): Observable<ServiceResponse> {
    return this.host.runner.post(GET_CHALLENGE_ACTIVITIES, () => ({ enterpriseId: this.host.getEnterpriseId(), challengeId: String(challengeId) }));
  }

  getChallengeActivitiesCallback(reply: ServiceResponse): unknown {
    return this.host.runner.judge(GET_CHALLENGE_ACTIVITIES, reply, (r) => parsePayload<unknown>(r.payload), { alsoQuiet: [-1] });
  }

  getChallengeLeaderboardSummary(challengeId: unknown): Observable<ServiceResponse> {
    return this.host.runner.post(GET_CHALLENGE_LEADERBOARD, () => ({
      enterpriseId: this.host.getEnterpriseId(), challengeId: String(challengeId), optimizeValue: '1', topValue: '3', nearMeValue: '3',
    }));
  }

  getChallengeLeaderboardCallback(reply: ServiceResponse): unknown {
    return this.host.runner.judge(GET_CHALLENGE_LEADERBOARD, reply, (r) => r.payload);
  }

  getPersonalChallengeTemplates(): void {
    this.host.runner.post(GET_PERSONAL_CHALLENGE_TEMPLATES, () => ({ enterpriseId: this.host.getEnterpriseId() }))
      .subscribe((reply) => this.getPersonalChallengeTemplatesCallback(reply));
  }

  getPersonalChallengeTemplatesCallback(reply: ServiceResponse): void {
    const templates = this.host.runner.judge(GET_PERSONAL_CHALLENGE_TEMPLATES, reply, (r) => r.payload);
    if (templates !== undefined) this.host.getPersonalChallengeTempSubject.next(templates);
  }

  /** The creation is sent and its reply judged even if the owner ends first; the overlay is the owner's. */
  submitPersonalChallenge(challenge: unknown, invitees: ChallengeInvitee[], owner?: PleaseWaitOwner): void {
    this.host.runner.post(SUBMIT_PERSONAL_CHALLENGE, () => ({ enterpriseId: this.host.getEnterpriseId(), personalChallengePayload: challenge, inviteeList: invitees }), owner)
      .subscribe((reply) => this.submitPersonalChallengeCallback(reply, owner));
  }

  /**
   * An accepted creation reloads the challenges and the day's activities a second later, under the overlay.
   * When the owner ends first the pulse ends with it, the overlay goes and nothing is reloaded for it.
   */
  submitPersonalChallengeCallback(reply: ServiceResponse, owner?: PleaseWaitOwner): void {
    if (!this.host.runner.judge(SUBMIT_PERSONAL_CHALLENGE, reply, () => true)) return;
    const wait = pulsePleaseWait(PULSE_MS, owner);
    setTimeout(() => {
      if (wait.released) return;
      this.callForChallenges();
      this.host.callForActivity();
      wait.release();
    }, CREATE_RELOAD_DELAY_MS);
  }

  private enrolmentPayload(challengeId: unknown): Record<string, unknown> {
    const login = this.host.member.loginMember;
    return { enterpriseId: this.host.getEnterpriseId(), challengeId: String(challengeId), isPersonal: true, firstName: login?.firstName, dob: login?.dob, memberId: login?.umi };
  }

  enrollInChallenge(challengeId: unknown): Observable<ServiceResponse> {
    return this.host.runner.post(ENROLL_IN_CHALLENGE, () => this.enrolmentPayload(challengeId));
  }

  enrollInChallengeCallback(reply: ServiceResponse): boolean {
    return this.host.runner.judge(ENROLL_IN_CHALLENGE, reply, () => true) === true;
  }

  leaveChallenge(challengeId: unknown): Observable<ServiceResponse> {
    return this.host.runner.post(LEAVE_CHALLENGE, () => this.enrolmentPayload(challengeId));
  }

  leaveChallengeCallback(reply: ServiceResponse): boolean {
    const accepted = this.host.runner.judge(LEAVE_CHALLENGE, reply, () => true) === true;
    if (accepted) this.callForChallenges();
    return accepted;
  }

  /** The reply of the nickname check; nothing when the request failed (written to the console). */
  checkHandleAvailable(handle: string): Promise<ServiceResponse | undefined> {
    return firstReply(this.host.runner.post(CHECK_HANDLE_AVAILABLE, () => ({ handle })));
  }

  /**
   * True when the nickname is free (no member holds it, or the reply carries no
   * answer), false when a member holds it. A reply that is refused (another
   * status or opstatus) or cannot be read is reported and gives false: the
   * server's failure is no reason to refuse a nickname the member typed.
   */
  checkHandleAvailableCallBack(reply: ServiceResponse): boolean {
    const runner = this.host.runner;
    if (!runner.isSuccess(reply)) {
      runner.report(CHECK_HANDLE_AVAILABLE.failures.status, { status: runner.status(reply) });
      return false;
    }
    if (reply.opstatus !== 0 && reply.opstatus !== -1) {
      runner.report(CHECK_HANDLE_AVAILABLE.failures.opstatus, { opstatus: reply.opstatus });
      return false;
    }
    try {
      const parsed = parsePayload<{ handleAvailable?: unknown } | null>(reply.payload);
      if (parsed === undefined) throw new Error('no payload');
      if (parsed === null || typeof parsed !== 'object' || parsed.handleAvailable === undefined) return true;
      return String(parsed.handleAvailable).toUpperCase() !== 'N';
    } catch (e) {
      runner.report(CHECK_HANDLE_AVAILABLE.failures.handling, { error: e });
      return false;
    }
  }
}
