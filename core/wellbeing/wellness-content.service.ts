// The well-being programme's shared state and its back-end operations. One
// instance lives in each bundle: the shell's serves the home portlets, the
// micro-app's the well-being pages; they share nothing.
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { AlertService } from '@core/common/alert.service';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { LoggingService } from '@core/runtime/logging.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { memberEnterpriseId } from './member-enterprise-id.functions';
import { DecisionsPreLoader } from './decisions-pre.loader';
import { WellnessOperationRunner, type WellnessRunnerHost } from './wellness-operation.runner';
import type { EnvelopeMember } from './wellness-request.model';
import { SUMMARY_PATH } from './wellness-paths.constants';
import { WellnessProgramState } from './wellness-program-state.model';
import { WellnessProgramsClient } from './wellness-programs.client';
import { WellnessChallengesClient, type ChallengeInvitee } from './wellness-challenges.client';
import { WellnessBoardClient, type NewReply, type NewThread, type ReplyKey, type ThreadKey } from './wellness-board.client';
import type { FocusRecord, ProgramRecord, ProgramRow } from './wellness-program.model';
import type { PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';

/**
 * Goes as the mnemonic with each log entry of the rewards summary below; the code beside it tells
 * the cases apart.
 */
export const REWARDS_MNEMONIC = 'rewards';

/**
 * The class mostly delegates: it hands itself to the runner and the three clients, keeps the
 * subjects and plain fields that pages share, and forwards each public call to the client that
 * owns it. Only the rewards summary is posted from here directly, without the runner, so that call
 * raises no overlay and shows no alert.
 */
@Injectable({ providedIn: 'root' })
export class WellnessContentService implements WellnessRunnerHost {
  /**
   * The runner reaches api and alerts through WellnessRunnerHost, so both must stay public under
   * these names.
   */
  readonly api = inject(APIService);
  readonly member = inject(MemberDataService);
  readonly logger = inject(LoggingService);
  readonly config = inject(CapabilityConfigService);
  readonly alerts = inject(AlertService);
  readonly deviceInfoService = inject(DeviceInfoService);

  /**
   * The last summary as text, or null before the first one and after an accepted reply with an
   * empty payload. A refused reply leaves the earlier text in place.
   */
  summaryDataCache: string | null = null;
  activeProgramsCount = 0;
  /**
   * The BehaviorSubjects in this class replay their latest value, so a page that subscribes late
   * still sees it, and one that subscribes early first gets the starting value given here.
   */
  readonly addNewButtonClickFromPageTitle = new BehaviorSubject<boolean>(false);
  readonly openSelectedSubMenuForTrophyCaseRewards = new BehaviorSubject<string>('');
  readonly openProgramsSlideoutFromRetakeProgramStep4 = new BehaviorSubject<unknown>('');
  rewardsActiveLeftMenu = '';
  gotoChallengeTabInActinPln = false;
  /**
   * Keeps summary calls from overlapping. Each way a call can end must reset it, since a value
   * left at true would stop every later summary call of this instance.
   */
  isSummaryCallInProgress = false;
  /**
   * Null here means no summary text, either because none has come yet or because the accepted
   * payload was empty. Failures do not travel on this stream but on summaryFailed.
   */
  readonly onWellnessSummaryUpdate = new BehaviorSubject<string | null>(null);
  /** The error code of each summary call that ended without a summary (a failed call or an unsuccessful status). */
  readonly summaryFailed = new Subject<string>();
  readonly selectedTabFromMenu = new BehaviorSubject<string>('');
  viewMoreCounter = 0;
  viewMoreCounterInViewPast = 0;
  /**
   * A plain Subject replays nothing, so an address sent before a page subscribes is lost to that
   * page.
   */
  readonly actionUriSubject = new Subject<string>();
  /**
   * The same stream without next(), for readers that must not send addresses themselves.
   */
  readonly receiveActionUriSubject: Observable<string> = this.actionUriSubject.asObservable();
  readonly activityListSubject = new Subject<unknown>();
  readonly challengesSubject = new BehaviorSubject<unknown>({});
  /**
   * Starts as an empty object, not an empty list. A subscriber receives {} before any reply and
   * the parsed payload afterwards, so it must cope with both shapes.
   */
  readonly programsSubject = new BehaviorSubject<unknown>({});
  readonly recommendedSubject = new BehaviorSubject<unknown>({});
  readonly programsData = new BehaviorSubject<unknown>({});
  readonly cameFromWellBeingSubject = new BehaviorSubject<unknown>({});
  readonly callActionData = new BehaviorSubject<boolean>(false);
  readonly getPersonalChallengeTempSubject = new BehaviorSubject<unknown>({});
  /**
   * Not readonly, so the whole object can be replaced. Read it through the service each time,
   * because a kept reference may point at an older state.
   */
  programs: WellnessProgramState = new WellnessProgramState();
  readonly goToWellbeingPage = new BehaviorSubject<string>('');
  readonly goToWellbeingProfile = new BehaviorSubject<string>('');
  /**
   * Set this to true before updateItemStatus when a banner is being closed. The service then
   * handles the reply itself, returns no stream, and turns closeBannerSubject to true once the
   * update is accepted.
   */
  closeBanner = false;
  readonly closeBannerSubject = new BehaviorSubject<boolean>(false);

  // The action plan's selection, kept across rebuilds of its page.
  selectedProgramFromNav: Record<string, unknown> | undefined;
  selectedChallengeFromNav: Record<string, unknown> | undefined;
  selectedProgramActivityDatalist: unknown;
  selectedChallengeActivityDataList: unknown;
  slideToday: unknown;
  focusNameForWellBeing: unknown;

  /**
   * Field initializers run from top to bottom, and this one passes on a service that is only
   * partly built. That works because the runner's constructor merely stores its host and reads api
   * and alerts when an operation runs.
   */
  readonly runner = new WellnessOperationRunner(this);
  /**
   * Takes the value of deviceInfoService at once, so this line must stay below the field that
   * injects it.
   */
  private readonly preLoader = new DecisionsPreLoader(this.deviceInfoService);
  /**
   * All three clients receive this same instance, so whatever one of them changes through it is
   * visible to the others and to the pages.
   */
  private readonly programOps = new WellnessProgramsClient(this);
  private readonly challengeOps = new WellnessChallengesClient(this);
  private readonly boardOps = new WellnessBoardClient(this);

  /**
   * Reads the pre-loader's value on each access, so no second copy here can fall behind it.
   */
  get haveDecisionsCookie(): boolean | undefined {
    return this.preLoader.haveDecisionsCookie;
  }

  /**
   * The runner calls this for each request inside its own try block. When getEnterpriseId raises,
   * nothing is posted: the runner reports the operation's request failure and returns an empty
   * stream.
   */
  envelopeMember(): EnvelopeMember {
    return { userId: this.member.userId, email: this.memberEmail(), enterpriseId: this.getEnterpriseId() };
  }

  /**
   * The || also skips an empty login address, so '' falls through to the loaded member's email.
   * With neither present the result is '' and never the text "undefined".
   */
  memberEmail(): string {
    return this.member.loginMemberEmail || String(this.member.loginMember?.email ?? '');
  }

  // ---- Rewards summary

  /** The stream of the rewards summary text; starts one summary call unless one runs or the member has no CCPID. */
  getSummaryInfo(): Observable<string | null> {
    traceEnter('WellnessContentService.getSummaryInfo');
    try {
      // Without a CCPID nothing is posted, yet the caller still gets the stream and with it the
      // last known summary.
      const ccpid = this.member.getCCPID();
      // Only a running call blocks a new one; a filled cache does not. Two readers at the same
      // moment share one reply through the subject, while a reader that comes after the reply
      // causes a fresh call.
      if (ccpid && !this.isSummaryCallInProgress) {
        const payload: Record<string, string> = { ccpid };
        const enterpriseId = this.member.getMemberInfo().enterpriseId;
        // An absent or empty id is left out of the payload altogether instead of being sent as an
        // empty field.
        if (enterpriseId !== undefined && enterpriseId !== null && enterpriseId !== '') payload['enterpriseId'] = enterpriseId;
        // Must be set before the post. If the reply came synchronously, setting it afterwards
        // would overwrite the callback's reset and leave it true for good.
        this.isSummaryCallInProgress = true;
        // The payload travels as JSON text inside the request object, so it is stringified here on
        // its own.
        this.api.post<ServiceResponse>(SUMMARY_PATH, { serviceID: 'GetUserRewardSummary', payload: JSON.stringify(payload) }).subscribe({
          next: (reply) => this.getSummaryInfoCallback(reply),
          error: (err: unknown) => {
            // The call has ended: the next reader may ask again.
            this.isSummaryCallInProgress = false;
            this.logger.error(`[WellnessContentService.getSummaryInfo] Error initiating GetUserRewardSummary call: ${String(err)}`, { mnemonic: REWARDS_MNEMONIC, code: 'ECF083096' });
            // Sent after the flag is cleared, so a listener that reacts by calling getSummaryInfo
            // again can start a new call at once.
            this.summaryFailed.next('ECF083096');
          },
        });
      }
    } catch (e) {
      // Reached when a member read or the start of the post throws. No reply will come in that
      // case, so the flag has to be reset here.
      this.isSummaryCallInProgress = false;
      this.logger.error(`[WellnessContentService.getSummaryInfo] caught error attempting to get Summary data: ${String(e)}`, { mnemonic: REWARDS_MNEMONIC, code: 'ECF083006' });
    }
    traceExit('WellnessContentService.getSummaryInfo');
    // Returned whether or not a call was started. A subscriber gets the current value immediately
    // and the new summary when the reply arrives.
    return this.onWellnessSummaryUpdate.asObservable();
  }

  /**
   * Sorts a reply into three cases: opstatus 0 renews the cache and emits it, another opstatus
   * emits the old cache again, and an unsuccessful status emits only on summaryFailed.
   */
  getSummaryInfoCallback(reply: ServiceResponse | null | undefined): void {
    this.isSummaryCallInProgress = false;
    try {
      if (this.api.isSuccessStatus(reply)) {
        // A strict comparison with the number, so a reply with the text "0" counts as one without
        // summary data.
        if (reply?.opstatus === 0) {
          this.updateSummaryCache(reply.payload);
        } else {
          this.logger.log(`---- [WellnessContentService.getSummaryInfoCallback] No summary data was received from service, opstatus:${String(reply?.opstatus)}, errmsg: ${String(reply?.errmsg ?? '')}`, { mnemonic: REWARDS_MNEMONIC, code: 'ECF083001' });
        }
        // Runs for both opstatus cases, so waiting readers hear something either way. With 'A'
        // cached and opstatus 5 they receive 'A' again; on a first call they receive null.
        this.onWellnessSummaryUpdate.next(this.summaryDataCache);
      } else {
        this.logger.log(`[WellnessContentService.getSummaryInfoCallback] received unsuccessful service status - ${String(this.api.getHttpStatus(reply))}`, { mnemonic: REWARDS_MNEMONIC, code: 'ECF083007' });
        this.summaryFailed.next('ECF083007');
      }
    } catch (e) {
      console.error('[WellnessContentService.getSummaryInfoCallback] caught error: ', e);
    }
  }

  updateSummaryCache(payload: unknown): void {
    // Brings the payload to one form, text or null. For example '' gives null, '{"a":1}' is kept
    // as it is, and the object {a: 1} becomes '{"a":1}'.
    this.summaryDataCache = payload === undefined || payload === null || payload === '' ? null : typeof payload === 'string' ? payload : JSON.stringify(payload);
  }

  // ---- Rewards tab

  getNavTabRewardsMnemonic(): string {
    try {
      // The order decides when both capabilities are enabled: c2wcc wins. If neither is enabled,
      // or the configuration read throws, the method falls through to 'trophycase'.
      if (this.config.isEnabledForCurrentEnvironment('c2wcc', false)) return 'c2wcc';
      if (this.config.isEnabledForCurrentEnvironment('rewardscc', false)) return 'rewardscc';
    } catch (e) {
      console.error('[WellnessContentService.getNavTabRewardsMnemonic] caught error: ', e);
    }
    return 'trophycase';
  }

  getNavTabRewardsText(): string {
    try {
      const mnemonic = this.getNavTabRewardsMnemonic();
      if (mnemonic === 'rewardscc') return 'Rewards';
      // Only this label comes from the configuration, and a missing one gives an empty text. If
      // reading it throws, the label falls back to 'Trophy Case'.
      if (mnemonic === 'c2wcc') return this.config.getDisplayTextByMnemonic('c2wcc') ?? '';
    } catch (e) {
      console.error('[WellnessContentService.getNavTabRewardsText] caught error: ', e);
    }
    return 'Trophy Case';
  }

  // ---- Member

  /** The member's enterprise id; raises when the first contract has no persons. */
  getEnterpriseId(): string {
    return memberEnterpriseId(this.member);
  }

  // ---- The form vendor's cookie

  doesBrowserNeedDecisionsPreLoad(): boolean {
    return this.preLoader.doesBrowserNeedDecisionsPreLoad();
  }

  isDecisionsPreLoadEnabled(): boolean {
    return this.preLoader.isDecisionsPreLoadEnabled();
  }

  doDecisionsPreLoad(formUrl: string, callback: () => void): void {
    this.preLoader.doDecisionsPreLoad(formUrl, callback);
  }

  // ---- Programmes and the action plan

  callForActivity(owner?: PleaseWaitOwner): void { this.programOps.callForActivity(owner); }
  /**
   * The void operations subscribe and handle their reply inside the client. Those that return an
   * Observable leave both to the caller, who subscribes and passes the reply to the matching
   * callback. A post without a reply ends the stream empty, so that callback does not run.
   */
  callForActivityCallback(reply: ServiceResponse): void { this.programOps.callForActivityCallback(reply); }
  /**
   * Returns undefined when the service handles the reply itself, as for a banner being closed; the
   * outcome then arrives only through confirmed. Callers therefore need ?. before subscribing.
   */
  updateItemStatus(activityId: unknown, status: unknown, confirmed?: (accepted: boolean) => void): Observable<ServiceResponse> | undefined {
    return this.programOps.updateItemStatus(activityId, status, confirmed);
  }
  updateItemStatusCallback(reply: ServiceResponse): boolean { return this.programOps.updateItemStatusCallback(reply); }
  callForPersonPrograms(owner?: PleaseWaitOwner): void { this.programOps.callForPersonPrograms(owner); }
  callForPersonProgramsCallback(reply: ServiceResponse): void { this.programOps.callForPersonProgramsCallback(reply); }
  callForProgramHistory(userProgramId: unknown): Observable<ServiceResponse> { return this.programOps.callForProgramHistory(userProgramId); }
  callForProgramHistoryCallback(reply: ServiceResponse): unknown { return this.programOps.callForProgramHistoryCallback(reply); }
  callToUnenrollProgram(userProgramId: unknown): Observable<ServiceResponse> { return this.programOps.callToUnenrollProgram(userProgramId); }
  callToUnenrollProgramCallback(reply: ServiceResponse): boolean { return this.programOps.callToUnenrollProgramCallback(reply); }
  /**
   * First step of a retake. The programme id found in the reply goes to callForProgramById, whose
   * result is emitted on openProgramsSlideoutFromRetakeProgramStep4.
   */
  callForProgramSearch(userProgramId: unknown): void { this.programOps.callForProgramSearch(userProgramId); }
  callForProgramById(programId: unknown): void { this.programOps.callForProgramById(programId); }
  callForContentActivity(activityId: unknown): Observable<ServiceResponse> { return this.programOps.callForContentActivity(activityId); }
  callForContentActivityCallback(reply: ServiceResponse): boolean { return this.programOps.callForContentActivityCallback(reply); }
  callForFocuses(owner?: PleaseWaitOwner): void { this.programOps.callForFocuses(owner); }
  callForFocusPrograms(focusId: unknown, owner?: PleaseWaitOwner): void { this.programOps.callForFocusPrograms(focusId, owner); }
  /**
   * An accepted enrolment loads the member's programmes again, unless the given owner has ended by
   * then.
   */
  callToEnrollPrograms(row?: ProgramRow, owner?: PleaseWaitOwner): void { this.programOps.callToEnrollPrograms(row, owner); }
  initProgramsGlobals(): void { this.programOps.initProgramsGlobals(); }
  /**
   * Looks the title up among the cached focuses and loads them first when there are none. A focus
   * with an action address sends it to actionUriSubject; another one has its programmes fetched.
   */
  addProgramFromWellBeing(entry: { info?: { title?: unknown } } | null | undefined): void { this.programOps.addProgramFromWellBeing(entry); }
  goResponsiveCCAddPrograms(): void { this.programOps.goResponsiveCCAddPrograms(); }
  buildPopWellnessProgramAddNew(list: FocusRecord[]): void { this.programOps.buildPopWellnessProgramAddNew(list); }
  buildProgramsSelectionList(list: ProgramRecord[]): void { this.programOps.buildProgramsSelectionList(list); }

  // ---- Challenges

  callForChallenges(owner?: PleaseWaitOwner): void { this.challengeOps.callForChallenges(owner); }
  getChallengeActivities(challengeId: unknown): Observable<ServiceResponse> { return this.challengeOps.getChallengeActivities(challengeId); }
  getChallengeActivitiesCallback(reply: ServiceResponse): unknown { return this.challengeOps.getChallengeActivitiesCallback(reply); }
  getChallengeLeaderboardSummary(challengeId: unknown): Observable<ServiceResponse> { return this.challengeOps.getChallengeLeaderboardSummary(challengeId); }
  getChallengeLeaderboardCallback(reply: ServiceResponse): unknown { return this.challengeOps.getChallengeLeaderboardCallback(reply); }
  getPersonalChallengeTemplates(): void { this.challengeOps.getPersonalChallengeTemplates(); }
  /**
   * An accepted creation reloads the challenges and the day's activities one second later. If the
   * owner ends within that second, the reload is dropped.
   */
  submitPersonalChallenge(challenge: unknown, invitees: ChallengeInvitee[], owner?: PleaseWaitOwner): void { this.challengeOps.submitPersonalChallenge(challenge, invitees, owner); }
  enrollInChallenge(challengeId: unknown): Observable<ServiceResponse> { return this.challengeOps.enrollInChallenge(challengeId); }
  enrollInChallengeCallback(reply: ServiceResponse): boolean { return this.challengeOps.enrollInChallengeCallback(reply); }
  leaveChallenge(challengeId: unknown): Observable<ServiceResponse> { return this.challengeOps.leaveChallenge(challengeId); }
  leaveChallengeCallback(reply: ServiceResponse): boolean { return this.challengeOps.leaveChallengeCallback(reply); }
  /**
   * May resolve to undefined, so check the result before handing it to the callback, which expects
   * a reply.
   */
  checkHandleAvailable(handle: string): Promise<ServiceResponse | undefined> { return this.challengeOps.checkHandleAvailable(handle); }
  checkHandleAvailableCallBack(reply: ServiceResponse): boolean { return this.challengeOps.checkHandleAvailableCallBack(reply); }

  // ---- Message boards

  getChallengeMessageBoard(challengeId: unknown): Observable<ServiceResponse> { return this.boardOps.getChallengeMessageBoard(challengeId); }
  getChallengeMessageBoardCallback(reply: ServiceResponse) { return this.boardOps.getChallengeMessageBoardCallback(reply); }
  getChallengeMsgboardComment(key: ThreadKey): Observable<ServiceResponse> { return this.boardOps.getChallengeMsgboardComment(key); }
  getChallengeMsgboardCommentCallback(reply: ServiceResponse) { return this.boardOps.getChallengeMsgboardCommentCallback(reply); }
  callCreateChallengeMsgboardThread(thread: NewThread): Observable<ServiceResponse> { return this.boardOps.callCreateChallengeMsgboardThread(thread); }
  createChallengeMsgboardThreadCallback(reply: ServiceResponse): unknown { return this.boardOps.createChallengeMsgboardThreadCallback(reply); }
  callSubmitThreadLike(key: ThreadKey): Observable<ServiceResponse> { return this.boardOps.callSubmitThreadLike(key); }
  /**
   * An accepted like gives 0, which is falsy. Compare the result with undefined to recognise a
   * refusal.
   */
  callSubmitThreadLikeCallback(reply: ServiceResponse): number | undefined { return this.boardOps.callSubmitThreadLikeCallback(reply); }
  callDeleteThreadLike(key: ThreadKey): Observable<ServiceResponse> { return this.boardOps.callDeleteThreadLike(key); }
  callDeleteThreadLikeCallback(reply: ServiceResponse): number | undefined { return this.boardOps.callDeleteThreadLikeCallback(reply); }
  callSubmitThreadFlag(key: ThreadKey): Observable<ServiceResponse> { return this.boardOps.callSubmitThreadFlag(key); }
  callSubmitThreadFlagCallback(reply: ServiceResponse): number | undefined { return this.boardOps.callSubmitThreadFlagCallback(reply); }
  callDeleteChallengeMsgboardThread(key: ThreadKey): Observable<ServiceResponse> { return this.boardOps.callDeleteChallengeMsgboardThread(key); }
  callDeleteChallengeMsgboardThreadCallback(reply: ServiceResponse): unknown { return this.boardOps.callDeleteChallengeMsgboardThreadCallback(reply); }
  callCreateChallengeMsgboardComment(reply: NewReply): Observable<ServiceResponse> { return this.boardOps.callCreateChallengeMsgboardComment(reply); }
  callCreateChallengeMsgboardCommentCallback(reply: ServiceResponse): unknown { return this.boardOps.callCreateChallengeMsgboardCommentCallback(reply); }
  submitThreadCommentLike(key: ReplyKey): Observable<ServiceResponse> { return this.boardOps.submitThreadCommentLike(key); }
  deleteThreadCommentLike(key: ReplyKey): Observable<ServiceResponse> { return this.boardOps.deleteThreadCommentLike(key); }
  submitThreadCommentFlag(key: ReplyKey): Observable<ServiceResponse> { return this.boardOps.submitThreadCommentFlag(key); }
  submitThreadCommentFlagCallback(reply: ServiceResponse): unknown { return this.boardOps.submitThreadCommentFlagCallback(reply); }
  deleteChallengeMsgBoardComment(key: ReplyKey): Observable<ServiceResponse> { return this.boardOps.deleteChallengeMsgBoardComment(key); }
  /**
   * As with thread likes, 0 stands for an accepted deletion and undefined for a refused one.
   */
  deleteChallengeMsgBoardCommentCallback(reply: ServiceResponse): number | undefined { return this.boardOps.deleteChallengeMsgBoardCommentCallback(reply); }
}
