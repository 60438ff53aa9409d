// Printing a claim's confirmation: the payload, the document window opened
// during the member's click, the report request and the opened PDF.
import { DestroyRef, inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { ReportService } from '@core/common/report.service';
import { MemberDataService } from '@core/member/member-data.service';
import { ClaimSubmissionService, REPORT_ERROR } from '@core/claim-submission/claim-submission.service';
import { mapClaimDataforPrint } from '@core/claim-submission/claim-print.functions';
import type { ManualClaimRecord } from '@core/claim-submission/manual-claim-record.model';

export const REPORT_WINDOW = 'ClaimsExpenseReport';
export const REPORT_TITLE = 'Medical Claims Submission Confirmation';

/** Made in a page's injection context. */
export class ClaimPrintActions {
  private readonly service = inject(ClaimSubmissionService);
  private readonly alerts = inject(AlertService);
  private readonly reports = inject(ReportService);
  private readonly memberData = inject(MemberDataService);
  private readonly destroyRef = inject(DestroyRef);

  /** Prints the claim; nothing happens while the claim (or the plan name asked for) is missing. */
  print(record: Partial<ManualClaimRecord>, planName?: () => string): void {
    let payload;
    try {
      const plan = planName?.();
      if (planName && plan === undefined) throw new Error('no plan name');
      payload = mapClaimDataforPrint(record, { brand: String(this.memberData.loginMember?.brand ?? ''), rollupbrand: this.memberData.getRollupBrand() }, plan);
    } catch {
      return;
    }
    this.reports.preloadFileWindow(REPORT_WINDOW, REPORT_TITLE);
    // The report still fills its window after the page has gone; its overlay goes with the page.
    const pending = this.service.getMCSReport(payload, this.destroyRef);
    pending?.subscribe({
      next: (reply) => {
        const base64 = typeof reply?.['base64'] === 'string' ? reply['base64'] : '';
        if (base64 === '') {
          // Logged and also shown as the report's coded error: left silent, the window opened for the
          // document would keep its wait text with nothing telling the member the print failed.
          console.log('[doGetClaimsExpenseReport] the reply holds no document');
          void this.alerts.showUserFriendlyPermanentError('[doGetClaimsExpenseReport] ', REPORT_ERROR);
          return;
        }
        try {
          this.reports.openFile(base64, 'PDF', REPORT_WINDOW);
        } catch (e) {
          console.log('[doGetClaimsExpenseReport] the document could not be opened', e);
          void this.alerts.showUserFriendlyPermanentError('[doGetClaimsExpenseReport] ', REPORT_ERROR);
        }
      },
      error: () => {
        void this.alerts.showUserFriendlyPermanentError('[doGetClaimsExpenseReport] ', REPORT_ERROR);
      },
    });
  }
}
