// The detail loaders of the three claim kinds: medical lines from the back end, pharmacy and spending panels.
import { inject } from '@angular/core';
import { describeError } from '@core/common/error.functions';
import { common } from '@core/common/common';
import { CompanyInfoService } from '@core/common/company-info.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { APIService } from '@core/runtime/api.service';
import { LoggingService } from '@core/runtime/logging.service';
import { MemberDataService } from '@core/member/member-data.service';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import { isGZApp, isTLQorVQ } from '@core/runtime/app-config.service';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { amount, lineFigures, medicalEntry, medicalTotals, pharmacyDetail, spendingEntry, myCostColor, companyNameOf } from './claim-detail.functions';
import { CLAIMS_PATHS } from './claims.constants';
import { isZeroStatus } from '@core/common/reply.functions';
import { sameText, isEmptyRecord, liabilityIsNotZero, payloadOrNone } from './claims-values.functions';
import type { ServiceRequest } from '@core/runtime/service-request.model';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { ClaimDetailEntry } from './claim-detail-entry.model';
import type { ClaimDetailReply } from './claim-line-detail.model';
import type { ClaimRecord } from './claim-record.model';
import type { ClaimRow } from './claim-row.model';
import type { LineFigures } from './claim-detail.functions';
import type { ClaimsServiceState } from './claims-service-state.base';
import type { ClaimDetailSlideoutFiller } from './claim-detail-slideout.filler';

/** Builds a claim's detail panels by its kind, keeps them on the claim and hands them to the slide-out filler. */
export class ClaimDetailLoader {
  private readonly memberData = inject(MemberDataService);
  private readonly rxMemberData = inject(RxMemberDataService);
  private readonly api = inject(APIService);
  private readonly logger = inject(LoggingService);
  private readonly config = inject(CapabilityConfigService);
  private readonly branding = inject(CompanyInfoService);

  /**
   * The host owns the claim list, the rows and the open claim's index, so what is kept on a claim
   * here is what the document handler later reads through the same host.
   */
  constructor(private readonly host: ClaimsServiceState, private readonly slideout: ClaimDetailSlideoutFiller) {}

  /** Asks for a medical claim's service lines; the reply is kept on this very claim. */
  loadClaimDetails(claim: ClaimRecord): void {
    traceEnter('ClaimsService.loadClaimDetails');
    try {
      const contract = this.memberData.selectedContract;
      // A missing contract or login member does not stop the request: its fields go out as empty
      // strings. A value that is undefined leaves its key out of the JSON altogether.
      const request = {
        umi: this.memberData.loginMemberId,
        clientid: contract?.clientId ?? '',
        contractid: this.memberData.loginMember?.agreementNumber ?? '',
        billingproviderid: claim.bilgproviderid,
        claimnumber: claim.claimnumber,
        bilgprovclmtstacd: '',
        productlinecode: claim.prtypegroupplancd,
        startdate: common.date.formatYYYY_MM_DDDate(claim.bilgprovsvcbgndt, 'yyyymmdd'),
        enddate: common.date.formatYYYY_MM_DDDate(claim.bilgprovsvcenddt, 'yyyymmdd'),
        inputmedium: 'h',
        sourcevendor: 'Vuzovivi',
        claimSource: 'Passthru',
        includePassThru: 'Yes',
        includeIgnored: 'Yes',
        includeEob: 'Yes',
        enrollmentsourcecode: contract?.enrollmentSourceCode || '',
      };
      const body: ServiceRequest = { serviceID: 'GetClaimDetails', operationID: 'GetClaimDetails', payload: JSON.stringify(request) };
      const path = isGZApp() || isTLQorVQ() ? CLAIMS_PATHS.detailTLQ : CLAIMS_PATHS.detail;
      // The claim object itself travels with the request, not its index, since the list may change
      // before the reply comes. The callback looks its place up again: a claim asked for at index
      // 2 and by then at index 5 gets its details at 5.
      this.api.post(path, body).subscribe({
        next: (reply) => this.loadClaimDetailsCallback(reply, claim),
        // No answer: logged; the slide-out stays closed and the member may open the claim again.
        error: (err: unknown) => {
          this.logger.error(`[ClaimsService.loadClaimDetails] error calling service: ${describeError(err)}`);
        },
      });
    } catch (e) {
      this.logger.error(`[ClaimsService.loadClaimDetails] caught error: ${describeError(e)}`);
    }
    traceExit('ClaimsService.loadClaimDetails');
  }

  /**
   * Maps a medical detail reply onto the claim it was asked for (the current
   * claim when none is named), keeps it there, and fills and opens the slide-out
   * when that claim is still the one the member opened.
   */
  loadClaimDetailsCallback(reply: ServiceResponse, requested?: ClaimRecord): void {
    traceEnter('ClaimsService.loadClaimDetailsCallback');
    try {
      if (!isZeroStatus(reply?.opstatus)) {
        // A refused reply is dropped: nothing is kept and the slide-out stays closed.
        console.warn(`[ClaimsService.loadClaimDetailsCallback] reply dropped: opstatus=${String(reply?.opstatus)}`);
        // The finally block still runs after this return, so the change is notified and the trace
        // is closed.
        return;
      }
      const claim = requested ?? this.host.getClaimData(this.host.claimIndex);
      // Found by object identity. When the list has meanwhile been filled with other objects,
      // indexOf gives -1 and the next line drops the reply instead of writing to a claim that is
      // no longer listed.
      const index = this.host.claimsList.indexOf(claim);
      if (!claim || index < 0) return;
      const row = this.host.getClaimRow(index);
      const inProcess = sameText(claim.claimstatus, 'In Process');
      const adjusted = sameText(claim.claimstatus, 'Adjusted');
      const brand = this.memberData.getRollupBrand();
      const color = myCostColor(brand);
      const company = companyNameOf(brand, this.branding.fullname);
      // A successful reply without a usable payload counts as an empty one: the claim then gets an
      // empty list of details and totals made from no lines.
      const payload = payloadOrNone<ClaimDetailReply>(reply.payload) ?? {};
      const lines = payload.getClaimAccumActivityDetailData;
      const entries: ClaimDetailEntry[] = [];
      const figures: LineFigures[] = [];
      if (sameText(claim.syssrccode, 'Medical') && Array.isArray(lines)) {
        // The figures of a line are worked out once and used twice, for its own entry and for the
        // totals below, so both rest on the same numbers.
        for (const line of lines) {
          const f = lineFigures(line, adjusted);
          figures.push(f);
          entries.push(medicalEntry(line, f, inProcess, company, color));
        }
        if (row) this.setRowPayFlags(claim, row);
      }
      const extra: Record<string, unknown> = { costBreakdown: medicalTotals(figures, claim.renopaiddt) };
      // The document keys come from the first EOB record of the reply and are merged into the
      // claim, where ClaimDocumentsHandler.setEOBInputs reads them. For TLQ and VQ the handler
      // takes other claim fields, so nothing is copied. A missing record or key becomes an empty
      // string, which also overwrites a value kept from an earlier load.
      if (!isTLQorVQ()) {
        const eob = payload.eobData?.[0];
        const key = (name: string) => eob?.docKey?.find((k) => sameText(k.docKeyName, name))?.docKeyValue ?? '';
        extra['subscriberid'] = key('subscriber id');
        extra['sequencenumber'] = key('sequence number');
        extra['foldername'] = eob?.docOdFolderName ?? '';
        extra['docstartdate'] = eob?.docBeginDate ?? '';
        extra['docenddate'] = eob?.docEndDate ?? '';
      }
      // Details are kept even for a claim that is no longer open, but shown for the open one
      // alone. If the member moved from index 2 to index 5 while waiting, claim 2 gets its details
      // and the slide-out is left as it is.
      this.addDetailsToClaim(index, entries, extra);
      if (index === this.host.claimIndex) this.slideout.populateClaimDetails(index, entries);
    } catch (e) {
      // Like a refused reply: logged, and the slide-out stays closed.
      this.logger.error(`[ClaimsService.loadClaimDetailsCallback] caught error: ${describeError(e)}`);
    } finally {
      this.host.notifyChange();
      traceExit('ClaimsService.loadClaimDetailsCallback');
    }
  }

  /**
   * Sets the row's payment buttons from the transactions linked to the claim. Both pay flags are
   * cleared first, so leaving early because the capability is off keeps them off;
   * transactionsbutton then stays as it was.
   */
  private setRowPayFlags(claim: ClaimRecord, row: ClaimRow): void {
    row.claimpaybutton = false;
    row.markaspaidbutton = false;
    if (!this.config.isEnabledForCurrentEnvironment('spendingalegeus')) return;
    const txns = claim.associatedTxns ?? [];
    if (txns.length === 0) {
      row.transactionsbutton = false;
      return;
    }
    row.transactionsbutton = true;
    row.markaspaidbutton = false;
    // One matching transaction is enough. Status 5 counts together with a member liability that is
    // not zero, while an out-of-pocket amount above 0 counts whatever the status. Status 3 with
    // 12.50 out of pocket turns the button on; status 5 with liability 0 and nothing out of pocket
    // does not.
    row.claimpaybutton = txns.some((t) =>
      (Number(t.FXClaimStatus) === 5 && liabilityIsNotZero(claim.bilgprovtotmbrliab)) || amount(t.OutOfPocketAmt) > 0);
  }

  /** Builds a pharmacy claim's panel and totals (only while pharmacy cost savings are on), then fills the slide-out. */
  populateRxClaimDetails(index: number): void {
    traceEnter('ClaimsService.populateRxClaimDetails');
    try {
      if (!this.rxMemberData.isCostSavingsEnabled()) return;
      const claim = this.host.getClaimData(index);
      const detail = pharmacyDetail(claim, sameText(claim.claimstatus, 'In Process'));
      this.host.billbyprovider = detail.billed;
      this.addDetailsToClaim(index, [detail.entry], { costBreakdown: detail.totals });
      this.slideout.populateClaimDetails(index, [detail.entry]);
    } catch (e) {
      console.error('[ClaimsService.populateRxClaimDetails] caught error: ', e);
    } finally {
      traceExit('ClaimsService.populateRxClaimDetails');
    }
  }

  /**
   * Builds the single entry from the claim record itself, without a request, and passes an empty
   * breakdown. A failure while building the entry is logged before anything is kept or shown.
   */
  populateSpendingClaimDetails(index: number): void {
    traceEnter('ClaimsService.populateSpendingClaimDetails');
    try {
      const claim = this.host.getClaimData(index);
      const entry = spendingEntry(claim);
      this.addDetailsToClaim(index, [entry], { costBreakdown: {} });
      this.slideout.populateClaimDetails(index, [entry]);
    } catch (e) {
      console.error('[ClaimsService.populateSpendingClaimDetails] caught error: ', e);
    } finally {
      traceExit('ClaimsService.populateSpendingClaimDetails');
    }
  }

  /**
   * Works on the record in the host's list, not on a copy. The details are replaced as a whole,
   * while `extra` is merged: keys it names are overwritten and the claim's other fields stay. An
   * index outside the list does nothing.
   */
  addDetailsToClaim(index: number, entries: ClaimDetailEntry[], extra: Record<string, unknown> = {}): void {
    const claim = this.host.claimsList[index];
    if (!claim) return;
    claim.details = entries;
    if (extra && !isEmptyRecord(extra)) Object.assign(claim, extra);
  }
}
