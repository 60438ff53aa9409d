// Whether the page knows the member's plan facts. The overview sets it when its
// start-up loads have ended; the tab set and the providers tab read it. While a
// load failed, or the benefits snapshot came back with an unsuccessful status,
// the plan is not known: no view then tells the member the plan lacks the
// behavioural-health benefit, since the failure says nothing about the plan.
import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class MentalHealthPlanState {
  planKnown = true;
}
