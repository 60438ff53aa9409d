// The submission result: the confirmation number and its print, or the failure.
import { ChangeDetectorRef, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatButton } from '@angular/material/button';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { ClaimSubmissionService } from '@core/claim-submission/claim-submission.service';
import type { ClaimSubmitStatus } from '@core/claim-submission/claim-submission.model';
import { TEXTS } from '@core/claim-submission/claim-submission.constants';
import type { ManualClaimRecord } from '@core/claim-submission/manual-claim-record.model';
import { IconComponent } from '@widgets/panels/icon.component';
import { ClaimPrintActions } from './claim-print.actions';

/**
 * The success panel declares the "Back to Claims Submission" button once, as a template, and
 * places it before or after "Submit New Claim" depending on isMobile. This moves the button in the
 * document itself, which reordering by CSS would not do. The failure panel is the else branch, so
 * it also covers a page opened without a submission.
 */
@Component({
  selector: 'tov-submit-review-page',
  imports: [MatButton, NgTemplateOutlet, IconComponent],
  template: `
    <div class="cs-page">
      <h1 class="visually-hidden">Claims Submission</h1>
      @if (isSubmissionSuccessfull) {
        <div class="cs-panel" role="status">
          <!-- The clipboard picture is not among the shipped images: the kit's icon stands in for it. -->
          <tov-icon name="assignment_turned_in" />
          <h2>Thank you for submitting your claim!</h2>
          <p id="confirmationNumber">Confirmation #{{ memberClaimSubmissionStatus?.claimSubmitterId ?? '' }}</p>
          <p>Save or <button type="button" class="cs-text-link" (click)="onPrintClick()">print</button> a copy of your submission for your records.</p>
          <!-- On phones "Back to Claims Submission" comes first, in the markup too, so the keyboard meets the buttons in the order they are seen. -->
          <div class="cs-footer cs-center">
            @if (isMobile) {
              <ng-container *ngTemplateOutlet="back" />
            }
            <button type="button" matButton="filled" class="btn-primary" (click)="submitNewClaim()">Submit New Claim</button>
            @if (!isMobile) {
              <ng-container *ngTemplateOutlet="back" />
            }
          </div>
          <ng-template #back>
            <button type="button" matButton="outlined" class="btn-secondary" (click)="gotToClaimSubmission()">Back to Claims Submission</button>
          </ng-template>
        </div>
      } @else {
        <div class="cs-panel" role="status">
          <h2>We’re sorry, your claim could not be submitted at this time.</h2>
          <p>Please check back and try again later.</p>
          <div class="cs-footer cs-center">
            <button type="button" matButton="filled" class="btn-primary" (click)="gotToClaimSubmission()">Back to Claims Submission</button>
          </div>
        </div>
      }
    </div>`,
  styleUrl: './claim-submission-pages.scss',
  styles: '.cs-center { justify-content: center; }',
})
export class SubmitReviewComponent implements OnInit {
  private readonly service = inject(ClaimSubmissionService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /** Once the page has left the document it starts nothing and tells the shell nothing: the next page's title stays. */
  private readonly screenTime = new ScreenTimeOwner();
  private readonly printer = new ClaimPrintActions();
  /**
   * Without an initial value the signal reads undefined until a breakpoint has been emitted, and
   * isMobile is then false, giving the wide-screen button order.
   */
  protected readonly breakpoint = toSignal(inject(BreakpointService).onBreakpointChange);

  /**
   * Starts as false and turns true only in ngOnInit, so the failure panel is the default.
   */
  isSubmissionSuccessfull = false;
  memberClaimSubmissionStatus: ClaimSubmitStatus | undefined;
  /**
   * Stays empty until the claim details reply has arrived, and remains so if that request fails.
   * Printing reads whatever is here at the moment of the click.
   */
  claimDetails: Partial<ManualClaimRecord> = {};

  get isMobile(): boolean {
    return this.breakpoint() === Breakpoints.Mobile;
  }

  /**
   * Chooses the panel and, on success, loads the claim that printing needs. The panel does not
   * wait for that request: the confirmation number comes from the stored status, so it can be
   * shown at once.
   */
  ngOnInit(): void {
    this.screenTime.setTitle('Claims Submission');
    const status = this.service.claimSubmitStatusData;
    // The comparison is exact, including letter case. Returning here leaves the failure panel in
    // place and sends no request; opstatus and httpStatusCode are not consulted.
    if (!status || status.message !== TEXTS.submitSuccess) return;
    this.isSubmissionSuccessfull = true;
    this.memberClaimSubmissionStatus = status;
    // A missing number is sent as an empty string, not as the text "undefined". The optional call
    // covers a service that returns no observable. The DestroyRef must be passed in because
    // ngOnInit runs outside an injection context, where takeUntilDestroyed could not find one
    // itself.
    this.service.getClaimDetailsData(String(status.claimSubmitterId ?? ''), 'review')?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        // A callback result of null or undefined becomes an empty record, so claimDetails can be
        // handed to the printer without a check.
        this.claimDetails = this.service.getClaimsDetailsDataCallBack(reply) ?? {};
        this.cdr.markForCheck();
      },
      // A failed load is only logged: the submission itself succeeded, so the confirmation stays
      // on screen, while claimDetails stays empty and a print opens no window.
      error: (e: unknown) => console.log('[SubmitReviewComponent.ngOnInit] caught error invoking service:', e),
    });
  }

  /**
   * Passes the claim as loaded so far and does not fetch it again. With an empty record no report
   * is requested.
   */
  onPrintClick(): void {
    this.printer.print(this.claimDetails);
  }

  submitNewClaim(): void {
    navigateByMnemonic('submit_claim');
  }

  gotToClaimSubmission(): void {
    navigateByMnemonic('claims_submission');
  }
}
