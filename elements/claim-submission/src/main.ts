// The claim-submission micro-app: defines its ten page elements once its core
// services are registered. The shell places each element in its route page;
// each element's page comes as a chunk of its own when the element is shown.
import './icon-shapes.generated';
import { bootstrapMicroapp } from '@core/runtime/bootstrap-microapp.functions';
import { provideDeferredMemberServices } from '@core/member/member-deferred.providers';
import { provideDeferredNotificationServices } from '@core/notifications/notification-deferred.providers';
import { ClaimSubmissionRootComponent } from './pages/claim-submission-root.component';
import { ClaimPageHostComponent } from './pages/claim-page-host.component';
import { MemberClaimStepsRootComponent } from './wizard/member-claim-steps-root.component';

/** The page elements of this bundle, in the order they are defined. */
const ELEMENTS = [
  { tag: 'tov-claim-submission-page-root', component: ClaimSubmissionRootComponent },
  { tag: 'tov-claim-submission-submit-claim-submission', component: ClaimPageHostComponent },
  { tag: 'tov-claim-submission-security-popup-message', component: ClaimPageHostComponent },
  { tag: 'tov-claim-submission-medical-questions', component: ClaimPageHostComponent },
  { tag: 'tov-claim-submission-member-claim-steps', component: MemberClaimStepsRootComponent },
  { tag: 'tov-claim-submission-vaccine-claim', component: ClaimPageHostComponent },
  { tag: 'tov-claim-submission-prescription-claim', component: ClaimPageHostComponent },
  { tag: 'tov-claim-submission-vision-dental-claim', component: ClaimPageHostComponent },
  { tag: 'tov-claim-submission-submit-review', component: ClaimPageHostComponent },
  { tag: 'tov-claim-submission-review-claim', component: ClaimPageHostComponent },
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
