// The code look-ups of the entry forms and the write-access rule. Each
// look-up is fetched afresh when a form opens; failures are reported with the
// record's mnemonic and their codes.
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, catchError, map, of } from 'rxjs';
import type { AlertService } from '@core/common/alert.service';
import { isZeroStatus, parsePayload } from '@core/common/reply.functions';
import type { APIService } from '@core/runtime/api.service';
import { isGZApp } from '@core/runtime/app-config.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { MemberDataService } from '@core/member/member-data.service';
import { isStoreUnreachable } from '@core/health-record/health-record-reply.functions';
import { STORE_UNREACHABLE_TEXT } from '@core/health-record/health-record.constants';
import { PHR_MNEMONIC } from './phr.constants';
import { errorMessage } from '@core/runtime/value.functions';

export interface IcdCode { dxCd: string; phrDxStdDsc: string; icdVrsnId?: string; [field: string]: unknown }
export interface HcpcsCode { hcpcsProcCd: string; hcpcsProcStdDsc: string; [field: string]: unknown }
export interface LoincCode { loincCd: string; loincNm: string; [field: string]: unknown }
export interface AllergyCode { phrAlrgyCd: string; phrAlrgyDsc: string; [field: string]: unknown }

/** Replies made up for a request that failed in transport: the status it failed with, and nothing else. */
const transportFailures = new WeakSet<ServiceResponse>();

/**
 * Turns a thrown request into an ordinary reply, so the callbacks handle both kinds of failure as
 * values. An error that is no HttpErrorResponse gets status 0.
 */
function transportFailure(e: unknown): ServiceResponse {
  const status = e instanceof HttpErrorResponse ? e.status : 0;
  const reply: ServiceResponse = { status };
  // The set holds this very object, so the mark is lost if a reply is copied on its way to a
  // callback. Being weak, the set keeps no reply alive.
  transportFailures.add(reply);
  return reply;
}

/**
 * Base sensitivity ranks "a", "A" and "á" as equal, in the order of the runtime's default locale.
 */
const collator = new Intl.Collator(undefined, { sensitivity: 'base' });

/**
 * Sorts the given array itself and returns it, no copy. Anything without a sort method throws
 * here, which the callers catch.
 */
function sortedBy<T>(items: T[], key: (t: T) => string): T[] {
  return items.sort((a, b) => collator.compare(key(a), key(b)));
}

export class PhrLookupsClient {
  constructor(
    private readonly api: APIService,
    private readonly alerts: AlertService,
    private readonly memberData: MemberDataService,
    private readonly shownPerson: () => string,
  ) {}

  /**
   * Gives its callers a value for both ways a request can fail. A throw while starting it is
   * alerted here and becomes undefined; an error during it becomes a marked reply, which the
   * callback has yet to report.
   */
  private post(path: string, serviceId: string, started: string, startCode: string): Observable<ServiceResponse | undefined> {
    try {
      return this.api.post(path, { serviceId, payload: '{}' }).pipe(catchError((e: unknown) => of(transportFailure(e))));
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(`${started}${errorMessage(e)}`, { mnemonic: PHR_MNEMONIC, code: startCode });
      // Undefined tells the callbacks that the user has already been alerted, so they return an
      // empty list without a second message.
      return of(undefined);
    }
  }

  private temporary(text: string, code: string): void {
    void this.alerts.showUserFriendlyTemporaryError(text, { mnemonic: PHR_MNEMONIC, code });
  }

  getICDDiagCodes(): Observable<IcdCode[]> {
    return this.post('tvphr/codes/icddiag', 'GetICDDiagCodes', '[getICDDiagCodes] Personal Health Record ICDDIag service failed to initiate ', 'ECF081013')
      .pipe(map((reply) => this.getICDDiagCodesDefaultCallback(reply)));
  }

  getICDDiagCodesDefaultCallback(reply: ServiceResponse | undefined): IcdCode[] {
    if (!reply) return [];
    if (!isZeroStatus(reply.opstatus)) {
      // A failed transport and an unreachable store share one text and code; any other non-zero
      // opstatus gets the general one.
      if (transportFailures.has(reply) || isStoreUnreachable(reply)) this.temporary(`[getICDDiagCodesDefaultCallback] ${STORE_UNREACHABLE_TEXT}`, 'ECF081014');
      else this.temporary('[getICDDiagCodesDefaultCallback] Failed to initiate retrieval', 'ECF081015');
      return [];
    }
    try {
      // The payload is taken as it is, without parsing. One that is no array throws in the sort
      // and ends as an empty list with a console line, not an alert.
      return sortedBy(reply.payload as IcdCode[], (c) => c.phrDxStdDsc);
    } catch (e) {
      console.log(`**** [getICDDiagCodesDefaultCallback] error caught: ${errorMessage(e)}`);
      return [];
    }
  }

  getHCPSCodes(): Observable<HcpcsCode[]> {
    return this.post('tvphr/codes/hcpcs', 'GetHCPCSCodes', '[getHCPSCodes] Personal Health Record allergies HCPS failed to initiate ', 'ECF081017')
      .pipe(map((reply) => this.getHCPSCodesEncounterCallback(reply)));
  }

  getHCPSCodesEncounterCallback(reply: ServiceResponse | undefined): HcpcsCode[] {
    if (!reply) return [];
    if (!isZeroStatus(reply.opstatus)) {
      // Only a failed transport or an unreachable store is alerted here; another non-zero opstatus
      // gives an empty list silently.
      if (transportFailures.has(reply) || isStoreUnreachable(reply)) this.temporary(`[getHCPSCodesEncounterCallback] ${STORE_UNREACHABLE_TEXT}`, 'ECF081026');
      return [];
    }
    try {
      return sortedBy(reply.payload as HcpcsCode[], (c) => c.hcpcsProcStdDsc);
    } catch (e) {
      console.log(`**** [getHCPSCodesEncounterCallback] error caught: ${errorMessage(e)}`);
      return [];
    }
  }

  /**
   * Shared by the look-ups whose payload goes through parsePayload; the list keeps the order it
   * came in. The codes stand for, in turn, an unsuccessful service status, an unreachable store
   * and any other non-zero opstatus. For getLOINCodes these are ECF081007, ECF081005 and
   * ECF081006.
   */
  private textList<T>(reply: ServiceResponse | undefined, name: string, codes: [string, string, string]): T[] {
    if (!reply) return [];
    // The mark is tested as well as the status because an HttpErrorResponse can carry status 200,
    // for instance when the body cannot be read as JSON.
    if (transportFailures.has(reply) || !this.api.isSuccessStatus(reply)) {
      this.temporary(`**** [phrdata.${name}] recieved unsuccessful service status - ${String(this.api.getHttpStatus(reply))}`, codes[0]);
      return [];
    }
    if (!isZeroStatus(reply.opstatus)) {
      if (isStoreUnreachable(reply)) this.temporary(`[phrdata.${name}] ${STORE_UNREACHABLE_TEXT}`, codes[1]);
      else this.temporary(`[phrdata.${name}] Failed to initiate retrieval`, codes[2]);
      return [];
    }
    try {
      const items = parsePayload<T[]>(reply.payload);
      // Parsing can succeed on an object or null, so this throw sends them to the same catch as
      // unreadable text.
      if (!Array.isArray(items)) throw new TypeError('The payload is no list');
      return items;
    } catch (e) {
      console.log(`**** [phrdata.${name}] error caught: ${errorMessage(e)}`);
      return [];
    }
  }

  getLOINCodes(): Observable<LoincCode[]> {
    return this.post('tvphr/codes/lionc', 'GetLOINCCodes', '[phrdata.getLOINCodes] Personal Health Record LOIN service failed to initiate ', 'ECF081008')
      .pipe(map((reply) => this.textList<LoincCode>(reply, 'getLOINCodesDefaultCallback', ['ECF081007', 'ECF081005', 'ECF081006'])));
  }

  getPHRAllergies(): Observable<AllergyCode[]> {
    return this.post('tvphr/getallergies', 'GetPHRAllergies', '[phrdata.getPHRAllergies] Personal Health Record allergies service failed to initiate ', 'ECF081001')
      .pipe(map((reply) => this.textList<AllergyCode>(reply, 'getPHRAllergiesDefaultCallback', ['ECF081004', 'ECF081002', 'ECF081003'])));
  }

  /** Whether the signed-in member may change the record of the person shown. */
  allowWriteAccess(): boolean {
    try {
      const kind = this.memberData.hasHealthInfoSharing() ? 'HealthInfo' : 'PHR';
      const shares = this.memberData.getMemberShareByType(kind);
      const eid = this.shownPerson();
      const subscriber = this.memberData.isSubscriberLogin();
      // The app decides which age flag of a share is read, 12 or 18; the other flag has no effect.
      const overFlag = isGZApp() ? 'dependentOver12' : 'dependentOver18';
      // One share of the shown person is enough. With incomingMember "Y" it grants access to
      // anyone signed in; otherwise the login must be the subscriber's and the age flag must not
      // be "Y". So a subscriber whose share has incomingMember "N" may write while the flag is "N"
      // or unset, and may not once it is "Y".
      return shares.some((e) => e.enterpriseId === eid
        && (e.incomingMember === 'Y' || (subscriber && e.incomingMember !== 'Y' && e[overFlag] !== 'Y')));
    } catch (e) {
      // A failure in any of these reads denies write access.
      console.log(`**** [allowWriteAccess] error caught ${errorMessage(e)}`);
      return false;
    }
  }
}
