// The claims expense report of the claims page: printed, or e-mailed from
// its slide-out.
import { inject } from '@angular/core';
import { from } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { MemberDataService } from '@core/member/member-data.service';
import { WriteGate } from '@core/runtime/write.gate';
import { ClaimsService } from '@core/claims/claims.service';
import { SlideoutService } from '@core/common/slideout.service';
import { ClaimsDocumentActions } from './claims-documents.actions';
import { EMAIL_SLIDEOUT } from './claims-page.constants';

/** Made with the page, in its injection context. */
export class ClaimsReportPanel {
  private readonly claimsService = inject(ClaimsService);
  private readonly memberData = inject(MemberDataService);
  private readonly slideouts = inject(SlideoutService);
  private readonly alerts = inject(AlertService);
  private readonly documents = new ClaimsDocumentActions();
  /**
   * The e-mailed report on its way. Send pressed again meanwhile (Enter under the please-wait overlay,
   * or a second click before it is drawn) sends nothing: the two identical requests would go out as
   * one, and its one success would be confirmed twice.
   */
  private readonly sends = new WriteGate();

  email = '';

  /** `changed` asks the page to check its view again. */
  constructor(private readonly changed: () => void) {}

  onPrintExpenseReportClick(): void {
    this.doGetClaimsExpenseReport('claims_print');
  }

  doGetClaimsExpenseReport(kind: string): void {
    this.documents.printExpenseReport(kind);
  }

  showEmailPopup(): void {
    this.email = this.memberData.loginMember?.email ?? '';
    this.slideouts.showPopup(EMAIL_SLIDEOUT);
  }

  isValidEmail(): boolean {
    return this.email !== '' && common.string.isValidEmail(this.email);
  }

  onClaimsSendButtonClicked(): void {
    if (!this.isValidEmail()) return;
    // The confirmation belongs to this send and comes only for its own success.
    this.sends.send(() => from(this.claimsService.doClaimsExpenseReport(this.email, this.claimsService.filter.categories))).subscribe((sent) => {
      if (!sent) return;
      void this.alerts.showAlert('Claims Expense Report sent', 'Confirmation', 'Okay', () => {
        this.slideouts.dismissPopup(EMAIL_SLIDEOUT);
      });
      this.changed();
    });
  }

  closeEmailPopup(): void {
    this.slideouts.dismissPopup(EMAIL_SLIDEOUT);
  }
}
