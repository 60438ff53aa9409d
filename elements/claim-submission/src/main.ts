// The claim-submission micro-app: defines its ten page elements once its core
// services are registered. The shell places each element in its route page.
import './icon-shapes.generated';
import { APP_ID, provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { createCustomElement } from '@angular/elements';
import { MAT_RIPPLE_GLOBAL_OPTIONS } from '@angular/material/core';
import { provideMicroappCore } from '@core/runtime/core.providers';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { traceTime } from '@core/runtime/trace.functions';
import { ClaimSubmissionRootComponent } from './pages/claim-submission-root.component';
import { SubmitClaimSubmissionComponent } from './pages/submit-claim-submission.component';
import { SecurityPopupMessageComponent } from './pages/security-popup-message.component';
import { MedicalQuestionsComponent } from './pages/medical-questions.component';
import { MemberClaimStepsRootComponent } from './wizard/member-claim-steps-root.component';
import { VaccineClaimComponent } from './pages/vaccine-claim.component';
import { PrescriptionClaimComponent } from './pages/prescription-claim.component';
import { VisionDentalClaimComponent } from './pages/vision-dental-claim.component';
import { SubmitReviewComponent } from './pages/submit-review.component';
import { ReviewClaimComponent } from './pages/review-claim.component';

/** The page elements of this bundle, in the order they are defined. */
const ELEMENTS = [
  { tag: 'tov-claim-submission-page-root', component: ClaimSubmissionRootComponent },
  { tag: 'tov-claim-submission-submit-claim-submission', component: SubmitClaimSubmissionComponent },
  { tag: 'tov-claim-submission-security-popup-message', component: SecurityPopupMessageComponent },
  { tag: 'tov-claim-submission-medical-questions', component: MedicalQuestionsComponent },
  { tag: 'tov-claim-submission-member-claim-steps', component: MemberClaimStepsRootComponent },
  { tag: 'tov-claim-submission-vaccine-claim', component: VaccineClaimComponent },
  { tag: 'tov-claim-submission-prescription-claim', component: PrescriptionClaimComponent },
  { tag: 'tov-claim-submission-vision-dental-claim', component: VisionDentalClaimComponent },
  { tag: 'tov-claim-submission-submit-review', component: SubmitReviewComponent },
  { tag: 'tov-claim-submission-review-claim', component: ReviewClaimComponent },
] as const;

createApplication({
  providers: [
    provideZonelessChangeDetection(),
    { provide: APP_ID, useValue: 'claim-submission' },
    provideMicroappCore(),
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
    { provide: MAT_RIPPLE_GLOBAL_OPTIONS, useValue: { disabled: true, animation: { enterDuration: 0, exitDuration: 0 } } },
  ],
})
  .then((app) => {
    traceTime('claimsubmission.AppModule.Constructor');
    for (const { tag, component } of ELEMENTS) {
      if (!customElements.get(tag)) customElements.define(tag, createCustomElement(component, { injector: app.injector }));
    }
  })
  .catch((err: unknown) => console.error(err));
