// The selected tab of the mental-health page, shared by the overview and the
// tab set. One instance per bundle, kept for the bundle's whole life, so that a
// return to the page opens the tab the member left.
import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

export enum MentalHealthTab {
  OVERVIEW = 'overview',
  COVERAGE = 'coverage',
  PROVIDER = 'provider',
  PROGRAMS = 'programs',
}

@Injectable({ providedIn: 'root' })
export class MentalHealthTabService {
  readonly tabs = MentalHealthTab;
  private readonly selected = new BehaviorSubject<MentalHealthTab>(MentalHealthTab.OVERVIEW);

  /** Replays the current tab to each new subscriber, then every assignment. */
  readonly onSelectedTabChange: Observable<MentalHealthTab> = this.selected.asObservable();

  get selectedTab(): MentalHealthTab {
    return this.selected.value;
  }

  /** Every assignment is published, also one of the tab already selected. */
  set selectedTab(tab: MentalHealthTab) {
    this.selected.next(tab);
  }
}
