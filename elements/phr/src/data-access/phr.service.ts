// The personal health record's data service: the record of the person shown,
// one category or the whole record, turned into display records, rows and the
// summary; the look-ups, the write-access rule and the record's shared state
// (person, category, last loaded list, cached orders, add-new requests).
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, catchError, map, of, switchMap } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { withOwnedPleaseWait } from '@core/runtime/owned-please-wait.operator';
import type { PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import { isEmptyReply, isZeroStatus } from '@core/common/reply.functions';
import { describeError } from '@core/common/error.functions';
import { LoggingService } from '@core/runtime/logging.service';
import { APIService } from '@core/runtime/api.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { HealthRecordStoreService } from '@core/health-record/health-record-store.service';
import { insertOutcome, isStoreUnreachable, readBundle, updateOutcome } from '@core/health-record/health-record-reply.functions';
import { STORE_UNREACHABLE_TEXT } from '@core/health-record/health-record.constants';
import type { FhirBundle, FhirResource, HealthRecordWriteOutcome } from '@core/health-record/health-record.model';
import { SlideoutService } from '@core/common/slideout.service';
import type { InteractionItem, MedicationInteractionState } from './interaction-item.model';
import type { MedicationRow } from './medication-cabinet.model';
import { MedicationCabinetService } from './medication-cabinet.service';
import { medicationStatusMap, readInteraction, selectCurrentInteractions } from './phr-interactions.functions';
import type { LabPanelRow, PhrItem, PhrRow, PhrSummary } from './phr-item.model';
import { PhrLookupsClient } from './phr-lookups.client';
import { PhrParsers } from './phr-parsers';
import {
  CANT_MODIFY_TEXT, LAB_DISCLAIMER, LEARN_MORE_URL, LOADING_ISSUE_TEXT, MEDICATION_DISCLAIMER, PHR_DISCLAIMER, PHR_MNEMONIC, resourceTypeOf,
} from './phr.constants';
import { sortList } from './phr-rows.functions';
import { errorMessage } from '@core/runtime/value.functions';

export type PhrCategoryData = PhrItem[] | (PhrRow | LabPanelRow)[] | InteractionItem[] | MedicationRow[] | PhrSummary<MedicationRow>[];

@Injectable({ providedIn: 'root' })
export class PhrService {
  private readonly store = inject(HealthRecordStoreService);
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly memberData = inject(MemberDataService);
  private readonly login = inject(LoginService);
  private readonly slideouts = inject(SlideoutService);
  private readonly cabinet = inject(MedicationCabinetService);
  private readonly logging = inject(LoggingService);

  enterpriseId = '';
  selectedDropMember = '';
  tabName = 'Summary';
  tabIndex: number | undefined;
  isSummarySrv = true;
  parsedDataPhrSrv: PhrCategoryData = [];
  readonly phrsrv = { cachedMedicationOrders: '', cachedMedicationOrdersEid: '' };
  readonly medicationInteraction: MedicationInteractionState = { allInteractions: [], currentInteractions: [], currentMedsMap: new Map() };
  readonly phr = {
    disclaimer: PHR_DISCLAIMER, medicationDisclaimer: MEDICATION_DISCLAIMER, labDisclaimer: LAB_DISCLAIMER, cantModifyText: CANT_MODIFY_TEXT, learnMoreURL: LEARN_MORE_URL,
  };
  private readonly slideValue = new BehaviorSubject<unknown>(false);
  readonly parsers = new PhrParsers(() => this.login.isMVPLogin === true);
  readonly lookups = new PhrLookupsClient(this.api, this.alerts, this.memberData, () => this.enterpriseId);

  get parseDiagnosticResults(): string {
    return this.parsers.parseDiagnosticResults;
  }

  get testsPHRRowsData(): PhrRow[] {
    return this.parsers.testsPHRRowsData;
  }

  /** The signed-in member's own enterprise id. */
  ownEnterpriseId(): string {
    return this.memberData.getMemberInfo(this.memberData.loginMember?.firstName, this.memberData.loginMember?.dob).enterpriseId ?? '';
  }

  disclamPopup(): void {
    this.slideouts.showPopup('phrdisclaimer-slideout');
  }

  setSlideValue(value: unknown): void {
    this.slideValue.next(value);
  }

  getSlideValue(): Observable<unknown> {
    return this.slideValue.asObservable();
  }

  allowWriteAccess(): boolean {
    return this.lookups.allowWriteAccess();
  }

  /** One category of the person shown. */
  getFHIRRetrieval(categoryName: string): Observable<ServiceResponse> {
    return this.store.retrieveCategory(this.enterpriseId, resourceTypeOf(categoryName));
  }

  /** The display records of one category's reply (never of Medications, which the cabinet maps). */
  getFHIRRetrievalDefaultCallback(categoryName: string, reply: ServiceResponse | undefined): PhrCategoryData {
    let result: PhrCategoryData = [];
    if (reply && isZeroStatus(reply.opstatus)) {
      try {
        const text = typeof reply.payload === 'string' ? reply.payload : JSON.stringify(reply.payload ?? {});
        switch (categoryName) {
          case 'Visits': result = this.parsers.parseEncounters(text, false); break;
          case 'Conditions': result = this.parsers.parseConditions(text, false); break;
          case 'Tests': result = this.parsers.parseDiagnosticReports(text, 'list'); break;
          case 'Procedures': result = this.parsers.parseProcedures(text); break;
          case 'Interactions': result = this.getDrugInteractionsCallback(reply); break;
          case 'Immunizations': result = this.parsers.parseImmunizations(text); break;
          case 'Allergies': result = this.parsers.parseAllergies(text); break;
          default: result = [];
        }
      } catch (e) {
        console.log(`**** [phrv.getFHIRRetrievalDefaultCallback] error caught: ${errorMessage(e)}`);
      }
    } else if (categoryName === 'Interactions') {
      this.reportInteractionsFailure(reply);
    } else {
      this.reportRetrievalFailure(reply);
    }
    return result;
  }

  private reportRetrievalFailure(reply: ServiceResponse | undefined): void {
    // No reply at all (the request failed in transport) counts as a store that cannot be reached:
    // the member sees the temporary error instead of an empty category that looks like no data.
    if (!reply || isStoreUnreachable(reply)) {
      void this.alerts.showUserFriendlyTemporaryError(`[getEncounterDefaultCallback] ${STORE_UNREACHABLE_TEXT}`, { mnemonic: PHR_MNEMONIC, code: 'ECF080014' });
    } else {
      console.log('[getEncounterDefaultCallback] the record could not be loaded (ECF080015)');
      void this.alerts.showError(LOADING_ISSUE_TEXT, 'Alert', { mnemonic: PHR_MNEMONIC, code: 'ECF080015' });
    }
  }

  /** The interaction alerts report their failures under their own codes, a missing reply as an unreachable store. */
  private reportInteractionsFailure(reply: ServiceResponse | undefined): void {
    if (!reply || isStoreUnreachable(reply)) {
      void this.alerts.showUserFriendlyTemporaryError(`[medicationInteraction.getDrugInteractions] ${STORE_UNREACHABLE_TEXT}`, { mnemonic: PHR_MNEMONIC, code: 'ECF169013' });
    } else {
      void this.alerts.showError(LOADING_ISSUE_TEXT, 'Alert', { mnemonic: PHR_MNEMONIC, code: 'ECF169014' });
    }
  }

  /** The whole record of the person shown. */
  getBundle(): Observable<ServiceResponse> {
    return this.store.getBundle(this.enterpriseId);
  }

  getBundleDefaultCallback(reply: ServiceResponse | undefined): PhrSummary<MedicationRow>[] {
    if (!reply || !isZeroStatus(reply.opstatus)) {
      if (!reply || isStoreUnreachable(reply)) {
        void this.alerts.showUserFriendlyTemporaryError(`[getBundleDefaultCallback] ${STORE_UNREACHABLE_TEXT}`, { mnemonic: PHR_MNEMONIC, code: 'ECF080002' });
      }
      return [];
    }
    try {
      const bundle = readBundle(reply);
      const byType = new Map<string, FhirBundle>(
        ['Immunization', 'Procedure', 'DiagnosticReport', 'Condition', 'Encounter', 'MedicationOrder', 'AllergyIntolerance'].map((t) => [t, { entry: [] }]),
      );
      for (const entry of bundle.entry ?? []) byType.get(entry?.resource?.resourceType ?? '')?.entry?.push(entry);
      this.cacheOrders(JSON.stringify(byType.get('MedicationOrder')));
      return [{
        visit: this.parsers.parseEncounters(JSON.stringify(byType.get('Encounter')), true),
        condition: this.parsers.parseConditions(JSON.stringify(byType.get('Condition')), true),
        medication: [],
      }];
    } catch (e) {
      console.log(`**** [getBundleDefaultCallback] error caught: ${errorMessage(e)}`);
      return [];
    }
  }

  private cacheOrders(text: string): void {
    this.phrsrv.cachedMedicationOrders = text;
    this.phrsrv.cachedMedicationOrdersEid = this.enterpriseId;
  }

  /** The person's medication rows: the orders, then the alerts, through the cabinet. */
  private loadMedications(): Observable<MedicationRow[]> {
    const eid = this.enterpriseId;
    return this.getFHIRRetrieval('Medications').pipe(
      catchError(() => {
        // Orders that never came would leave a medication list that reads as empty:
        // the member is told the store could not be reached instead.
        void this.alerts.showUserFriendlyTemporaryError(`[medcab.getMedicationOrderDefaultCallback] ${STORE_UNREACHABLE_TEXT}`, { mnemonic: PHR_MNEMONIC, code: 'ECF089029' });
        return of(undefined);
      }),
      switchMap((reply) => {
        if (reply && isZeroStatus(reply.opstatus)) this.cacheOrders(typeof reply.payload === 'string' ? reply.payload : JSON.stringify(reply.payload ?? {}));
        return this.cabinet.getMedicationOrderDefaultCallback(reply, eid);
      }),
      map((result) => (result.complete ? result.rows : [])),
    );
  }

  /**
   * Loads the view of one category ("Summary" or a category name) for the
   * person shown; emits its data once. Failures are reported and give an
   * empty list, a transport failure included.
   */
  loadView(categoryName: string): Observable<PhrCategoryData> {
    if (categoryName === 'Summary') {
      return this.getBundle().pipe(
        catchError(() => {
          console.log('[getBundle] error calling service: transport failure');
          // No reply is mapped as a store that cannot be reached: an empty summary
          // alone would read as a record without visits or conditions.
          return of(undefined);
        }),
        map((reply) => this.getBundleDefaultCallback(reply)),
        switchMap((summary) => this.loadMedications().pipe(map((rows) => {
          if (summary.length > 0) summary[0].medication = rows;
          return summary;
        }))),
      );
    }
    if (categoryName === 'Medications') return this.loadMedications();
    if (categoryName === 'Tests') this.parsers.parseDiagnosticResults = '';
    const retrieval = (): Observable<PhrCategoryData> => this.getFHIRRetrieval(categoryName).pipe(
      catchError(() => of(undefined)),
      map((reply) => this.getFHIRRetrievalDefaultCallback(categoryName, reply)),
    );
    if (categoryName === 'Interactions' && this.phrsrv.cachedMedicationOrdersEid !== this.enterpriseId) {
      // The alerts are chosen by the shown person's own orders: load them first.
      return this.getFHIRRetrieval('Medications').pipe(
        catchError(() => of(undefined)),
        switchMap((reply) => {
          if (reply && isZeroStatus(reply.opstatus)) this.cacheOrders(typeof reply.payload === 'string' ? reply.payload : JSON.stringify(reply.payload ?? {}));
          // Orders that could not be loaded leave none: another person's never choose this person's alerts.
          else this.cacheOrders('');
          return retrieval();
        }),
      );
    }
    return retrieval();
  }

  /** The current interaction alerts of an "Interactions" reply, chosen by the cached orders. */
  getDrugInteractionsCallback(reply: ServiceResponse): InteractionItem[] {
    try {
      const bundle = readBundle(reply);
      const all = (bundle.entry ?? []).map((e) => readInteraction(e.resource as FhirResource));
      this.medicationInteraction.allInteractions = structuredClone(all);
      this.medicationInteraction.currentMedsMap.clear();
      if (this.phrsrv.cachedMedicationOrders === '') throw new Error('No medication orders were loaded');
      const orders = JSON.parse(this.phrsrv.cachedMedicationOrders) as FhirBundle;
      for (const [gpi, status] of medicationStatusMap(orders)) this.medicationInteraction.currentMedsMap.set(gpi, status);
      this.medicationInteraction.currentInteractions = structuredClone(selectCurrentInteractions(all, this.medicationInteraction.currentMedsMap));
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(`[medicationInteraction.getDrugInteractionsCallback] ${errorMessage(e)}`, { mnemonic: PHR_MNEMONIC, code: 'ECF169001' });
    }
    return this.medicationInteraction.currentInteractions;
  }

  sortList<T extends { originalDate: string }>(items: T[], category: string, label: string): T[] {
    return sortList(items, category, label, (mode) => this.parsers.parseDiagnosticReports(this.parsers.parseDiagnosticResults, mode) as unknown as T[]);
  }

  /**
   * Inserts a new resource; emits how it ended ("noreply" when the request failed on its way).
   * The overlay goes with the reply, or with the owner if it ends first.
   */
  insertRecord(resourceType: string, resource: FhirResource, owner?: PleaseWaitOwner): Observable<{ outcome: HealthRecordWriteOutcome | 'noreply'; reply?: ServiceResponse }> {
    return this.store.insert(resource, resourceType).pipe(
      owner ? withOwnedPleaseWait(owner) : withPleaseWait(),
      map((reply) => ({ outcome: insertOutcome(reply), reply })),
      catchError((err: unknown) => of({ outcome: this.writeFailed('insertRecord', err) })),
    );
  }

  /**
   * Writes the whole changed resource back; emits how it ended: "noreply" for a request that
   * failed on its way (an HTTP error, a broken connection) and for an empty reply. The overlay
   * goes as with an insert.
   */
  updateRecord(resourceType: string, resource: FhirResource, owner?: PleaseWaitOwner): Observable<{ outcome: HealthRecordWriteOutcome | 'noreply'; reply?: ServiceResponse }> {
    return this.store.update(resource, resourceType).pipe(
      owner ? withOwnedPleaseWait(owner) : withPleaseWait(),
      map((reply) => ({ outcome: isEmptyReply(reply) ? ('noreply' as const) : updateOutcome(reply), reply })),
      catchError((err: unknown) => of({ outcome: this.writeFailed('updateRecord', err) })),
    );
  }

  private writeFailed(operation: string, err: unknown): 'noreply' {
    this.logging.error(`[${operation}] caught error: ${describeError(err)} (ECF013110)`, { mnemonic: PHR_MNEMONIC, code: 'ECF013110' });
    return 'noreply';
  }
}
