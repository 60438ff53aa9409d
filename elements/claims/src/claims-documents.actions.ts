// The claims page's documents: the claim's EOB or proof of claim, the EOB
// video and the printed claims expense report.
import { DestroyRef, inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { describeError } from '@core/common/error.functions';
import { ReportService } from '@core/common/report.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { APIService } from '@core/runtime/api.service';
import { isQRVApp, isTLApp, isTLQorVQ } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { MemberDataService } from '@core/member/member-data.service';
import type { ClaimRow } from '@core/claims/claim-row.model';
import { ClaimsService } from '@core/claims/claims.service';
import { CLAIMS_PATHS, DOCUMENT_WINDOWS } from '@core/claims/claims.constants';
import { replyDocument } from '@core/claims/claim-documents.functions';
import { sameText } from '@core/claims/claims-values.functions';
import { isOwnDependantClaim } from '@core/claims/claim-members.functions';
import { reportCategories, reportMembers } from '@core/claims/expense-report.functions';
import { EOB_VIDEO_DEFAULTS } from './claims-page.constants';
import { withOwnedPleaseWait } from '@core/runtime/owned-please-wait.operator';
import { holdPleaseWait } from '@core/runtime/please-wait-hold.functions';

const DOCUMENT_ERROR = { mnemonic: 'claims', code: 'ECF040009' } as const;
const REPORT_ERROR = { mnemonic: 'taxyearreport', code: 'ECF067003' } as const;

/** Fetches and opens the documents the claims page offers; made with the page, in its injection context. */
export class ClaimsDocumentActions {
  private readonly claimsService = inject(ClaimsService);
  private readonly memberData = inject(MemberDataService);
  private readonly alerts = inject(AlertService);
  private readonly metrics = inject(MetricsService);
  private readonly reports = inject(ReportService);
  private readonly api = inject(APIService);
  /** The claims page: its end takes down the overlay of a document it asked for, and the late reply hides nothing. */
  private readonly page = inject(DestroyRef);

  /** The current claim's EOB when it has one, else its proof of claim. */
  searchEOBOrPoC(): void {
    try {
      const service = this.claimsService;
      const claim = service.getClaimData(service.claimIndex);
      const own = isOwnDependantClaim(this.memberData.getClaimsMembersList(), claim, this.memberData.loginMember);
      if (own && (isQRVApp() || isTLApp())) {
        service.getProofOfClaim();
      } else if (service.eobData.enabledEOB === 'Y') {
        if (isTLQorVQ()) this.doGetEOB_TLQ();
        else this.doGetEOB();
      } else {
        service.getProofOfClaim();
      }
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(`[searchEOBOrPoC] ${common.string.htmlEncode(describeError(e))} (ECF040010)`);
    }
  }

  doGetEOB(): void {
    const data = this.claimsService.eobData;
    const upper = (v: unknown) => String(v ?? '').toUpperCase();
    this.requestEOB({
      reportid: 'EOB',
      subscriberId: upper(data.subscriberid),
      sequenceNumber: upper(data.sequencenumber),
      folder: upper(data.foldername),
      beginDate: common.date.formatYYYY_MM_DDDate(data.docstartdate ?? '', 'mm/dd/yy'),
      endDate: common.date.formatYYYY_MM_DDDate(data.docenddate ?? '', 'mm/dd/yy'),
    });
  }

  doGetEOB_TLQ(): void {
    try {
      const data = this.claimsService.eobData;
      this.requestEOB({
        reportid: 'EOB',
        claimNumber: data.claimnumber,
        memberId: data.memberid,
        eltSourceSystemKey: data.eltsourcesystemkey,
        legalEntityCode: data.legalentitycode,
      });
    } catch (e) {
      common.hidePleaseWait();
      void this.alerts.showUserFriendlyPermanentError(`***** [doGetEOB_TLQ] ${common.string.htmlEncode(describeError(e))} (ECF040008)`,
        { mnemonic: 'Claims', code: 'ECF040008' });
    }
  }

  /** Asks for the EOB and opens it; a reply without one falls back to the proof of claim. */
  private requestEOB(input: Record<string, unknown>): void {
    const service = this.claimsService;
    this.reports.preloadFileWindow(DOCUMENT_WINDOWS.eob, 'Explanation of Benefits');
    this.api.post(CLAIMS_PATHS.report, { payload: JSON.stringify(input), serviceId: 'GetTaxYearReport' }).pipe(withOwnedPleaseWait(this.page)).subscribe({
      next: (reply: ServiceResponse) => {
        try {
          const success = this.api.isSuccessStatus(reply);
          // A refused reply would leave the prepared window waiting for good: it is closed and the coded error shown.
          if (!success) {
            service.closeDocumentWindow(DOCUMENT_WINDOWS.eob);
            void this.alerts.showUserFriendlyTemporaryError('[eob.doGetEOBCallBack] the document is not available (ECF040009)', DOCUMENT_ERROR);
            return;
          }
          const base64 = replyDocument(reply, success);
          if (base64 !== undefined) {
            this.reports.openFile(base64, 'PDF', DOCUMENT_WINDOWS.eob);
          } else {
            service.closeDocumentWindow(DOCUMENT_WINDOWS.eob);
            service.getProofOfClaim();
          }
        } catch (e) {
          // Logged only; the prepared window is closed so that it does not wait for good.
          service.closeDocumentWindow(DOCUMENT_WINDOWS.eob);
          console.error('[eob.doGetEOBCallBack] ', e, ' (ECF040009)');
        }
      },
      error: (err: unknown) => {
        // The alert carries no code, and a title of its own rather than the transport error itself.
        service.closeDocumentWindow(DOCUMENT_WINDOWS.eob);
        console.error('[gettaxyearreport] caught error invoking service:', err);
        void this.alerts.showAlert('[gettaxyearreport] caught error invoking service:', 'Explanation of Benefits');
      },
    });
  }

  /** Opens the EOB video player in a new window and hands it the claim's figures. */
  playEobVideo(row: ClaimRow | undefined): void {
    try {
      void this.metrics.doAction('eobvideo');
      const address = `${getAppSetting('EOBvideoLinkUrl', EOB_VIDEO_DEFAULTS.url)}${getAppSetting('EOBvideoLinkUrlID', EOB_VIDEO_DEFAULTS.id)}`;
      const player = new URL(address);
      if (player.protocol !== 'https:' && player.protocol !== 'http:') throw new Error(`the player address is not a web address: ${address}`);
      const rollup = this.memberData.getRollupBrand();
      const brand = (rollup === 'WKQ' ? 'qrv' : rollup === 'TLWX' ? 'tl' : rollup).toLowerCase();
      const message = {
        urlParameters: `bc=${brand}`,
        localData: {
          name: this.memberData.loginMember?.firstName ?? '',
          provider: row?.lblProvider ?? '',
          servies_rendered_to: row?.lblMemberName ?? '',
          date_of_service: row?.lblClaimDate ?? '',
          cost: row?.lblMyCost ?? '',
        },
      };
      const view = window.open('', '_blank');
      if (!view) throw new Error('the video window could not be opened');
      view.document.title = getAppSetting('EOBVideoTitle', 'Explanation of Benefits');
      const frame = view.document.createElement('iframe');
      frame.id = 'eob';
      frame.title = 'Explanation of Benefits video';
      frame.style.height = '95%';
      frame.style.width = '99%';
      frame.style.border = '0';
      // The claim's data goes to the player's own origin only.
      frame.addEventListener('load', () => frame.contentWindow?.postMessage(message, player.origin));
      frame.src = player.href;
      view.document.body.appendChild(frame);
    } catch (e) {
      console.error('[ClaimsPageComponent.onViewEOBVideoLinkClick] caught error: ', e);
    }
  }

  /** The printed claims expense report of the current search and filters ("Y" counts as a download). */
  printExpenseReport(kind: string): void {
    const service = this.claimsService;
    void this.metrics.doAction(sameText(kind, 'Y') ? 'claims_download' : 'claims_print');
    const wait = holdPleaseWait(this.page);
    if (service.claimsList.length === 0) {
      wait.release();
      void this.alerts.showAlert('No claims to download. Please try updating your search criteria.');
      return;
    }
    let input: Record<string, unknown>;
    try {
      input = service.expenseReportInput('CER', this.memberData.loginMember?.email ?? '');
      service.addFamilyFields(input);
      const group = this.memberData.getGroupInfo()[0];
      input['coveragebegindate'] = common.date.formatDate(group?.groupeffdate, 'yyyy-mm-dd');
      input['selectedCategories'] = reportCategories(service.filter.categories.userCategoryList, service.filter.selected.categories);
      const memberIds = reportMembers(this.memberData.getClaimsMembersList(), service.filter.selected.members, () => false).memberIds;
      service.generateGetClaimsInputs(input, service.filter.calFromDate, service.filter.calToDate, memberIds);
    } catch (e) {
      wait.release();
      console.error('[doGetClaimsExpenseReport] caught error building the report input: ', e);
      return;
    }
    let prepared = false;
    const failed = (e: unknown): void => {
      wait.release();
      // The prepared window would otherwise wait for a document that never comes.
      if (prepared) service.closeDocumentWindow(DOCUMENT_WINDOWS.cer);
      void this.alerts.showUserFriendlyPermanentError(`[getTaxYearReport] ${common.string.htmlEncode(describeError(e))}`, REPORT_ERROR);
    };
    try {
      this.reports.preloadFileWindow(DOCUMENT_WINDOWS.cer, 'Claims Expense Report');
      prepared = true;
      const body = { userId: this.memberData.userId, payload: JSON.stringify(input), serviceId: 'GetTaxYearReport' };
      this.api.post(CLAIMS_PATHS.report, body).subscribe({
        next: (reply) => {
          wait.release();
          // A reply without a document closes the waiting window and says so, rather than leave it waiting for good.
          service.openDocumentReply(reply, DOCUMENT_WINDOWS.cer, 'base64', '[getTaxYearReport]');
        },
        error: (err: unknown) => {
          console.error('[getTaxYearReport] error calling service: ', err);
          failed(err);
        },
      });
    } catch (e) {
      failed(e);
    }
  }
}
