// The landing page's element: the page itself, with its filters and grid,
// loads as a chunk of its own so that the bundle's start stays small.
import { Component } from '@angular/core';
import { ClaimSubmissionPageComponent } from './claim-submission-page.component';

@Component({
  selector: 'tov-claim-submission-root',
  imports: [ClaimSubmissionPageComponent],
  template: '@defer (on immediate) { <tov-claim-submission-page /> }',
  styles: ':host { display: block; }',
})
export class ClaimSubmissionRootComponent {}
