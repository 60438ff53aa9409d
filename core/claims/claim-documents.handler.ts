// The claim's EOB and proof-of-claim documents: the link shown, the document inputs and the requests.
import { inject } from '@angular/core';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import { describeError } from '@core/common/error.functions';
import { AlertService } from '@core/common/alert.service';
import { ReportService } from '@core/common/report.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { APIService } from '@core/runtime/api.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { MemberDataService } from '@core/member/member-data.service';
import { isTLQorVQ } from '@core/runtime/app-config.service';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { standardDateOrEmpty } from './claim-dates.functions';
import { CLAIMS_MNEMONIC, CLAIMS_PATHS, DOCUMENT_WINDOWS, FINALIZED_CLAIM_STATUSES } from './claims.constants';
import { isZeroStatus } from '@core/common/reply.functions';
import { encode, sameText, isEmpty } from './claims-values.functions';
import { replyDocument } from './claim-documents.functions';
import { isOwnDependantClaim } from './claim-members.functions';
import type { ServiceRequest } from '@core/runtime/service-request.model';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { ClaimRecord } from './claim-record.model';
import type { ClaimsServiceState } from './claims-service-state.base';
import type { EobData } from './claims-service-state.model';
import type { ProofOfClaimInputBuilder } from './proof-of-claim-input.builder';

/** Chooses the detail slide-out's document link and fetches the explanation of benefits or the proof of claim. */
export class ClaimDocumentsHandler {
  private readonly memberData = inject(MemberDataService);
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly config = inject(CapabilityConfigService);
  private readonly reportGenerationService = inject(ReportService);
  private readonly deviceInfo = inject(DeviceInfoService);

  constructor(private readonly host: ClaimsServiceState, private readonly pocInputs: ProofOfClaimInputBuilder) {}

  isClaimFinalized(status: string | null | undefined): boolean {
    // Compared in upper case, so the constant's entries must be upper case too: 'Paid' is looked
    // up as 'PAID', and a missing status as ''.
    return FINALIZED_CLAIM_STATUSES.includes(String(status ?? '').toUpperCase());
  }

  /** Writes the document keys of the TLQ, VQ and GZ app ids into `eobData` and tests them. */
  hasTLQorVQEOBData(claimIndex: number): boolean {
    return this.hasFamilyEobData(this.host.getClaimData(claimIndex));
  }

  /**
   * Besides answering, this overwrites four fields of the shared `eobData`, even when the answer
   * is false. Calling it for a claim therefore changes which claim a later report request is
   * about. Without a claim it returns before writing.
   */
  private hasFamilyEobData(claim: ClaimRecord | undefined): boolean {
    try {
      if (!claim) return false;
      this.host.eobData.claimnumber = claim.claimnumber ?? '';
      this.host.eobData.memberid = claim.memberId ?? '';
      this.host.eobData.eltsourcesystemkey = claim.eobdocseqno ?? '';
      this.host.eobData.legalentitycode = claim.eobprintcd ?? '';
      const keys = getAppSetting('ELTSRCSYSKEY', '|1|');
      const { claimnumber, memberid, eltsourcesystemkey, legalentitycode } = this.host.eobData;
      // Four filled fields are enough by themselves. Without a legal entity code the source key
      // must appear in the ELTSRCSYSKEY setting: with the default '|1|' a key of '1' passes and
      // '2' does not.
      if (claimnumber && memberid && eltsourcesystemkey && legalentitycode) return true;
      return !!claimnumber && !!memberid && !!eltsourcesystemkey && keys.includes(eltsourcesystemkey);
    } catch (e) {
      console.error('[ClaimsService.hasTLQorVQEOBData] caught error: ', e);
      return false;
    }
  }

  /** The document label of a claim: "Explanation of Benefits", "Proof of Claim" or "" (none). */
  getEOBLabel(claim: ClaimRecord): string {
    let label = '';
    try {
      if (isTLQorVQ()) {
        // Without the keys, a medical claim gets no link at all, while other claims fall back to
        // the proof of claim.
        if (this.hasFamilyEobData(claim)) label = 'Explanation of Benefits';
        else label = sameText(claim.syssrccode, 'Medical') ? '' : 'Proof of Claim';
        return label;
      }
      const ownDependantClaim = isOwnDependantClaim(this.host.gblClaimsStates.membersList ?? [], claim, this.memberData.loginMember);
      // A single filled field makes this false, so the label asks for less than `enabledEOB` in
      // setEOBInputs, which needs four fields together.
      const noKeys = ['docsubscriberid', 'foldername', 'sequencenumber', 'docstartdate', 'docenddate'].every((k) => isEmpty(claim[k]));
      // One of these five reasons is enough for the proof of claim. The explanation of benefits
      // remains for a claim such as a medical one with status 'Paid', source vendor 'VUZOVIVI' and
      // a folder name that is not an own dependant's claim.
      const poc = sameText(claim.syssrccode, 'Pharmacy') || sameText(claim.claimstatus, 'In Process') || !sameText(claim.sourcevendor, 'VUZOVIVI')
        || ownDependantClaim || noKeys;
      label = poc ? 'Proof of Claim' : 'Explanation of Benefits';
    } catch (e) {
      console.error('[ClaimsService.getEOBLabel] caught error: ', e);
    }
    return label;
  }

  /** Decides the slide-out's document link for the claim being shown. */
  setEOBButton(claim: ClaimRecord): void {
    // Both links are switched off first, so the early returns below also remove the links of the
    // claim shown before. The host's claim index must already point to this claim, because
    // setEOBInputs reads the claim from there and not from the argument.
    this.host.btnViewEOB = false;
    this.host.btnViewVideoEOB = false;
    try {
      const label = this.getEOBLabel(claim);
      const status = String(claim.claimstatus ?? '').toUpperCase();
      if (label === '' || status === 'IN PROCESS' || sameText(claim.syssrccode, 'Spending')) return;
      // A proof of claim needs no capability, an explanation of benefits needs 'eob'; either one
      // needs a finalized status.
      const possible = sameText(label, 'Proof of Claim') || this.config.isEnabledForCurrentEnvironment('eob', false);
      if (!possible || !this.isClaimFinalized(claim.claimstatus)) return;
      this.host.btnViewEOB = true;
      this.host.eobBtnLabel = `View ${label}`;
      // The pre-check asks about the claim shown: its inputs are set first.
      this.setEOBInputs();
      this.getEOBorPOCFromTYR();
      // Three conditions together: the label, the setting and the capability. The setting's
      // default is empty, so the video link stays off where it is not configured.
      this.host.btnViewVideoEOB = sameText(label, 'Explanation of Benefits') && sameText(getAppSetting('EnableEobVideo', ''), 'Y')
        && this.config.isEnabledForCurrentEnvironment('eobvideo');
    } catch (e) {
      console.error('[ClaimsService.setEOBButton] caught error: ', e);
    }
  }

  setEOBorPOCLabel(label: string): void {
    this.host.eobBtnLabel = `View ${label}`;
  }

  /**
   * Asks the report service whether the claim's EOB exists and relabels the
   * link. Only the TLQ, VQ and GZ app ids ask: the others' label already
   * follows from the document keys of the claim detail.
   */
  getEOBorPOCFromTYR(): void {
    if (!isTLQorVQ()) return;
    traceEnter('ClaimsService.getEOBorPOCFromTYR');
    // `eobData` is shared and is replaced when another claim is opened, so the number asked about
    // is remembered here. If 'A1' was asked and 'B2' is open when the reply comes, the reply is
    // dropped and cannot relabel the wrong link.
    const shown = this.host.eobData.claimnumber;
    try {
      const input = {
        reportid: 'EOB',
        claimNumber: this.host.eobData.claimnumber || undefined,
        memberId: this.host.eobData.memberid || undefined,
        eltSourceSystemKey: this.host.eobData.eltsourcesystemkey || undefined,
        legalEntityCode: this.host.eobData.legalentitycode || undefined,
      };
      this.api.post(CLAIMS_PATHS.report, { payload: JSON.stringify(input), serviceId: 'GetTaxYearReport' }).pipe(withPleaseWait()).subscribe({
        next: (reply) => {
          try {
            // A reply with a failed HTTP status leaves the label alone, whereas a successful one
            // without a usable document changes it to 'Proof of Claim'. This return also skips
            // notifyChange, since nothing has changed.
            if (!this.api.isSuccessStatus(reply) || this.host.eobData.claimnumber !== shown) return;
            const found = replyDocument(reply, true) !== undefined;
            this.setEOBorPOCLabel(found ? 'Explanation of Benefits' : 'Proof of Claim');
          } catch (e) {
            console.error('[ClaimsService.getEOBorPOCFromTYR] caught error reading the reply (ECF040009): ', e);
          }
          this.host.notifyChange();
        },
        error: (err: unknown) => {
          console.error('[ClaimsService.getEOBorPOCFromTYR] error calling service: ', err);
        },
      });
    } catch (e) {
      console.error('[ClaimsService.getEOBorPOCFromTYR] caught error: ', e);
    }
    traceExit('ClaimsService.getEOBorPOCFromTYR');
  }

  /** Replaces `eobData` by the document inputs of the claim at the claim index. */
  setEOBInputs(): void {
    try {
      // Starting from a fresh object keeps fields of the claim shown before from ending up in this
      // claim's request.
      this.host.eobData = {};
      const claim = this.host.getClaimData(this.host.claimIndex);
      if (isTLQorVQ()) {
        // Set before the check, which fills the other fields of this same object and leaves the
        // flag alone.
        this.host.eobData.enabledEOB = 'N';
        if (this.hasFamilyEobData(claim)) this.host.eobData.enabledEOB = 'Y';
        return;
      }
      if (!claim) return;
      const row = this.host.getClaimRow(this.host.claimIndex);
      // The date shown in the row wins; the claim's own service date is used when the row or its
      // label is missing. The result also serves as the statement end when the claim has no end
      // date.
      const dos = row?.lblClaimDate ?? standardDateOrEmpty(claim.bilgprovsvcbgndt);
      const data: EobData = {
        claimnumber: claim.claimnumber,
        dos,
        statementdateto: isEmpty(claim.bilgprovsvcenddt) ? dos : claim.bilgprovsvcenddt,
        subscriberid: claim.subscriberid,
        foldername: claim.foldername ?? '',
        sequencenumber: claim.sequencenumber ?? '',
        docstartdate: claim.docstartdate,
        docenddate: claim.docenddate,
      };
      // Needs these four fields together; the subscriber id is passed on but not tested.
      data.enabledEOB = !isEmpty(data.foldername) && !isEmpty(data.sequencenumber) && !isEmpty(data.docstartdate) && !isEmpty(data.docenddate)
        ? 'Y' : 'N';
      this.host.eobData = data;
    } catch (e) {
      console.error('[ClaimsService.setEOBInputs] caught error: ', e);
    }
  }

  /** Closes a prepared document window that will receive no document. */
  closeDocumentWindow(name: string): void {
    try {
      if (this.deviceInfo.isNativeChannel()) return;
      // Opening an empty address under a known name gives back the window that bears it without
      // loading anything, which is how it can be closed from here. A blocked window comes back as
      // null, hence the optional call.
      window.open('', name)?.close();
    } catch (e) {
      console.error('[ClaimsService.closeDocumentWindow] caught error: ', e);
    }
  }

  /**
   * Requests the proof of claim of the current claim and opens it. Its window
   * is prepared at once, while the member's click still allows it; the request
   * follows once the inputs are built.
   */
  getProofOfClaim(): void {
    traceEnter('ClaimsService.getProofOfClaim');
    try {
      this.reportGenerationService.preloadFileWindow(DOCUMENT_WINDOWS.poc, 'Proof of Claim');
      // Catches a failure of the input builder and a throw while the request is being made.
      // Failures of the request itself arrive in its subscription and are handled there.
      this.pocInputs.getPoCInputs()
        .then((input) => this.requestProofOfClaim(input))
        .catch((e: unknown) => this.proofOfClaimFailed(e));
    } catch (e) {
      this.proofOfClaimFailed(e);
    }
    traceExit('ClaimsService.getProofOfClaim');
  }

  private requestProofOfClaim(input: Record<string, unknown>): void {
    // With the setting missing, 'Y' applies and the inputs go to the report path. The other route
    // posts service names alone and expects the file under 'base64pdf'.
    if (sameText(getAppSetting('CONNECTREPORTSERV', 'Y'), 'Y')) {
      this.api.post(CLAIMS_PATHS.report, { payload: JSON.stringify(input), serviceId: 'UpdateMemberTracker' }).subscribe({
        next: (reply) => this.openDocumentReply(reply, DOCUMENT_WINDOWS.poc, 'base64', '[getProofOfClaim]'),
        error: (err: unknown) => {
          this.closeDocumentWindow(DOCUMENT_WINDOWS.poc);
          void this.alerts.showUserFriendlyTemporaryError(`****[GetTaxYearReport] ${encode(describeError(err))} (ECF079038)`);
        },
      });
    } else {
      const body: ServiceRequest = { serviceID: 'GETTAXYEARREPORT', serviceIDDefault: 'GetTaxYearReport' };
      this.api.post('tvtaxyearreport/taxyearreport/gettaxyearreport', body).pipe(withPleaseWait()).subscribe({
        next: (reply) => {
          try {
            const pdf = reply['base64pdf'];
            if (!isZeroStatus(reply.opstatus) || typeof pdf !== 'string' || pdf === '') {
              this.closeDocumentWindow(DOCUMENT_WINDOWS.poc);
              void this.alerts.showError('Explanation of Benefits unavailable. (ECF040051)', 'Error');
            } else {
              this.reportGenerationService.openFile(pdf, 'PDF', DOCUMENT_WINDOWS.poc);
            }
          } catch {
            // Needed here because the reply arrives after getProofOfClaim has returned, when the
            // catch there can no longer see a throw.
            this.closeDocumentWindow(DOCUMENT_WINDOWS.poc);
            void this.alerts.showUserFriendlyTemporaryError('[eob.getProofOfClaimCallBack] Explanation of Benefits unavailable. (ECF040012)');
          }
        },
        error: () => {
          this.closeDocumentWindow(DOCUMENT_WINDOWS.poc);
          void this.alerts.showUserFriendlyTemporaryError('[eob.getProofOfClaimCallBack] Explanation of Benefits unavailable. (ECF040012)');
        },
      });
    }
  }

  /**
   * Common end for failures before a request is under way. The window was prepared at the click,
   * so without closing it the member would be left with one that receives no document.
   */
  private proofOfClaimFailed(e: unknown): void {
    this.closeDocumentWindow(DOCUMENT_WINDOWS.poc);
    void this.alerts.showUserFriendlyPermanentError(`[getProofOfClaim] ${encode(describeError(e))} (ECF040011)`);
  }

  /**
   * Opens the document of a report reply in its prepared window. A reply
   * without a document closes the window and tells the member.
   */
  openDocumentReply(reply: ServiceResponse, windowName: string, field = 'base64', tag = '[gettaxyearreport]'): boolean {
    // True means the document was handed over to be opened. If opening it throws, the catch closes
    // the window and gives the same message as for a missing document, so the caller sees false in
    // both cases.
    try {
      const base64 = replyDocument(reply, this.api.isSuccessStatus(reply), field);
      if (base64 !== undefined) {
        this.reportGenerationService.openFile(base64, 'PDF', windowName);
        return true;
      }
      this.closeDocumentWindow(windowName);
      void this.alerts.showUserFriendlyTemporaryError(`${tag} the document is not available (ECF040009)`, { mnemonic: CLAIMS_MNEMONIC, code: 'ECF040009' });
    } catch (e) {
      this.closeDocumentWindow(windowName);
      console.error(`${tag} caught error reading the reply (ECF040009): `, e);
      void this.alerts.showUserFriendlyTemporaryError(`${tag} the document is not available (ECF040009)`, { mnemonic: CLAIMS_MNEMONIC, code: 'ECF040009' });
    }
    return false;
  }
}
