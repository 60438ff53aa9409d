// The element of each step page of the bundle other than the landing page and
// the wizard: the page comes as a chunk of its own, chosen by the element's
// tag, so that opening Submit a Claim does not fetch the steps that follow it.
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, inject, type Type } from '@angular/core';
import { LAZY_PAGE_HOST_TEMPLATE, LazyPageHost } from '@widgets/panels/lazy-page-host.base';

/** The step pages by the tag of the element that shows them. */
export const CLAIM_STEP_PAGES: Readonly<Record<string, () => Promise<Type<unknown>>>> = {
  'tov-claim-submission-submit-claim-submission': () => import('./submit-claim-submission.component').then((m) => m.SubmitClaimSubmissionComponent),
  'tov-claim-submission-security-popup-message': () => import('./security-popup-message.component').then((m) => m.SecurityPopupMessageComponent),
  'tov-claim-submission-medical-questions': () => import('./medical-questions.component').then((m) => m.MedicalQuestionsComponent),
  'tov-claim-submission-vaccine-claim': () => import('./vaccine-claim.component').then((m) => m.VaccineClaimComponent),
  'tov-claim-submission-prescription-claim': () => import('./prescription-claim.component').then((m) => m.PrescriptionClaimComponent),
  'tov-claim-submission-vision-dental-claim': () => import('./vision-dental-claim.component').then((m) => m.VisionDentalClaimComponent),
  'tov-claim-submission-submit-review': () => import('./submit-review.component').then((m) => m.SubmitReviewComponent),
  'tov-claim-submission-review-claim': () => import('./review-claim.component').then((m) => m.ReviewClaimComponent),
};

@Component({
  selector: 'tov-claim-page-host',
  imports: [NgComponentOutlet],
  template: LAZY_PAGE_HOST_TEMPLATE,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimPageHostComponent extends LazyPageHost {
  private readonly tag = (inject(ElementRef).nativeElement as HTMLElement).tagName.toLowerCase();
  protected readonly hostName = `ClaimPageHostComponent ${this.tag}`;

  protected loadPage(): Promise<Type<unknown>> {
    const load = CLAIM_STEP_PAGES[this.tag];
    return load ? load() : Promise.reject(new Error(`<${this.tag}> shows no page of this bundle`));
  }
}
