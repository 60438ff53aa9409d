// The footer of the claim detail slide-out: the claim's explanation of
// benefits or proof of claim, the EOB video, the spending reimbursement
// request and the pay-claim steps (loaded the first time they are started).
import { Injector, inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import type { ClaimRow } from '@core/claims/claim-row.model';
import { ClaimsService } from '@core/claims/claims.service';
import type { ClaimDetailPanel } from './claim-detail.panel';
import { ClaimsDocumentActions } from './claims-documents.actions';
import type { ClaimsEntryState } from './claims-entry.state';
import type { PayClaimLaunch } from './pay-claim-steps.launcher';

/** Made with the page, in its injection context. */
export class ClaimDocumentsPanel {
  private readonly claimsService = inject(ClaimsService);
  private readonly alerts = inject(AlertService);
  private readonly metrics = inject(MetricsService);
  private readonly injector = inject(Injector);
  private readonly documents = new ClaimsDocumentActions();
  /** The pay-claim steps, loaded when first started. */
  private payClaim: Promise<PayClaimLaunch> | undefined;

  constructor(private readonly detail: ClaimDetailPanel, private readonly entry: ClaimsEntryState) {}

  onViewEOBLinkClick(): void {
    void this.metrics.doAction('eob');
    this.claimsService.setEOBInputs();
    this.searchEOBOrPoC();
  }

  searchEOBOrPoC(): void {
    this.documents.searchEOBOrPoC();
  }

  doGetEOB(): void {
    this.documents.doGetEOB();
  }

  doGetEOB_TLQ(): void {
    this.documents.doGetEOB_TLQ();
  }

  onViewEOBVideoLinkClick(): void {
    this.documents.playEobVideo(this.detail.detailRow);
  }

  redirectToSA(row: ClaimRow | undefined): void {
    navigateByMnemonic(`spendingrequestreimb?claimNum=${encodeURIComponent(row?.claimno ?? '')}`);
  }

  // ---- the pay-claim steps ----

  /** "payclaim" starts the steps for the claim named on entry, once it is open with its transaction details. */
  processDeeplinkAction(): void {
    const claimNumber = this.entry.getClaimNum;
    if (this.entry.deeplinkAction === 'payclaim' && claimNumber) this.payClaimSteps().then((steps) => steps.payNamedClaim(claimNumber), () => undefined);
    this.entry.deeplinkAction = '';
  }

  /** Starts the pay-claim steps for the current claim. */
  goResponsivePayClaim(): void {
    this.payClaimSteps().then((steps) => steps.goResponsivePayClaim(), () => undefined);
  }

  private payClaimSteps(): Promise<PayClaimLaunch> {
    this.payClaim ??= import('./pay-claim-steps.launcher').then((m) => m.launchPayClaimSteps(this.injector, () => this.detail.selectedClaim?.claimno)).catch((e: unknown) => {
      this.payClaim = undefined;
      console.error('[ClaimsPageComponent.goResponsivePayClaim] caught error: ', e);
      void this.alerts.showUserFriendlyTemporaryError(null, { mnemonic: 'spending_payclaim', code: 'ECF186007' });
      throw e;
    });
    return this.payClaim;
  }

  destroy(): void {
    this.payClaim?.then((steps) => steps.destroy(), () => undefined);
  }
}
