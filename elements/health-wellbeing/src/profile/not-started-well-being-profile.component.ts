// The invitation to take the well-being profile.
import { Component, inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { WellbeingProfileService } from '@core/wellbeing/wellbeing-profile.service';
import { WellBeingProfileText } from './well-being-profile-text';

/**
 * Tiles are tracked by focus and rewards by caption, so both must stay unique within their lists.
 */
@Component({
  selector: 'tov-not-started-well-being-profile',
  styleUrl: './_profile-views.scss',
  template: `
    <section class="banner">
      <h2>{{ text.getStartedTitle }}</h2>
      <p>{{ text.getStartedDesc }}</p>
      <button type="button" class="btn-primary start" (click)="start()">{{ text.letsStartedButtonText }}</button>
    </section>
    <div class="tiles">
      @for (tile of tiles; track tile.focus) {
        <div class="tile" [class]="profile.setFocusSkin(tile.focus, 'hbx')">
          <img [src]="profile.setFocusImg(tile.focus, false)" [alt]="tile.focus" />
          <span>{{ tile.text }}</span>
        </div>
      }
    </div>
    <section class="rewards-banner">
      <h3>{{ text.rewardsDescInNotStarted }}</h3>
      <div class="rewards">
        @for (reward of rewards; track reward.caption) {
          <div class="reward"><img [src]="reward.src" [alt]="reward.caption" /><span>{{ reward.caption }}</span></div>
        }
      </div>
    </section>
    <button type="button" class="link-button how" (click)="howItWorks()">How does it work?</button>
  `,
})
export class NotStartedWellBeingProfileComponent {
  /**
   * Has to stay above tiles, whose initialiser reads it; class fields are initialised in the order
   * they are written.
   */
  readonly text = inject(WellBeingProfileText);
  readonly profile = inject(WellbeingProfileService);
  private readonly alerts = inject(AlertService);

  /**
   * The focus serves as the key for skin and picture, as the alternative text and as the tracking
   * key, so changing it affects all of them. The texts are copied once, when the component is
   * created.
   */
  readonly tiles = [
    { focus: 'Stress Management', text: this.text.tile0 },
    { focus: 'Healthy Weight', text: this.text.tile1 },
    { focus: 'Responsible Drinking', text: this.text.tile2 },
  ];
  readonly rewards = [
    { caption: 'Dollars', src: './assets/images/icon_wellness_profile_1.jpg' },
    { caption: 'Badges', src: './assets/images/icon_wellness_profile_2.jpg' },
    { caption: 'Tokens', src: './assets/images/icon_wellness_profile_3.jpg' },
  ];

  /**
   * Only an exception thrown during the call itself is caught, as nothing is awaited. This
   * component keeps no state for the start, so after a failure the invitation stays and the button
   * can be pressed again.
   */
  start(): void {
    try {
      this.profile.postHRASingle();
    } catch (error) {
      console.log(`**** [notStarted.go] error caught:${error instanceof Error ? error.message : 'unknown error'} (ECF224509)`);
    }
  }

  /**
   * The explanation is the first argument and the title the second; void drops the returned
   * promise, so nothing waits for the alert.
   */
  howItWorks(): void {
    void this.alerts.showAlert(this.text.howWorkDesc, this.text.howWorkTitle);
  }
}
