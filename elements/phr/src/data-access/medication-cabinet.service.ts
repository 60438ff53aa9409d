// The medication side of the record: the rows of the Medications category
// (one per drug with every fill, linked to the interaction alerts), drug
// information by NDC and the drug search by name. A load has two halves, the
// orders and then the alerts, and reports its own end.
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { isZeroStatus } from '@core/common/reply.functions';
import { APIService } from '@core/runtime/api.service';
import { LoggingService } from '@core/runtime/logging.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { LoginService } from '@core/member/login.service';
import { HealthRecordStoreService } from '@core/health-record/health-record-store.service';
import { isStoreUnreachable, readBundle } from '@core/health-record/health-record-reply.functions';
import { STORE_UNREACHABLE_TEXT } from '@core/health-record/health-record.constants';
import type {
  CabinetInteraction, CabinetLoadResult, CabinetOrder, DrugInformation, DrugNameMatch, MedicationRow, WarningImageGroup,
} from './medication-cabinet.model';
import {
  cabinetInteractionsOf, displayDrugWarningLabels, drugInformationOf, drugNameMatchesOf, parseMedicationOrders, writeMedCabToTable,
} from './medication-cabinet.functions';
import { LOADING_ISSUE_TEXT, MEDCAB_MNEMONIC, PHR_MNEMONIC } from './phr.constants';
import { errorMessage } from '@core/runtime/value.functions';

@Injectable({ providedIn: 'root' })
export class MedicationCabinetService {
  private readonly store = inject(HealthRecordStoreService);
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly login = inject(LoginService);
  private readonly logging = inject(LoggingService);

  medicationOrderphrItems: MedicationRow[] = [];
  drugAndFoodInteractionsMasterlist: CabinetInteraction[] = [];
  mctUPDATERowValues: CabinetOrder[] = [];
  drugInfoMedication: DrugInformation[] = [];
  popupWarningImgs: WarningImageGroup[] = [];
  serviceCounter = 0;

  private get impersonating(): boolean {
    return this.login.isMVPLogin === true;
  }

  /**
   * A load of the medication list from the reply of an order retrieval of the
   * person `eid`: the orders, then that person's alerts, then the rows.
   */
  getMedicationOrderDefaultCallback(reply: ServiceResponse | undefined, eid: string): Observable<CabinetLoadResult> {
    const ended: CabinetLoadResult = { complete: false };
    if (!reply) return of(ended);
    if (!isZeroStatus(reply.opstatus)) {
      if (isStoreUnreachable(reply)) {
        void this.alerts.showUserFriendlyTemporaryError(`[medcab.getMedicationOrderDefaultCallback] ${STORE_UNREACHABLE_TEXT}`, { mnemonic: PHR_MNEMONIC, code: 'ECF089029' });
      } else {
        void this.alerts.showError(LOADING_ISSUE_TEXT, 'Alert', { mnemonic: PHR_MNEMONIC, code: 'ECF089031' });
      }
      return of(ended);
    }
    let orders: CabinetOrder[];
    try {
      // An unreadable order is skipped alone and logged: emptying the whole list for it would hide
      // every other medication of the member as if there were none.
      const parsed = parseMedicationOrders(readBundle(reply), this.impersonating);
      orders = parsed.orders;
      if (parsed.skipped > 0) console.log(`[parseMedicationOrders] ${parsed.skipped} unreadable order(s) skipped (ECF089063)`);
    } catch (e) {
      console.log(`**** [medcab.getMedicationOrderDefaultCallback] error caught: ${errorMessage(e)}`);
      return of(ended);
    }
    this.mctUPDATERowValues = orders;
    this.serviceCounter = 1;
    return this.getDrugInteractionsFhir(eid).pipe(
      map((alerts): CabinetLoadResult => {
        // A refused or unreadable alert reply ends the load without rows: the rows are
        // never built against alerts that did not come with this load.
        if (this.fillMasterList(alerts) !== 'filled') {
          this.serviceCounter = 0;
          return ended;
        }
        const master = this.drugAndFoodInteractionsMasterlist;
        this.serviceCounter = 2;
        const built = writeMedCabToTable(orders, master, this.impersonating);
        if (built.failed) void this.alerts.showUserFriendlyPermanentError('[writeMedCabToTable] The medication list could not be built', { mnemonic: MEDCAB_MNEMONIC, code: 'ECF089039' });
        this.serviceCounter = 0;
        this.medicationOrderphrItems = built.rows;
        return { complete: true, rows: built.rows };
      }),
      catchError(() => {
        this.serviceCounter = 0;
        return of(ended);
      }),
    );
  }

  /** The person's interaction alerts. */
  getDrugInteractionsFhir(eid: string): Observable<ServiceResponse> {
    return this.store.retrieveCategory(eid, 'DetectedIssue');
  }

  /**
   * Fills the master list from an alert reply and returns it. A refused reply leaves the
   * list as it was and returns it, so the alerts the member had stay shown; a reply that
   * cannot be read returns undefined.
   */
  getDrugInteractionsFhirCallback(reply: ServiceResponse | undefined): CabinetInteraction[] | undefined {
    return this.fillMasterList(reply) === 'unreadable' ? undefined : this.drugAndFoodInteractionsMasterlist;
  }

  /** Replaces the master list with the alerts of a usable reply; a refused or unreadable one leaves it as it was. */
  private fillMasterList(reply: ServiceResponse | undefined): 'filled' | 'refused' | 'unreadable' {
    if (!reply || !isZeroStatus(reply.opstatus)) {
      this.logging.error(`[getDrugInteractionsFhirCallback] Invalid opstatus received from service: ${String(reply?.opstatus)} ECF089064`);
      return 'refused';
    }
    try {
      this.drugAndFoodInteractionsMasterlist = cabinetInteractionsOf(readBundle(reply));
      return 'filled';
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(`[getDrugInteractionsFhirCallback] ${errorMessage(e)}`, { mnemonic: MEDCAB_MNEMONIC, code: 'ECF089051' });
      return 'unreadable';
    }
  }

  /** The drug information of one NDC with its warning-label pictures; undefined when the reply is not usable. */
  getMedicationDrugInfoByNdc(ndc: string): Observable<{ drugInfoMedication: DrugInformation[]; warnImgs: WarningImageGroup[] } | undefined> {
    return this.store.retrieveBy({ identifier: `ndc=${ndc}` }, 'Medication').pipe(
      map((reply) => this.getMedicationDrugInfoByNdcCallback(reply)),
      catchError(() => of(undefined)),
    );
  }

  getMedicationDrugInfoByNdcCallback(reply: ServiceResponse | undefined): { drugInfoMedication: DrugInformation[]; warnImgs: WarningImageGroup[] } | undefined {
    this.drugInfoMedication = [];
    try {
      if (!reply || !isZeroStatus(reply.opstatus)) return undefined;
      this.drugInfoMedication = drugInformationOf(readBundle(reply));
      this.popupWarningImgs = displayDrugWarningLabels(this.drugInfoMedication);
      return { drugInfoMedication: this.drugInfoMedication, warnImgs: this.popupWarningImgs };
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(`[rspmedcab.getMedicationDrugInfoByNdcCallback] ${errorMessage(e)}`, { mnemonic: MEDCAB_MNEMONIC, code: 'ECF219025' });
      return undefined;
    }
  }

  /** Drugs by name; the text travels percent-encoded in the request body, never in an address. */
  getDrugByName(text: string): Observable<DrugNameMatch[]> {
    return this.store.retrieveBy({ identifier: `label=${encodeURIComponent(text)}` }, 'Medication').pipe(
      map((reply) => this.getDrugByNameCallback(reply)),
      catchError(() => {
        void this.alerts.showUserFriendlyTemporaryError('**** [rspmedcab.getDrugByNameCallback ] recieved unsuccessful service status - 0', { mnemonic: 'medications', code: 'ECF219017' });
        return of([]);
      }),
    );
  }

  getDrugByNameCallback(reply: ServiceResponse | undefined): DrugNameMatch[] {
    if (!reply || !this.api.isSuccessStatus(reply)) {
      void this.alerts.showUserFriendlyTemporaryError(
        `**** [rspmedcab.getDrugByNameCallback ] recieved unsuccessful service status - ${String(this.api.getHttpStatus(reply))}`, { mnemonic: 'medications', code: 'ECF219017' },
      );
      return [];
    }
    if (!isZeroStatus(reply.opstatus)) return [];
    try {
      return drugNameMatchesOf(readBundle(reply));
    } catch (e) {
      void this.alerts.showUserFriendlyTemporaryError(`**** [rspmedcab.getDrugByNameCallback] error: ${errorMessage(e)}`, { mnemonic: 'medications', code: 'ECF219018' });
      return [];
    }
  }
}
