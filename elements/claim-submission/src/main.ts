// The claim-submission micro-app: defines its ten page elements once its core
// services are registered. The shell places each element in its route page.
import './icon-shapes.generated';
import { bootstrapMicroapp } from '@core/runtime/bootstrap-microapp.functions';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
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

void bootstrapMicroapp({
  appId: 'claim-submission',
  elements: ELEMENTS,
  traceName: 'claimsubmission.AppModule.Constructor',
  providers: [
    provideDeferredMemberServices(),
    provideDeferredNotificationServices(),
  ],
});
