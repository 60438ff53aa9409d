// The wizard's element: the wizard and its seven steps load as a chunk of their own.
import { Component } from '@angular/core';
import { MemberClaimStepsComponent } from './member-claim-steps.component';

@Component({
  selector: 'tov-claim-submission-member-claim-steps-root',
  imports: [MemberClaimStepsComponent],
  template: '@defer (on immediate) { <tov-claim-submission-member-claim-steps-page /> }',
  styles: ':host { display: block; }',
})
export class MemberClaimStepsRootComponent {}
