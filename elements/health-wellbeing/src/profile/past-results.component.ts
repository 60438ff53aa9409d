// The list of past results of the profile views: one PDF request per click.
import { Component, Input, inject } from '@angular/core';
import { WellbeingProfileService } from '@core/wellbeing/wellbeing-profile.service';
import type { PastResultRow } from './well-being-profile.functions';

/**
 * Rows appear in the order given, without sorting. The activityId is both the tracking key and the
 * id of the PDF asked for, so it must be unique in the list.
 */
@Component({
  selector: 'tov-profile-past-results',
  styleUrl: './_profile-views.scss',
  template: `
    <h3>View Past Results</h3>
    <ul class="past-results">
      @for (row of pastResultList; track row.activityId) {
        <li>
          <button type="button" class="past-row" (click)="profile.getHRAPDF(row.activityId)">
            <span>{{ row.lblDate }}</span><span aria-hidden="true">›</span>
          </button>
        </li>
      }
    </ul>
  `,
})
export class PastResultsComponent {
  readonly profile = inject(WellbeingProfileService);
  /**
   * An empty list still shows the heading, above a list without rows.
   */
  @Input() pastResultList: PastResultRow[] = [];
}
