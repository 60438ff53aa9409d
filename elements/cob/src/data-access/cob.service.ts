// Coordination of benefits: loads what the back end holds about each covered
// person's other insurance and Medicare, keeps the page's changes in one
// record per person and submits the whole set back.
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { isZeroStatus } from '@core/common/reply.functions';
import { AuditService } from '@core/member/audit.service';
import type { ContractMember } from '@core/member/contract-member.model';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import {
  COB_MNEMONIC, GET_COB_PATH, SUBMIT_COB_PATH, type CobLists, type CobMemberRecord, type CobPerson, type CobPolicyEntry,
} from './cob.model';
import { buildMemberRecords, isRowOf, newMemberRecord, nextSequenceNumber } from './cob-records.functions';
import { buildSubmitLists, maskedLists } from './cob-submit.functions';
import { FRAME_PLEASE_WAIT, withPleaseWait, type PleaseWaitOverlay } from '@core/runtime/please-wait.operator';

/**
 * A reply as it comes in: any list may be missing, and opstatus may be a number or a text, which
 * is why it is compared through isZeroStatus or String().
 */
type CobReply = Partial<CobLists> & { opstatus?: unknown; errmsg?: unknown; httpStatusCode?: unknown };

const mnemonic = COB_MNEMONIC;

/**
 * Anything that is not an array, such as a missing or null list, becomes an empty one; the
 * elements themselves are not checked.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Turns a member into the fields a record takes, birthDate becoming dob and relationship becoming
 * type. Missing fields turn into empty texts, so an empty object gives a wholly blank person.
 */
function personOf(p: Partial<ContractMember>): CobPerson {
  // First and last name are joined only when fullName is null or undefined; an empty fullName is
  // kept. 'LUCAS CHEN' comes out as 'Lucas Chen'.
  return {
    firstName: p.firstName ?? '', lastName: p.lastName ?? '', fullName: common.string.toProperCase(p.fullName ?? `${p.firstName ?? ''} ${p.lastName ?? ''}`.trim()),
    dob: p.birthDate ?? '', type: p.relationship ?? '', pinNumber: p.pinNumber ?? '', gender: p.gender ?? '', coveredIndividualId: p.coveredIndividualId ?? '',
  };
}

/** yyyy-mm-dd as mm/dd/yyyy; other texts unchanged. */
function usDate(value: unknown): string {
  // The pattern spans the whole text, so 2011-02-11 becomes 02/11/2011 while a date followed by a
  // time is left alone. Null and undefined give an empty text.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(value ?? ''));
  return m ? `${m[2]}/${m[3]}/${m[1]}` : String(value ?? '');
}

/**
 * One instance serves the whole application, so its state outlives a page. A load fills
 * cachedGetCOBResponse and builds memberRecords from it; pages then change the records, and a
 * submit compares them with the cached lists to number its rows. A submit therefore relies on an
 * earlier load.
 */
@Injectable({ providedIn: 'root' })
export class COBService {
  private readonly memberData = inject(MemberDataService);
  private readonly audit = inject(AuditService);
  private readonly alerts = inject(AlertService);
  private readonly api = inject(APIService);

  /**
   * Replaced by a new array on every load, so a record fetched earlier is no longer the one that
   * gets submitted.
   */
  memberRecords: CobMemberRecord[] = [];
  /**
   * Unmasked lists of the last successful load, empty before the first. A failed load leaves them
   * as they were.
   */
  cachedGetCOBResponse: Partial<CobLists> = {};
  /** The stored number of the entry each edited or deleted entry took the place of. */
  private readonly replaced = new WeakMap<CobPolicyEntry, string>();

  /** The federated user id up to its first at sign. */
  get loginId(): string {
    // An id without an at sign is kept whole; with nobody signed in the result is an empty text.
    return String(this.memberData.loginMember?.hmUserID ?? '').split('@')[0];
  }

  /** The signed-in person's medical group, else the last coverage's; undefined without coverage. */
  groupNumber(): string | undefined {
    const coverages = this.memberData.getMemberInfo().coverageList ?? [];
    if (coverages.length === 0) return undefined;
    // With dental GD before medical GM the result is GM; with GD and then GV, neither medical, it
    // is GV. The check for an empty list has to come first, as there would be no last element to
    // read.
    return (coverages.find((c) => c.productTypeCode === 'M') ?? coverages[coverages.length - 1]).groupNumber;
  }

  /**
   * Nothing is sent until someone subscribes, and each subscription sends its own request. A reply
   * that reports an error still yields records, built from the lists held so far; only a failed
   * request ends the stream with an error.
   */
  getCOB(): Observable<CobMemberRecord[]> {
    return new Observable<CobMemberRecord[]>((subscriber) => {
      const group = this.groupNumber();
      // Without coverage the property is left out altogether.
      const payload = { loginId: this.loginId, ...(group === undefined ? {} : { groupNumber: group }) };
      const sub = this.api.post<CobReply>(GET_COB_PATH, { payload: JSON.stringify(payload), serviceId: 'GetCOB' }).pipe(withPleaseWait()).subscribe({
        next: (reply) => {
          // Has to run before the records are built, because it stores the lists they are built
          // from.
          this.getCOBCallback(reply);
          this.memberRecords = this.buildMemberListData();
          subscriber.next(this.memberRecords);
          subscriber.complete();
        },
        error: (err: unknown) => {
          void this.alerts.showUserFriendlyTemporaryError(`[COBService.getCOB] caught error: ${describeError(err)}`, { mnemonic, code: 'ECF210062' });
          // The persons are still listed, from what the last load held, so the page still asks its questions.
          this.memberRecords = this.buildMemberListData();
          // Comes last, so the rebuilt records are already in place when the caller's error
          // handler runs.
          subscriber.error(err);
        },
      });
      // Leaving a load cancels it, unlike a submit.
      return () => sub.unsubscribe();
    });
  }

  /**
   * Judges the reply in two steps, the HTTP status first and then opstatus, and shows one alert
   * for whichever fails. Errors are caught here, so getCOB always goes on to build its records.
   */
  getCOBCallback(reply: CobReply): void {
    try {
      if (!this.api.isSuccessStatus(reply)) {
        void this.alerts.showUserFriendlyTemporaryError('[COBService.getCOBCallback] recieved unsuccessful service status', { mnemonic, code: 'ECF210002' });
      } else if (isZeroStatus(reply.opstatus)) {
        const lists: CobLists = {
          cobmedicarepolicies: listOf(reply.cobmedicarepolicies),
          cobadditionalpolicies: listOf(reply.cobadditionalpolicies),
          cobotherinsurances: listOf(reply.cobotherinsurances),
        };
        // The masked lists are spread after the reply so that they overwrite its full ones; the
        // other way round, complete policy numbers would reach the audit record. The cache below
        // keeps the unmasked lists, since a submit needs them.
        this.audit.insertAuditRecordBefore({ ...reply, ...maskedLists(lists) }, mnemonic);
        this.cachedGetCOBResponse = lists;
      } else if (String(reply.opstatus) === '500' || String(reply.opstatus) === '1016') {
        void this.alerts.showUserFriendlyTemporaryError('[COBService.getCOBCallback] Data connection unavailable at this time. Try again later.', { mnemonic, code: 'ECF210008' });
      } else {
        const message = reply.errmsg ? String(reply.errmsg) : 'Server error, unable to load COB data at this time.';
        void this.alerts.showUserFriendlyTemporaryError(`[COBService.getCOBCallback] ${message}`, { mnemonic, code: 'ECF210009' });
      }
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(`[COBService.getCOBCallback] error caught: ${describeError(e)}`, { mnemonic, code: 'ECF210063' });
    }
  }

  /** The persons the member answers for, in order: the contract's when the member is the subscriber, else self and the sharing persons. */
  persons(): CobPerson[] {
    if (this.memberData.isSubscriberLogin()) return this.memberData.getMemberList().map(personOf);
    // The signed-in person always comes first, with or without sharing.
    const list = [personOf(this.memberData.getMemberInfo())];
    if (this.memberData.hasHealthInfoSharing()) {
      for (const entry of this.memberData.getHealthInfoShareList() ?? []) {
        // The share list may hold yyyy-mm-dd dates, while the lookup goes by mm/dd/yyyy.
        const person = this.memberData.getMemberInfo(entry.firstName, usDate(entry.birthDate));
        // A lookup without a match gives an object without a pin; that person is left out instead
        // of being listed blank.
        if (person.pinNumber !== undefined) list.push(personOf(person));
      }
    }
    return list;
  }

  /**
   * Joins the current persons with the cached lists. If the persons cannot be determined, the list
   * is empty and the error goes to the console without an alert.
   */
  buildMemberListData(): CobMemberRecord[] {
    let persons: CobPerson[];
    try {
      persons = this.persons();
    } catch (e) {
      console.error('[COBService.buildMemberListData] error caught: ', e);
      return [];
    }
    return buildMemberRecords(persons, this.cachedGetCOBResponse);
  }

  /**
   * Counts from the cached lists, not from the records on the page. It can throw, for instance
   * before any load, and submitCOB handles that.
   */
  getNewSequenceNumberByMember(firstName: string, lastName: string, dob: string): number {
    return nextSequenceNumber(this.cachedGetCOBResponse, firstName, lastName, dob);
  }

  /** Notes that `entry` took the place of `previous`, so it is sent under the stored number. */
  noteReplacement(previous: CobPolicyEntry | undefined, entry: CobPolicyEntry): void {
    if (!previous) return;
    // The empty number of a deleted entry counts as none here, hence || and not ??. Row '2' edited
    // once gives a first copy noted under '2'; editing that copy finds no number on it but reads
    // '2' from the map, so a chain of edits keeps the stored number.
    const stored = previous.cobrecordsequencenumber || this.replaced.get(previous);
    // An entry that never had a stored row leaves no note and is still numbered as new.
    if (stored) this.replaced.set(entry, stored);
  }

  getUpdatedCOBData(): CobLists {
    return buildSubmitLists(this.memberRecords, {
      lists: this.cachedGetCOBResponse,
      // Looks up by object identity, so the records must hold the very entry given to
      // noteReplacement; a copy of it would not be found.
      replacedNumber: (entry) => this.replaced.get(entry),
      nextNumber: (f, l, d) => this.getNewSequenceNumberByMember(f, l, d),
    });
  }

  /**
   * Yields whether the submit succeeded; fails when the request fails. A set
   * whose new rows cannot be numbered is not sent: its error is shown and the
   * stream yields false. A submit that has been sent runs to its end, and is
   * recorded, even when its caller stops listening; the overlay shown meanwhile
   * is the caller's (a page's, which lowers it when the page goes).
   */
  submitCOB(overlay: PleaseWaitOverlay = FRAME_PLEASE_WAIT): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      let lists: CobLists;
      try {
        // Built before anything is sent, so a numbering error stops the submit while no request
        // has gone out.
        lists = this.getUpdatedCOBData();
      } catch (e) {
        void this.alerts.showUserFriendlyPermanentError(`[COBService.getNewSequenceNumberByMember] error caught: ${describeError(e)}`, { mnemonic, code: 'ECF173025' });
        subscriber.next(false);
        subscriber.complete();
        return undefined;
      }
      const login = this.memberData.loginMember;
      const group = this.groupNumber();
      // Used twice, with the full lists for the request and with the masked ones for the audit, so
      // both have the same fields in the same order. The lists are JSON texts inside a payload
      // that is itself turned into JSON.
      const record = (l: CobLists) => ({
        loginId: this.loginId,
        coveredindividualid: login?.coveredIndividualId ?? '',
        agreementnumber: login?.agreementNumber ?? '',
        savestep: 'ALL',
        cobotherinsurances: JSON.stringify(l.cobotherinsurances),
        cobadditionalpolicies: JSON.stringify(l.cobadditionalpolicies),
        cobmedicarepolicies: JSON.stringify(l.cobmedicarepolicies),
        ...(group === undefined ? {} : { groupnumber: group }),
      });
      const body = { payload: JSON.stringify(record(lists)) };
      // This subscription is deliberately not handed back as teardown: returning it would let a
      // page that closes cancel a submit already under way.
      this.api.post<CobReply>(SUBMIT_COB_PATH, body).pipe(withPleaseWait(overlay)).subscribe({
        next: (reply) => {
          // The callback runs while the argument is evaluated, before next is called, so the audit
          // record is written even if the subscriber has gone.
          subscriber.next(this.submitCOBCallback(reply, { payload: JSON.stringify(record(maskedLists(lists))) }));
        },
        error: (err: unknown) => {
          void this.alerts.showUserFriendlyTemporaryError(`[COBService.submitCOB] caught error: ${describeError(err)}`, { mnemonic, code: 'ECF210064' });
          subscriber.error(err);
        },
        complete: () => subscriber.complete(),
      });
      return undefined;
    });
  }

  /**
   * True only for a successful HTTP status together with a zero opstatus, the one case that is
   * audited. Every other outcome shows an alert and gives false.
   */
  private submitCOBCallback(reply: CobReply, auditBody: Record<string, unknown>): boolean {
    try {
      if (!this.api.isSuccessStatus(reply)) {
        void this.alerts.showUserFriendlyTemporaryError(`[COBService.submitCOBCallback] recieved unsuccessful service status: ${String(this.api.getHttpStatus(reply))}`, { mnemonic, code: 'ECF210006' });
        return false;
      }
      if (isZeroStatus(reply.opstatus)) {
        this.audit.insertAuditRecordAfterSuccess(auditBody, mnemonic, String(reply.errmsg ?? ''));
        return true;
      }
      // Compared as texts, so 500 and '500' are treated alike.
      if (String(reply.opstatus) === '500' || String(reply.opstatus) === '1016') {
        void this.alerts.showUserFriendlyTemporaryError('[COBService.submitCOBCallback] Data connection unavailable', { mnemonic, code: 'ECF210010' });
      } else {
        const message = reply.errmsg ? String(reply.errmsg) : 'Server error, unable to submit COB data at this time.';
        void this.alerts.showUserFriendlyTemporaryError(`[COBService.submitCOBCallback] ${message}`, { mnemonic, code: 'ECF210011' });
      }
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(`[COBService.submitCOB] caught error: ${describeError(e)}`, { mnemonic, code: 'ECF210066' });
    }
    return false;
  }

  /**
   * Gives the position of the first match, or -1. Names and birth date are used only when no pin
   * is given; a pin that matches nobody does not fall back to them.
   */
  getMemberRecordIndex(record: Partial<CobMemberRecord>): number {
    if (record.pinNumber) return this.memberRecords.findIndex((r) => r.pinNumber === record.pinNumber);
    return this.memberRecords.findIndex((r) => isRowOf({ firstname: r.firstName, lastname: r.lastName, dateofbirth: r.dob }, record.firstName ?? '', record.lastName ?? '', record.dob ?? ''));
  }

  /**
   * Never undefined: for an unknown person it returns a new blank record that is not part of
   * memberRecords, so changes made to it are not submitted.
   */
  getMemberRecord(record: Partial<CobMemberRecord>): CobMemberRecord {
    return this.memberRecords[this.getMemberRecordIndex(record)] ?? newMemberRecord(personOf({}));
  }

  updateMemberRecord(record: Partial<CobMemberRecord>, changes: Partial<CobMemberRecord>): void {
    const index = this.getMemberRecordIndex(record);
    // Changes the record in place, so references to it see the new values; a list or Medicare
    // block in `changes` replaces the old one whole. An unknown person is ignored silently.
    if (index >= 0) Object.assign(this.memberRecords[index], changes);
  }

  /** A copy of a stored record's changeable parts, to put back when a submit fails. */
  snapshot(record: CobMemberRecord): Pick<CobMemberRecord, 'otherInsurance' | 'medicare'> {
    // Entries hold only plain values, so a spread copies them fully; the Medicare block has nested
    // parts A to D and needs a deep copy.
    return { otherInsurance: record.otherInsurance.map((e) => ({ ...e })), medicare: structuredClone(record.medicare) };
  }
}
