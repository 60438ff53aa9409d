// The member's communication preferences (subscriptions, channels, EOB
// delivery, maternity messaging), the health-information sharing list, the
// spending-account participant details and plain e-mails. Pages read and write
// the public state and ask the service to load or save.
import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject, type Observable, Subject, catchError, defer, map, throwError,
} from 'rxjs';
import { describeError } from '@core/common/error.functions';
import { common } from '@core/common/common';
import { AlertService } from '@core/common/alert.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { APIService } from '@core/runtime/api.service';
import { AppConfigService, isGZApp, isQRVApp, isRMQ, isTLApp, isTLQorVQ } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { traceEnter, traceEnterResults, traceExit } from '@core/runtime/trace.functions';
import { isUnreadableReply, isZeroStatus } from '@core/common/reply.functions';
import { unreadableOr } from '@core/common/reply-error.functions';
import { LoginService } from './login.service';
import type { MemberShare } from './member-share.model';
import type {
  BasePreference, CommPrefSelection, CommSelectedPref, MemberPreferences, PreferenceIds, PreferenceOption,
} from './member-preferences.model';
import { MemberDataService } from './member-data.service';
import { preferenceUpdateOf, subscriptionChanges } from './comm-preferences.functions';
import type { ShareMember } from './share-member.model';
import { BasicEmailSender } from './basic-email.sender';
import { ParticipantDetailsClient } from './participant-details.client';
import { MEMBER_SERVICE_REGISTRY } from './member-registry.token';
import { FRAME_PLEASE_WAIT, withPleaseWait, type PleaseWaitOverlay } from '@core/runtime/please-wait.operator';
import { pagePleaseWait, type PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import { WriteGate } from '@core/runtime/write.gate';

const MNEMONIC = 'profile';
const equalsIgnoreCase = common.string.equalsIgnoreCase;

export const GET_PREFERENCES_PATH = 'tvsettings/preferences/getpreferences';
export const UPDATE_PREFERENCES_PATH = 'tvsettings/preferences/updatepreferences';
export const SHARE_PREFERENCES_PATH = 'tvservices/preferences/getsharepreferences';
export { PARTICIPANT_DETAILS_PATH } from './participant-details.client';
export { SEND_EMAIL_PATH } from './basic-email.sender';

/** The built-in preference-id table. */
export const DEFAULT_PREFERENCE_IDS: Readonly<PreferenceIds> = {
  ccr: 'CCR', phr: 'PHR', wellness: '2', claim: '4', wire: '99', claimsoptin: '50', phrshare: '52', billingId: '5',
};

/** The text-message channel code of each brand and regional insurer. */
export const TEXT_MESSAGE_CODES: readonly string[] = ['QRVWIR', 'TLEXWIR', 'TLWXWIR', 'TLQWIR', 'VQWIR', 'GZWIR'];

/**
 * The one stored text code by which a save counts the text channel as kept, so that it sends
 * nothing: the main brand's. A member of another brand with the same choices is always sent.
 */
const NO_CHANGE_TEXT_CODE = 'QRVWIR';

const SAVE_FAILED_TEXT = "We're sorry. The change to your preference setting was not successful. Please try again later.";

const textOf = common.string.textOf;

function isTextCode(type: unknown): boolean {
  return TEXT_MESSAGE_CODES.includes(textOf(type).trim());
}

@Injectable({ providedIn: 'root' })
export class AccountSettingsService {
  private readonly api = inject(APIService);
  private readonly appConfig = inject(AppConfigService);
  private readonly alerts = inject(AlertService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly metrics = inject(MetricsService);
  private readonly login = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  /**
   * The preference saves on their way. Save stays pressable while one is out: each press that
   * passes the page's rules sends one more, since a save only rewrites the same choices.
   */
  private readonly preferenceSaves = new WriteGate();

  memberPreferencesData: MemberPreferences | undefined;
  gblPrefIds: PreferenceIds = {};
  emailSelected: string[] = [];
  textSelected: string[] = [];
  flxTogPaperlessEOB: boolean | undefined;
  prevEOBType = '';
  prevEOBSelected = '';
  selectedSubIDs: string[] = [];
  currentSubIDs: string[] = [];
  showEnrollService = true;
  saveDdata = false;
  showMMtitle = true;
  isMobileMatMessageEnroll = false;
  /** Phases of an ordinary save: "request", "response", "success" | "failure" | "error", "finished". */
  readonly updatePreferencesSubject = new Subject<string>();
  /** Each successfully processed preferences reply; replays ("" at first). */
  readonly getPreferenceCallSuccess = new BehaviorSubject<unknown>('');
  /** A page's current selection; replays ("" at first). */
  readonly getPreferenceCallSuccessNew = new BehaviorSubject<unknown>('');
  private shareMembersSelection: ShareMember[] | undefined;
  private readonly participantDetails = new ParticipantDetailsClient((reply) => this.spendingPartRspCallback(reply));
  private readonly email = new BasicEmailSender((reply) => this.onSendBasicEmailCallback(reply));

  constructor() {
    inject(MEMBER_SERVICE_REGISTRY, { optional: true })?.registerAccountSettings(this);
    this.login.onLoginComplete.subscribe((done: boolean) => {
      if (done) this.goAccountSettings();
    });
    this.login.onMicroappLoginComplete.subscribe((done: boolean) => {
      if (done) this.goAccountSettings();
    });
  }

  private get prefIds(): { claim: string; wire: string; billingId: string } {
    return {
      claim: textOf(this.gblPrefIds.claim ?? DEFAULT_PREFERENCE_IDS.claim),
      wire: textOf(this.gblPrefIds.wire ?? DEFAULT_PREFERENCE_IDS.wire),
      billingId: textOf(this.gblPrefIds.billingId ?? '5'),
    };
  }

  /** Body fields of a guardian's session: the dependant's member key. */
  private guardianBlock(): Record<string, unknown> {
    const dep = this.memberData.loginGuardianDep;
    return this.login.isGuardianAccessLogin && dep ? { payloadLogin: { memberSk: dep.memberSK } } : {};
  }

  /** The member may use maternity messaging: a woman of 18 to 42 in the maker's or the sibling brand's app. */
  private isMaternityEligible(): boolean {
    const member = this.memberData.loginMember;
    const age = this.memberData.getAge();
    return equalsIgnoreCase(member?.gender, 'F') && age >= 18 && age <= 42;
  }

  goAccountSettings(): void {
    try {
      const parsed = JSON.parse(String(getAppSetting('CommPreferencesIds', JSON.stringify(DEFAULT_PREFERENCE_IDS)))) as PreferenceIds;
      this.gblPrefIds = parsed && typeof parsed === 'object' ? parsed : { ...DEFAULT_PREFERENCE_IDS };
    } catch (e) {
      console.error('[AccountSettingsService.goAccountSettings] unreadable CommPreferencesIds, using the defaults: ', e);
      this.gblPrefIds = { ...DEFAULT_PREFERENCE_IDS };
    }
    const member = this.memberData.loginMember;
    const age = this.memberData.getAge();
    this.showMMtitle = member?.gender === 'F' && age >= 18 && age <= 42 && (isQRVApp() || isTLApp());
  }

  // ---------------------------------------------------------------------
  // Loading

  /**
   * Reloads the preferences; with an `owner`, its end takes the overlay down and the late reply hides nothing.
   * A page that asks for a reload from a reply it may outlive gives its own overlay, which a gone page never raises.
   */
  getPreferences(quiet = false, owner?: PleaseWaitOwner, overlay: PleaseWaitOverlay = pagePleaseWait(owner)): void {
    const name = 'AccountSettingsService.getPreferences';
    traceEnter(name);
    try {
      const body = { serviceID: 'GetMemberPreferences', ...this.guardianBlock() };
      this.api.post<MemberPreferences & ServiceResponse>(GET_PREFERENCES_PATH, body).pipe(withPleaseWait(overlay)).subscribe({
        next: (reply) => {
          this.memberPreferencesData = reply;
          this.getPreferencesCallback(reply, quiet);
        },
        // Preferences that came but cannot be read are told as a reply the callback could not handle.
        error: unreadableOr((err) => this.preferencesNotHandled(err), (err) => {
          void this.alerts.showUserFriendlyTemporaryError(` *** [getPreferences] error caught: ***${common.string.htmlEncode(describeError(err))}`,
            { mnemonic: MNEMONIC, code: 'ECF061004' });
        }),
      });
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(` *** [getPreferences] error caught: ***${common.string.htmlEncode(describeError(e))}`,
        { mnemonic: MNEMONIC, code: 'ECF061004' });
    }
    traceExit(name);
  }

  getMemberPreferencesData(): void {
    this.getPreferences(false);
  }

  getPreferencesFromPHR(): void {
    this.getPreferences(true);
  }

  getPreferencesCallback(reply: MemberPreferences & ServiceResponse, quiet = false): void {
    traceEnterResults('AccountSettingsService.getPreferencesCallback', reply);
    try {
      if (!this.api.isSuccessStatus(reply)) {
        const status = String(this.api.getHttpStatus(reply));
        void this.alerts.showUserFriendlyTemporaryError(`***[getPreferencesCallback] recieved unsuccessful service status - ${status} (ECF061031)`,
          { mnemonic: MNEMONIC, code: 'ECF061031' });
        return;
      }
      if (!isZeroStatus(reply.opstatus)) {
        void this.alerts.showUserFriendlyTemporaryError(
          `**** [getPreferencesCallback] Server error, unable to select communication preferences, opstatus = ${textOf(reply.opstatus)}. ${common.string.htmlEncode(textOf(reply.errmsg))} (ECF061021)`,
          { mnemonic: MNEMONIC, code: 'ECF061021' });
        return;
      }
      if (quiet) return;
      this.getPreferenceCallSuccess.next(reply);
      const ids = Array.from(new Set(this.selections().map((s) => textOf(s.Id)).filter((id) => id !== '4')));
      this.selectedSubIDs = [...ids];
      this.currentSubIDs = [...ids];
      this.getPrevEOBVal();
      this.getPrevTextEmail();
      const displayPHR = reply.phrind === 'Y' ? 'Y' : 'N';
      if (this.memberData.loginMember) this.memberData.loginMember.displayPHR = displayPHR;
      common.util.emitCustomEvent('ui.initializeHeaderLinks', { displayPHR });
    } catch (e) {
      this.preferencesNotHandled(e);
    }
  }

  private preferencesNotHandled(e: unknown): void {
    void this.alerts.showUserFriendlyTemporaryError(` *** [getPreferencesCallback] error caught: ***${common.string.htmlEncode(describeError(e))} (ECF061005)`,
      { mnemonic: MNEMONIC, code: 'ECF061005' });
  }

  /** The active selections of the stored preferences; raises when none are loaded or they cannot be read. */
  private selections(): CommSelectedPref[] {
    const raw = this.memberPreferencesData?.commSelectedPref;
    if (raw === undefined || raw === null) throw new Error('no preferences loaded');
    const list = (typeof raw === 'string' ? (raw === '' ? [] : JSON.parse(raw)) : raw) as CommSelectedPref[];
    if (!Array.isArray(list)) throw new Error('commSelectedPref is not a list');
    return list;
  }

  /** The active selections, or none when no preferences could be read. */
  private loadedSelections(): CommSelectedPref[] {
    try {
      return this.selections();
    } catch {
      return [];
    }
  }

  getPrevEOBVal(): void {
    this.prevEOBType = 'MAIL';
    this.prevEOBSelected = 'N';
    try {
      const claim = this.prefIds.claim;
      if (this.selections().some((s) => textOf(s.Id) === claim && textOf(s.type).trim() === 'EMAIL')) {
        this.prevEOBType = 'EMAIL';
        this.prevEOBSelected = 'Y';
      }
    } catch (e) {
      console.error('[getPrevEOBVal] caught an error: ', e);
      common.hidePleaseWait();
    }
  }

  getPrevTextEmail(): void {
    this.emailSelected = [];
    this.textSelected = [];
    try {
      for (const s of this.selections()) {
        const id = textOf(s.Id);
        if (id === '55' || id === '4') continue;
        if (textOf(s.type).trim() === 'EMAIL') this.emailSelected = ['YES'];
        else if (isTextCode(s.type)) this.textSelected = ['YES'];
      }
    } catch (e) {
      console.error('[getPrevTextEmail] caught an error: ', e);
      common.hidePleaseWait();
    }
  }

  /** The record entry of a preference id, else the first base preference with that id. */
  private preferenceEntry(id: string): BasePreference | undefined {
    const record = this.memberPreferencesData;
    const keyed = record?.[id] as BasePreference | undefined;
    if (keyed && typeof keyed === 'object') return keyed;
    return (record?.basePreferences ?? []).find((p) => textOf(p.id) === id);
  }

  // ---------------------------------------------------------------------
  // Saving

  /** Builds and posts the update of the member's choices; false when nothing changed. */
  /**
   * The save goes on if the asking page goes, and its reply is still handled; its overlay belongs
   * to `owner` when one is given: that end takes it down, and the late reply hides nothing.
   */
  saveCommPrefSubscriptions(selection: CommPrefSelection = {}, owner?: PleaseWaitOwner): false | void {
    const name = 'AccountSettingsService.saveCommPrefSubscriptions';
    traceEnter(name);
    const wait = pagePleaseWait(owner);
    // Only an enrolment (a save with a due date) turns the maternity page to its enrolled view.
    if (selection.callBabyDueDate) this.showEnrollService = false;
    try {
      void Promise.resolve(
        this.metrics.doAction(MNEMONIC, this.metrics.makeParam('communicationpreferences', this.memberData.loginMember?.userId)),
      ).catch((e: unknown) => console.error('**** [saveCommPrefSubscriptions] caught/ignoring error storing metrics for communication preferences changes: ', e));
    } catch (e) {
      console.error('**** [saveCommPrefSubscriptions] caught/ignoring error storing metrics for communication preferences changes: ', e);
    }
    try {
      const member = this.memberData.loginMember;
      const relayOn = equalsIgnoreCase(getAppSetting('RelayFlagAC', 'Y'), 'Y');
      const emailChoice = this.emailSelected ?? [];
      const textChoice = relayOn ? (this.textSelected ?? []) : [];
      const { claim, wire, billingId } = this.prefIds;
      const previousText = textOf(this.preferenceEntry(wire)?.selectedpref).trim();
      const selected = (selection.selectedSubIDs ?? this.selectedSubIDs).map(textOf);
      const current = (selection.currentSubIDs ?? this.currentSubIDs).map(textOf);

      let { onList, offList } = subscriptionChanges(current, selected, claim, billingId);

      let babyDueDate: string | undefined;
      const dueDate = selection.callBabyDueDate;
      // An ordinary save carries no due date, so that it never ends a maternity enrolment unasked.
      if (this.isMaternityEligible() && dueDate) {
        onList = ['55'];
        offList = [];
        babyDueDate = common.date.getFormattedDate(dueDate.calBabyDueDate[0], 'MM/dd/yyyy');
      }

      const emailFlag = emailChoice[0] === 'YES' ? 'Y' : 'N';
      const paperless = this.flxTogPaperlessEOB === true;
      const eobFlag = paperless ? 'Y' : 'N';
      const textFlag = relayOn && textChoice[0] === 'YES' ? 'Y' : 'N';
      const hasOn = emailFlag === 'Y' || textFlag === 'Y' || !!dueDate;
      const eobEntry = paperless ? this.getCommPrefListForEOB('Y', true) : this.getCommPrefListForEOB('N', false);

      const previous = this.loadedSelections();
      const otherId = (s: CommSelectedPref) => !equalsIgnoreCase(textOf(s.Id), claim) && textOf(s.Id) !== '55';
      const onText = onList.join(',');
      const offText = offList.join(',');
      const unchanged = previous.some((s) => equalsIgnoreCase(textOf(s.type).trim(), 'EMAIL') && otherId(s)) && emailFlag === 'Y'
        && previous.some((s) => equalsIgnoreCase(textOf(s.type).trim(), NO_CHANGE_TEXT_CODE) && otherId(s)) && textFlag === 'Y'
        && equalsIgnoreCase(onText, offText)
        && equalsIgnoreCase(this.prevEOBSelected, eobFlag);
      if (unchanged) {
        void this.alerts.showAlert('No changes were made from previous selection', 'Alert');
        traceExit(name);
        return false;
      }

      const update = preferenceUpdateOf({
        babyDueDate, emailFlag, eobFlag, textFlag, previousText, onText: hasOn ? onText : '', offText,
        prevEOBSelected: this.prevEOBSelected,
        commPrefsList: isTLQorVQ() ? '' : textOf(eobEntry),
        member,
        appId: this.appConfig.appId,
        relayOn,
      });

      const body = { payload: JSON.stringify(update), serviceId: 'UpdateCommPreferences', ...this.guardianBlock() };
      if (dueDate) {
        this.isMobileMatMessageEnroll = false;
        this.preferenceSaves.sendEach(() => this.api.post(UPDATE_PREFERENCES_PATH, body)).subscribe({
          next: (reply) => this.enrollMatMessageCallBack(reply, wait),
          error: (err: unknown) => {
            wait.hide();
            this.showEnrollService = true;
            void this.alerts.showUserFriendlyTemporaryError(`***[enrollMatMessageCallBack] error calling service - ${common.string.htmlEncode(describeError(err))}`,
              { mnemonic: MNEMONIC, code: 'ECF061069' });
          },
        });
      } else {
        this.updatePreferencesSubject.next('request');
        this.preferenceSaves.sendEach(() => this.api.post(UPDATE_PREFERENCES_PATH, body)).subscribe({
          next: (reply) => {
            this.updatePreferencesSubject.next('response');
            this.saveCommPrefSubscriptionsCallBack(reply, wait);
          },
          error: (err: unknown) => {
            if (isUnreadableReply(err)) {
              // An answer whose body cannot be read is a reply the callback cannot handle.
              this.updatePreferencesSubject.next('response');
              this.saveReplyNotHandled(err, wait);
              return;
            }
            wait.hide();
            void this.alerts.showUserFriendlyTemporaryError(
              `***[saveCommPrefSubscriptionsCallBack] error calling service - ${common.string.htmlEncode(describeError(err))} (ECF061020)`,
              { mnemonic: MNEMONIC, code: 'ECF061020' });
            this.updatePreferencesSubject.next('failure');
            this.updatePreferencesSubject.next('finished');
          },
        });
      }
      wait.show();
    } catch (e) {
      wait.hide();
      void this.alerts.showUserFriendlyTemporaryError(`*** saveCommPrefSubscriptions] error caught:  ***${common.string.htmlEncode(describeError(e))} (ECF061019)`,
        { mnemonic: MNEMONIC, code: 'ECF061019' });
    }
    traceExit(name);
  }

  saveCommPrefSubscriptionsCallBack(reply: ServiceResponse, wait: PleaseWaitOverlay = FRAME_PLEASE_WAIT): boolean {
    wait.hide();
    try {
      if (this.api.isSuccessStatus(reply)) {
        if (isZeroStatus(reply.opstatus)) {
          // The reload is the saving page's: once that page has gone it is still sent, without the overlay.
          this.getPreferences(false, undefined, wait);
          this.saveDdata = true;
          this.updatePreferencesSubject.next('success');
        } else {
          void this.alerts.showAlert(SAVE_FAILED_TEXT, 'Error');
          this.updatePreferencesSubject.next('failure');
        }
      } else {
        const status = String(this.api.getHttpStatus(reply));
        void this.alerts.showUserFriendlyTemporaryError(`***[saveCommPrefSubscriptionsCallBack] recieved unsuccessful service status - ${status} (ECF061020)`,
          { mnemonic: MNEMONIC, code: 'ECF061020' });
        this.updatePreferencesSubject.next('failure');
      }
    } catch (e) {
      this.saveReplyNotHandled(e, wait);
      return this.saveDdata;
    }
    this.updatePreferencesSubject.next('finished');
    return this.saveDdata;
  }

  /** A save reply that cannot be handled: the temporary error ECF061021, then "error" and "finished". */
  private saveReplyNotHandled(e: unknown, wait: PleaseWaitOverlay): void {
    wait.hide();
    void this.alerts.showUserFriendlyTemporaryError(`*** [saveCommPrefSubscriptionsCallBack] error caught:  ***${common.string.htmlEncode(describeError(e))} (ECF061021)`,
      { mnemonic: MNEMONIC, code: 'ECF061021' });
    this.updatePreferencesSubject.next('error');
    this.updatePreferencesSubject.next('finished');
  }

  enrollMatMessageCallBack(reply: ServiceResponse, wait: PleaseWaitOverlay = FRAME_PLEASE_WAIT): void {
    wait.hide();
    try {
      // A refused enrolment brings the enrolment form back.
      this.showEnrollService = true;
      if (this.api.isSuccessStatus(reply)) {
        if (isZeroStatus(reply.opstatus)) {
          this.showEnrollService = false;
          this.getPreferences(false, undefined, wait);
        } else void this.alerts.showAlert(SAVE_FAILED_TEXT, 'Error');
      } else {
        void this.alerts.showUserFriendlyTemporaryError(`***[enrollMatMessageCallBack] recieved unsuccessful service status - ${String(this.api.getHttpStatus(reply))}`,
          { mnemonic: MNEMONIC, code: 'ECF061069' });
      }
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(`---- [enrollMatMessageCallBack] error caught:  ***${common.string.htmlEncode(describeError(e))}`,
        { mnemonic: MNEMONIC, code: 'ECF061070' });
    }
  }

  /** The EOB delivery entry as JSON text: paperless by e-mail, or paper mail. */
  getCommPrefListForEOB(eobFlag: string, email: boolean): string | undefined {
    try {
      const claim = this.prefIds.claim;
      const options: PreferenceOption[] = this.preferenceEntry(claim)?.preferenceoptions ?? [];
      const entry: Record<string, string> = { commPrefId: common.util.padLeadingZeros(claim, 4) };
      const fill = (option: PreferenceOption, optionCode: string, commId: unknown) => {
        entry['commPrefTypeId'] = textOf(option.commpreftypeid);
        entry['deviceTypeCode'] = textOf(option.devicetypecode);
        entry['deviceCode'] = textOf(option.devicecode);
        entry['optionCode'] = optionCode;
        entry['commId'] = textOf(commId);
      };
      if (eobFlag === 'Y' && email) {
        const option = options.find((o) => equalsIgnoreCase(textOf(o.prefoptioncode).trim(), 'Email'));
        if (option) fill(option, 'EMAIL', this.memberData.loginMember?.email);
      } else {
        const option = options.find((o) => equalsIgnoreCase(textOf(o.prefoptioncode).trim(), 'MAIL'));
        if (option) fill(option, 'MAIL', option.commid);
      }
      return JSON.stringify({ commPrefList: [entry] });
    } catch (e) {
      console.error('**** [getCommPrefListForEOB] caught an error: ', e);
      return undefined;
    }
  }

  mobileMatMessageOnClick(): void {
    try {
      this.isMobileMatMessageEnroll = common.string.isStringNullOrEmpty(this.memberPreferencesData?.babyDueDate);
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(`[mobileMatMessageOnClick] ${common.string.htmlEncode(describeError(e))} (ECF061090)`,
        { mnemonic: MNEMONIC, code: 'ECF061090' });
    }
  }

  // ---------------------------------------------------------------------
  // Sharing

  /**
   * Posts the sharing query when subscribed, under the overlay until it ends (the asking page's own when
   * given, so that a page gone by then raises none); delivers the member data's share.
   */
  getMemberShare(overlay: PleaseWaitOverlay = FRAME_PLEASE_WAIT): Observable<MemberShare | null | undefined> {
    return defer(() => this.api.post(SHARE_PREFERENCES_PATH, { ...this.guardianBlock() })).pipe(
      withPleaseWait(overlay),
      map((reply) => {
        this.shareMembersSelection = undefined;
        this.memberData.getMemberShareCallback(reply);
        return this.memberData.memberShare;
      }),
      catchError((err: unknown) => {
        void this.alerts.showUserFriendlyTemporaryError(`[getMemberShare] caught error:${common.string.htmlEncode(describeError(err))}`,
          { mnemonic: MNEMONIC, code: 'ECF061091' });
        return throwError(() => err);
      }),
    );
  }

  private usesOver12Rule(): boolean {
    return isGZApp() || isRMQ(this.memberData.contractList);
  }

  /** The share members on the right side of the age rule; kept until the next sharing reply. */
  get shareMembers(): ShareMember[] {
    if (!this.shareMembersSelection) {
      const over12 = this.usesOver12Rule();
      this.shareMembersSelection = (this.memberData.shareMembers ?? [])
        .filter((m) => (over12 ? m.dependentOver12 === 'Y' : m.dependentOver18 === 'Y'));
    }
    return this.shareMembersSelection;
  }

  getShareHealthInfoList(): ShareMember[] {
    const result: ShareMember[] = [];
    try {
      const over12 = this.usesOver12Rule();
      for (const m of this.memberData.shareMembers ?? []) {
        if (equalsIgnoreCase(over12 ? m.dependentOver12 : m.dependentOver18, 'Y')) result.push(m);
      }
    } catch (e) {
      console.error('**** [AccountSettingsService.getShareHealthInfoList] caught error: ', e);
    }
    return result;
  }

  canShowHIPAA(): boolean {
    try {
      return this.capabilities.isEnabledForCurrentEnvironment('electronicreleaseform') && !this.memberData.isCHIPMember();
    } catch (e) {
      console.error('[AccountSettingsService.canShowHIPAA] caught error: ', e);
      return true;
    }
  }

  // ---------------------------------------------------------------------
  // Spending-account participant details

  /** Posts the participant query once; the reply is checked and handed to every subscriber. */
  getSAParticipantDetailsRsp(): Observable<ServiceResponse> {
    return this.participantDetails.getSAParticipantDetailsRsp();
  }

  spendingPartRspCallback(reply: ServiceResponse): unknown {
    return this.participantDetails.spendingPartRspCallback(reply);
  }

  // ---------------------------------------------------------------------
  // Plain e-mail

  /**
   * Sends a plain-text e-mail from the configured sender; the back end decides whom it may reach.
   * The fourth argument is not used. A page that may be gone by the time the mail is sent (a notice
   * that a save's reply sends) gives its own `overlay`, which a gone page never raises.
   */
  doSendBasicEmail(recipients: string, subject: string, body: string, _unused?: unknown, overlay?: PleaseWaitOverlay): void {
    this.email.doSendBasicEmail(recipients, subject, body, overlay);
  }

  onSendBasicEmailCallback(reply: ServiceResponse): void {
    this.email.onSendBasicEmailCallback(reply);
  }

  SetData(value: unknown): void {
    this.getPreferenceCallSuccessNew.next(value);
  }

  getData(): Observable<unknown> {
    return this.getPreferenceCallSuccessNew.asObservable();
  }
}
