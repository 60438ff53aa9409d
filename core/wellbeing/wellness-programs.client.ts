// The programme and action-plan operations of the well-being service: the
// day's activities and their status, the member's programmes and their
// history, leaving, Retake, content activities, focuses and enrolment.
import type { BehaviorSubject, Observable, Subject } from 'rxjs';
import type { MemberDataService } from '@core/member/member-data.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { parsePayload } from '@core/common/reply.functions';
import { hasEnded, type PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import type { WellnessOperationRunner } from './wellness-operation.runner';
import {
  CALL_FOR_ACTIVITY, CALL_FOR_CONTENT_ACTIVITY, CALL_FOR_FOCUSES, CALL_FOR_FOCUS_PROGRAMS, CALL_FOR_PERSON_PROGRAMS, CALL_FOR_PROGRAM_BY_ID,
  CALL_FOR_PROGRAM_HISTORY, CALL_FOR_PROGRAM_SEARCH, CALL_TO_ENROLL_PROGRAMS, CALL_TO_UNENROLL_PROGRAM, UPDATE_ITEM_STATUS,
} from './wellness-program.operations';
import type { FocusRecord, ProgramRecord, ProgramRow } from './wellness-program.model';
import { WellnessProgramState } from './wellness-program-state.model';
import { buildSegProgramsItem, sortFocuses, sortProgramsByDifficulty } from './wellness-programs.functions';

/** What the programme operations need of their service. */
export interface ProgramsHost {
  /**
   * Sends the operations and judges their replies; the methods below treat an undefined result of
   * `judge` as a reply with nothing to go on with.
   */
  readonly runner: WellnessOperationRunner;
  readonly member: MemberDataService;
  /**
   * Not readonly, since `initProgramsGlobals` puts a new object here. Read it through the host
   * each time: a reference kept across that call points at the old state.
   */
  programs: WellnessProgramState;
  /**
   * Read twice for one status update: when it is sent, to decide who subscribes, and when its
   * reply is judged, to decide whether `closeBannerSubject` emits.
   */
  closeBanner: boolean;
  /**
   * Holds the whole focus record found by `addProgramFromWellBeing`, not just its name, until
   * `buildProgramsSelectionList` sends it along with the rows.
   */
  focusNameForWellBeing: unknown;
  readonly activityListSubject: Subject<unknown>;
  readonly programsSubject: BehaviorSubject<unknown>;
  readonly closeBannerSubject: BehaviorSubject<boolean>;
  readonly openProgramsSlideoutFromRetakeProgramStep4: BehaviorSubject<unknown>;
  readonly recommendedSubject: BehaviorSubject<unknown>;
  readonly programsData: BehaviorSubject<unknown>;
  readonly cameFromWellBeingSubject: BehaviorSubject<unknown>;
  readonly addNewButtonClickFromPageTitle: BehaviorSubject<boolean>;
  readonly goToWellbeingPage: BehaviorSubject<string>;
  readonly actionUriSubject: Subject<string>;
  getEnterpriseId(): string;
}

/**
 * Holds nothing but the host: results go out through the host's subjects, and what must last from
 * one call to the next lies in `host.programs`. Methods that return nothing subscribe themselves
 * and pass the reply to their callback. Those that return a stream leave both steps to the caller,
 * who hands the reply to the callback of the same name to have it judged.
 */
export class WellnessProgramsClient {
  constructor(private readonly host: ProgramsHost) {}

  /**
   * Built inside the function handed to the runner, so the member is read when the runner calls
   * it. Without a logged-in member the three member fields are undefined. The key here is
   * `enterpriseID`, while most other payloads below spell it `enterpriseId`.
   */
  private activityPayload(): Record<string, unknown> {
    const login = this.host.member.loginMember;
    return { memberId: login?.umi, firstName: login?.firstName, dateOfBirth: login?.dob, enterpriseID: this.host.getEnterpriseId() };
  }

  /** The day's activities; with an owner (the asking page) the overlay goes with it too. The same for the loads below. */
  callForActivity(owner?: PleaseWaitOwner): void {
    this.host.runner.post(CALL_FOR_ACTIVITY, () => this.activityPayload(), owner).subscribe((reply) => this.callForActivityCallback(reply));
  }

  callForActivityCallback(reply: ServiceResponse): void {
    const parsed = this.host.runner.judge(CALL_FOR_ACTIVITY, reply, (r) => parsePayload<unknown>(r.payload));
    // Only undefined is held back; a payload that parses to null is still passed on to the
    // subscribers.
    if (parsed !== undefined) this.host.activityListSubject.next(parsed);
  }

  /** With `closeBanner` set the service takes the reply itself; otherwise the caller gets the stream. */
  updateItemStatus(activityId: unknown, status: unknown, confirmed?: (accepted: boolean) => void): Observable<ServiceResponse> | undefined {
    const stream = this.host.runner.post(UPDATE_ITEM_STATUS, () => ({ ...this.activityPayload(), activityId: String(activityId), activityStatus: String(status) }));
    // On this path `confirmed` is not called: the caller subscribes and learns the outcome from
    // `updateItemStatusCallback`.
    if (!this.host.closeBanner) return stream;
    let answered = false;
    stream.subscribe({
      next: (reply) => {
        answered = true;
        confirmed?.(this.updateItemStatusCallback(reply));
      },
      // A stream can complete without having emitted a reply; the update then counts as not
      // accepted. The flag keeps this from reporting false after a reply has already been
      // reported.
      complete: () => { if (!answered) confirmed?.(false); },
    });
    return undefined;
  }

  updateItemStatusCallback(reply: ServiceResponse): boolean {
    // The comparison turns the undefined of a refused reply into a plain false.
    const accepted = this.host.runner.judge(UPDATE_ITEM_STATUS, reply, () => true) === true;
    // The flag is tested again because callers that took the stream themselves also come through
    // here, and for them no banner is to be closed.
    if (accepted && this.host.closeBanner) this.host.closeBannerSubject.next(true);
    return accepted;
  }

  callForPersonPrograms(owner?: PleaseWaitOwner): void {
    this.host.runner.post(CALL_FOR_PERSON_PROGRAMS, () => ({ enterpriseId: this.host.getEnterpriseId() }), owner).subscribe((reply) => this.callForPersonProgramsCallback(reply));
  }

  callForPersonProgramsCallback(reply: ServiceResponse): void {
    const parsed = this.host.runner.judge(CALL_FOR_PERSON_PROGRAMS, reply, (r) => parsePayload<unknown>(r.payload));
    if (parsed !== undefined) this.host.programsSubject.next(parsed);
  }

  callForProgramHistory(userProgramId: unknown): Observable<ServiceResponse> {
    return this.host.runner.post(CALL_FOR_PROGRAM_HISTORY, () => ({ enterpriseId: this.host.getEnterpriseId(), userProgramId }));
  }

  callForProgramHistoryCallback(reply: ServiceResponse): unknown {
    return this.host.runner.judge(CALL_FOR_PROGRAM_HISTORY, reply, (r) => parsePayload<unknown>(r.payload));
  }

  callToUnenrollProgram(userProgramId: unknown): Observable<ServiceResponse> {
    return this.host.runner.post(CALL_TO_UNENROLL_PROGRAM, () => ({ enterpriseId: this.host.getEnterpriseId(), userProgramId: String(userProgramId) }));
  }

  callToUnenrollProgramCallback(reply: ServiceResponse): boolean {
    return this.host.runner.judge(CALL_TO_UNENROLL_PROGRAM, reply, () => true) === true;
  }

  /**
   * First step of a chain from a member's programme to the programme itself. For userProgramId 12
   * a reply holding programId 34 leads to `callForProgramById(34)`, which sends '34' and publishes
   * the answer to the slide-out subject.
   */
  callForProgramSearch(userProgramId: unknown): void {
    this.host.runner.post(CALL_FOR_PROGRAM_SEARCH, () => ({ enterpriseId: this.host.getEnterpriseId(), userProgramId: String(userProgramId) }))
      .subscribe((reply) => this.callForProgramSearchCallback(reply));
  }

  callForProgramSearchCallback(reply: ServiceResponse): void {
    const found = this.host.runner.judge(CALL_FOR_PROGRAM_SEARCH, reply, (r) => parsePayload<{ programId?: unknown }>(r.payload));
    // Stops the chain on null as well as undefined, since `programId` could be read from neither.
    if (found) this.callForProgramById(found.programId);
  }

  callForProgramById(programId: unknown): void {
    // This payload spells the key `enterpriseID` and sends `ccpid` as text, whereas
    // `callForFocusPrograms` sends it as the member service returns it.
    this.host.runner.post(CALL_FOR_PROGRAM_BY_ID, () => ({ enterpriseID: this.host.getEnterpriseId(), programId: String(programId), ccpid: String(this.host.member.getCCPID()) }))
      .subscribe((reply) => this.callForProgramByIdCallback(reply));
  }

  callForProgramByIdCallback(reply: ServiceResponse): void {
    const program = this.host.runner.judge(CALL_FOR_PROGRAM_BY_ID, reply, (r) => parsePayload<unknown>(r.payload));
    if (program !== undefined) this.host.openProgramsSlideoutFromRetakeProgramStep4.next(program);
  }

  callForContentActivity(activityId: unknown): Observable<ServiceResponse> {
    return this.host.runner.post(CALL_FOR_CONTENT_ACTIVITY, () => ({ enterpriseId: this.host.getEnterpriseId(), activityId: String(activityId) }));
  }

  callForContentActivityCallback(reply: ServiceResponse): boolean {
    return this.host.runner.judge(CALL_FOR_CONTENT_ACTIVITY, reply, () => true) === true;
  }

  callForFocuses(owner?: PleaseWaitOwner): void {
    this.host.runner.post(CALL_FOR_FOCUSES, () => ({ enterpriseId: this.host.getEnterpriseId() }), owner).subscribe((reply) => this.callForFocusesCallback(reply));
  }

  callForFocusesCallback(reply: ServiceResponse): void {
    const list = this.host.runner.judge(CALL_FOR_FOCUSES, reply, (r) => parsePayload<FocusRecord[]>(r.payload));
    // Covers both a refused reply and a payload that is no list; the focuses cached earlier then
    // stay as they are.
    if (!Array.isArray(list)) return;
    // Must come before the branch: `addProgramFromWellBeing` looks the focus up in this cache, and
    // with it still unset would ask for the list again.
    this.host.programs.dataCacheFocuses = list;
    // The profile's flow goes on with the list it asked for; an empty one holds no focus to find,
    // and asking again for it would only repeat the same call without end.
    if (this.host.programs.cameFromWellBeing) {
      // The empty entry carries no title, so the name remembered when the flow began stays in
      // force.
      if (list.length > 0) this.addProgramFromWellBeing({});
    } else this.buildPopWellnessProgramAddNew(list);
  }

  callForFocusPrograms(focusId: unknown, owner?: PleaseWaitOwner): void {
    this.host.runner.post(CALL_FOR_FOCUS_PROGRAMS, () => ({ focusId: String(focusId), enterpriseId: this.host.getEnterpriseId(), ccpid: this.host.member.getCCPID() }), owner)
      .subscribe((reply) => this.callForFocusProgramsCallback(reply));
  }

  callForFocusProgramsCallback(reply: ServiceResponse): void {
    const list = this.host.runner.judge(CALL_FOR_FOCUS_PROGRAMS, reply, (r) => parsePayload<ProgramRecord[]>(r.payload));
    if (!Array.isArray(list)) return;
    // Stored first because `goResponsiveCCAddPrograms` takes its programmes from here, not from an
    // argument.
    this.host.programs.focusProgramsData = list;
    if (this.host.programs.cameFromWellBeing) this.goResponsiveCCAddPrograms();
    else this.buildProgramsSelectionList(parsePayload<ProgramRecord[]>(reply.payload));
  }

  /**
   * The enrolment is sent and its reply judged even if the owner ends first; the overlay is the owner's,
   * and so is that of the programmes read again after it.
   */
  callToEnrollPrograms(row?: ProgramRow, owner?: PleaseWaitOwner): void {
    // Without a row, the one selected in the state is used, read when the runner builds the
    // payload. `enrolmentPayload` throws if that row holds no programme.
    this.host.runner.post(CALL_TO_ENROLL_PROGRAMS, () => enrolmentPayload(row ?? (this.host.programs.selectedProgramFromPop as ProgramRow), this.host.getEnterpriseId()), owner)
      .subscribe((reply) => this.callToEnrollProgramsCallback(reply, owner));
  }

  /**
   * An accepted enrolment reads the member's programmes again, so that the action plan lists the new one.
   * Once the owner has ended nothing is read for it: the action plan reads its list anew when it opens.
   */
  callToEnrollProgramsCallback(reply: ServiceResponse, owner?: PleaseWaitOwner): void {
    // Tested before `judge`, so this one outcome ends in a log line and the programmes are not
    // read again.
    if (reply?.opstatus === -3 && this.host.runner.isSuccess(reply)) {
      // The logged part runs from after the first hyphen up to, but without, the last character:
      // 'E1-Full.' gives 'Full'. With no hyphen `indexOf` gives -1, so the part starts at 0.
      const text = String(reply.errmsg ?? '');
      // The overlay went with the reply.
      console.log(text.substring(text.indexOf('-') + 1, text.length - 1));
      return;
    }
    if (!this.host.runner.judge(CALL_TO_ENROLL_PROGRAMS, reply, () => true)) return;
    if (owner === undefined || !hasEnded(owner)) this.callForPersonPrograms(owner);
  }

  initProgramsGlobals(): void {
    // Replaces the state as a whole, cached focuses included; `focusNameForWellBeing` and
    // `closeBanner` lie on the host itself and keep their values.
    this.host.programs = new WellnessProgramState();
  }

  /** Starts a programme of a focus for the well-being profile (its results view passes the focus entry). */
  addProgramFromWellBeing(entry: { info?: { title?: unknown } } | null | undefined): void {
    const programs = this.host.programs;
    // Set before any request goes out, because the callbacks of the focuses and of their
    // programmes choose their branch by it.
    programs.cameFromWellBeing = true;
    const title = entry?.info?.title;
    // Remembered in the state since the flow may have to fetch the focuses first and then comes
    // back here without a title.
    if (typeof title === 'string' && title !== '') programs.lastUsedFocusName = title;
    const name = programs.lastUsedFocusName;
    if (!name) {
      console.warn('***** [programs.callForFocusesCallback] caught an error: (ECF087057)');
      return;
    }
    // With no focuses cached this pass only asks for them; `callForFocusesCallback` calls this
    // method a second time once a list with entries has arrived.
    if (!programs.dataCacheFocuses || programs.dataCacheFocuses.length === 0) {
      this.callForFocuses();
      return;
    }
    // The match is exact, letter case included, and the first of several focuses with the same
    // name wins. Without a match the flow ends here.
    const focus = (programs.dataCacheFocuses as FocusRecord[]).find((f) => f?.name === name);
    if (!focus) return;
    this.host.focusNameForWellBeing = focus;
    // A focus with an address of its own is opened through that, and its programmes are not
    // loaded.
    if (focus.actionUri) {
      this.host.actionUriSubject.next(String(focus.actionUri));
      return;
    }
    this.callForFocusPrograms(focus.focusId);
  }

  goResponsiveCCAddPrograms(): void {
    // The focuses and programmes are taken from the state, so both callbacks must have stored
    // their lists before this runs.
    if (!this.host.programs.cameFromWellBeing) return;
    this.host.goToWellbeingPage.next('true');
    this.buildPopWellnessProgramAddNew((this.host.programs.dataCacheFocuses ?? []) as FocusRecord[]);
    this.buildProgramsSelectionList((this.host.programs.focusProgramsData ?? []) as ProgramRecord[]);
  }

  buildPopWellnessProgramAddNew(list: FocusRecord[]): void {
    // Sorts in place, so the cached focuses are reordered too when that list is the one passed in.
    sortFocuses(list);
    this.host.recommendedSubject.next(list);
  }

  buildProgramsSelectionList(list: ProgramRecord[]): void {
    sortProgramsByDifficulty(list);
    // An empty list publishes nothing: `programsData` keeps its last rows and the profile's two
    // subjects stay silent.
    if (list.length === 0) return;
    const rows = list.map((p) => buildSegProgramsItem(p));
    this.host.programsData.next(rows);
    if (this.host.programs.cameFromWellBeing) {
      // The rows go out before the button signal, so that a listener reacting to the signal finds
      // them already published.
      this.host.cameFromWellBeingSubject.next({ focusNameForWellBeing: this.host.focusNameForWellBeing, programsArray: rows });
      this.host.addNewButtonClickFromPageTitle.next(true);
    }
  }
}

/** The enrolment payload of a programme row. */
export function enrolmentPayload(row: ProgramRow, enterpriseId: string): Record<string, unknown> {
  const program = row.hbxPrograms.info.data as ProgramRecord;
  // `buildSegProgramsItem` puts an empty text in place of a missing programme, and such a row is
  // stopped here.
  if (!program || typeof program !== 'object') throw new Error('the row holds no programme');
  const schedule = program.schedule ?? {};
  // Days the schedule leaves out are sent as false: { monday: true } gives true for Monday and
  // false for the other six. The start date and frequency get no such default.
  const day = (d: keyof NonNullable<ProgramRecord['schedule']>) => schedule[d] ?? false;
  return {
    userProgramPayload: {
      serviceID: 'ADDUSERPROGRAM', serviceIDDefault: 'AddUserProgram', enterpriseId,
      addProgramPayload: {
        userProgramId: '', programId: program.programId, name: program.name, description: program.description,
        activityDefinitionId: program.activityDefinitionId, status: program.status, focusId: program.focusId,
        schedule: {
          monday: day('monday'), tuesday: day('tuesday'), wednesday: day('wednesday'), thursday: day('thursday'), friday: day('friday'),
          saturday: day('saturday'), sunday: day('sunday'), startDt: schedule.startDt, frequencyType: schedule.frequencyType,
        },
      },
    },
  };
}
