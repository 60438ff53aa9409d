/*
 * Checks that a claim-submission page taken out of the document while its sign-in is pending stays
 * inert once that sign-in arrives. Each page is created signed out, its element is removed, and
 * only then does the bed's sign-in subject emit. HTTP requests, navigations and requests to the
 * shell must all stay empty. The order matters, because a page still attached at the emission
 * would be free to load its data.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { recordShellRequests } from '@core/common/shell-requests-recorder.testing';
import { ResourceCenterService } from '@core/notifications/resource-center.service';
import { onTheFixedDate, setUpClaimSubmissionBed } from '../testing/claim-submission-test.bed';
import { MemberClaimStepsComponent } from '../wizard/member-claim-steps.component';
import { ClaimSubmissionPageComponent } from './claim-submission-page.component';
import { MedicalQuestionsComponent } from './medical-questions.component';
import { PrescriptionClaimComponent } from './prescription-claim.component';
import { ReviewClaimComponent } from './review-claim.component';
import { SecurityPopupMessageComponent } from './security-popup-message.component';
import { SubmitClaimSubmissionComponent } from './submit-claim-submission.component';
import { SubmitReviewComponent } from './submit-review.component';
import { VaccineClaimComponent } from './vaccine-claim.component';
import { VisionDentalClaimComponent } from './vision-dental-claim.component';

describe('a claim-submission page removed from the document before its sign-in completes', () => {
  onTheFixedDate();

  it.each<[string, Type<unknown>]>([
    ['the landing page', ClaimSubmissionPageComponent],
    ['the claim-type choice', SubmitClaimSubmissionComponent],
    ['the security message', SecurityPopupMessageComponent],
    ['the medical questions', MedicalQuestionsComponent],
    ['the vaccine claim form', VaccineClaimComponent],
    ['the prescription claim form', PrescriptionClaimComponent],
    ['the vision and dental claim form', VisionDentalClaimComponent],
    ['the submission result', SubmitReviewComponent],
    ['the submitted claim review', ReviewClaimComponent],
    ['the claim wizard', MemberClaimStepsComponent],
  ])('%s: loads nothing, navigates nowhere, sets no title and leaves the header\'s action alone', async (_name, page) => {
    // The Resource Center is replaced by a stub because the medical questions page injects it.
    const b = setUpClaimSubmissionBed({ signedIn: false, extra: [{ provide: ResourceCenterService, useValue: { go: vi.fn() } }] });
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    // Removes only the element and leaves the fixture alive, so ngOnDestroy has not run and the
    // page has to notice for itself that it left the document.
    (fixture.nativeElement as HTMLElement).remove();
    // Recording starts after the removal, so whatever the page asked of the shell during its first
    // render does not count.
    const shell = recordShellRequests();
    b.signedIn.next(true);
    fixture.detectChanges();
    await fixture.whenStable();
    // The predicate matches every request, so one call to any address fails the test.
    b.bed.http.expectNone(() => true);
    expect(b.bed.navigations).toEqual([]);
    expect(shell.asked).toEqual([]);
  });
});
