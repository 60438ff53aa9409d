// The completion notice of a profile whose results are not in yet.
import { Component, Input, type OnChanges, inject } from '@angular/core';
import { common } from '@core/common/common';
import type { HraRecord } from '@core/wellbeing/wellbeing-profile.functions';
import { WellbeingProfileService } from '@core/wellbeing/wellbeing-profile.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { PastResultsComponent } from './past-results.component';
import { WellBeingProfileText } from './well-being-profile-text';
import type { PastResultRow } from './well-being-profile.functions';

/**
 * The focus name is the tracking key of the tiles, so a name may appear only once. The past
 * results are handed on unchanged to the child component, which makes its own PDF requests.
 */
@Component({
  selector: 'tov-waiting-well-being-profile',
  imports: [PastResultsComponent],
  styleUrl: './_profile-views.scss',
  template: `
    <section class="banner">
      <h2>{{ text.congratulationsTitle }}</h2>
      <p class="completed">Profile completed on {{ completedOn }}</p>
      <button type="button" class="btn-primary" (click)="goToPrograms()">Go to Programs &amp; Challenges</button>
    </section>
    <section>
      <h3>{{ text.wayToGoTitle }}</h3>
      <p>{{ text.wayToGoTitle1 }}</p>
      <div class="tiles">
        @for (focus of tiles; track focus) {
          <div class="tile" [class]="profile.setFocusSkin(focus, 'hbx')">
            <img [src]="profile.setFocusImg(focus, false)" [alt]="focus" /><span>{{ focus }}</span>
          </div>
        }
      </div>
    </section>
    <div class="actions">
      <button type="button" class="btn-secondary retake" (click)="profile.postHRASingle()">Retake Wellbeing Profile</button>
      <button type="button" class="btn-primary view-pdf" (click)="viewPdf()">View PDF Results</button>
    </div>
    <tov-profile-past-results [pastResultList]="pastResultList" />
  `,
})
export class WaitingWellBeingProfileComponent implements OnChanges {
  readonly text = inject(WellBeingProfileText);
  readonly profile = inject(WellbeingProfileService);
  /**
   * When undefined, the date in the banner is blank and viewPdf does nothing.
   */
  @Input() waitingUserDataGo: HraRecord | undefined;
  @Input() pastResultList: PastResultRow[] = [];
  /**
   * A fixed choice that does not depend on the member's answers; each name is at once caption,
   * alternative text and key for skin and picture.
   */
  readonly tiles = ['Nutrition', 'Physical Activity', 'Stress Management'];
  completedOn = '';

  /**
   * Runs at each input change, so the banner follows a new profile: '2026-07-04T12:00:00' is shown
   * as 'July 4, 2026', and a missing or empty date as nothing.
   */
  ngOnChanges(): void {
    try {
      this.completedOn = this.waitingUserDataGo?.completedDate ? common.date.getFullDateFromISO(this.waitingUserDataGo.completedDate) : '';
    } catch (error) {
      // The throw comes before the assignment, so completedOn keeps its previous value, which is
      // blank if no date was formatted before.
      console.log(`**** [rspWellnessProfile.waiting.go] error caught:${error instanceof Error ? error.message : 'unknown error'} (ECF084004)`);
    }
  }

  /**
   * Sends the mnemonic only; where it leads is settled by whoever handles the navigation request.
   */
  goToPrograms(): void {
    navigateByMnemonic('actionplan');
  }

  viewPdf(): void {
    // Tests the record and not its id, so an activityId of 0 would still be asked for.
    if (this.waitingUserDataGo) this.profile.getHRAPDF(this.waitingUserDataGo.activityId);
  }
}
