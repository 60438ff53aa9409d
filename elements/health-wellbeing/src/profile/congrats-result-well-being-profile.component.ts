// The results of the latest profile: the rewards it earned, the focus areas
// where the member does well and those where a healthy change is advised,
// each of the latter leading to a programme of that focus.
import { ChangeDetectorRef, Component, DestroyRef, Input, type OnChanges, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { isWebAddress } from '@core/capabilities/navigation.functions';
import { common } from '@core/common/common';
import type { HraFocus, HraRecord } from '@core/wellbeing/wellbeing-profile.functions';
import { WellbeingProfileService } from '@core/wellbeing/wellbeing-profile.service';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { PastResultsComponent } from './past-results.component';
import { WellBeingProfileText } from './well-being-profile-text';
import type { PastResultRow } from './well-being-profile.functions';

/**
 * One reward as the template shows it: ngOnChanges has already turned each field into a string, so
 * the markup binds them without null checks.
 */
interface RewardType {
  label: string;
  amount: string;
  image: string;
}

/**
 * Each section is drawn only when its list has entries, and the healthy changes also need
 * actionPlanEnabled, since their cards lead to a program. Cards are tracked by index, so two
 * focuses with the same name do not clash as keys.
 */
@Component({
  selector: 'tov-congrats-result-well-being-profile',
  imports: [PastResultsComponent],
  styleUrl: './_profile-views.scss',
  template: `
    <section class="banner">
      <h2>{{ text.congratulationsTitle }}</h2>
      <p class="completed">Profile completed on {{ completedOn }}</p>
      <p><b>{{ text.congratulationsSubtitle }}</b></p>
      <p>{{ text.congratulationsDesc }}</p>
    </section>
    @if (rewards.length > 0) {
      <section class="rewards-block">
        <h3>{{ text.rewardsDesc }}</h3>
        <div class="rewards">
          @for (reward of rewards; track $index) {
            <div class="reward"><img [src]="reward.image" [alt]="reward.label" /><span>{{ reward.label }}</span><span>{{ reward.amount }}</span></div>
          }
        </div>
      </section>
    }
    @if (doingWell.length > 0) {
      <section class="doing-well">
        <h3>{{ text.wayToGoTitle }}</h3>
        @if (doingWellDesc) { <p>{{ doingWellDesc }}</p> }
        @for (focus of doingWell; track $index) {
          <div class="focus-card" [class]="profile.setFocusSkin(focus.name, 'hbx')">
            <img [src]="profile.setFocusImg(focus.name, false)" [alt]="focus.name" />
            <div class="focus-text"><span class="focus-name">{{ focus.name }}</span><span>{{ focus.description }}</span></div>
          </div>
        }
      </section>
    }
    @if (healthyChanges.length > 0 && actionPlanEnabled) {
      <section class="healthy-changes">
        <h3>{{ text.healthyChangesTitle }}</h3>
        <p>{{ text.healthyChangesDesc }}</p>
        @for (focus of healthyChanges; track $index) {
          <div class="focus-card" [class]="profile.setFocusSkin(focus.name, 'hbx')">
            <img [src]="profile.setFocusImg(focus.name, false)" [alt]="focus.name" />
            <button type="button" class="focus-text" (click)="startProgram(focus)">
              <span class="focus-name">{{ focus.name }}</span><span>{{ focus.description }}</span>
              <span class="focus-link">{{ ' Click here to start a ' + focus.name + ' program ' }}</span>
            </button>
          </div>
        }
      </section>
    }
    <div class="actions">
      <button type="button" class="btn-primary view-pdf" (click)="viewPdf()">View PDF Results</button>
      <button type="button" class="btn-secondary retake" (click)="profile.postHRASingle()">Retake Wellbeing Profile</button>
    </div>
    <tov-profile-past-results [pastResultList]="pastResultList" />
  `,
})
export class CongratsResultWellBeingProfileComponent implements OnInit, OnChanges {
  readonly text = inject(WellBeingProfileText);
  readonly profile = inject(WellbeingProfileService);
  private readonly wellness = inject(WellnessContentService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined stands for no profile: ngOnChanges then blanks the date and the lists, and viewPdf
   * asks for nothing.
   */
  @Input() resultData: HraRecord | undefined;
  @Input() pastResultList: PastResultRow[] = [];
  /**
   * This field and those below it are derived by ngOnChanges and read by the template; a value set
   * elsewhere is lost at the next input change.
   */
  completedOn = '';
  rewards: RewardType[] = [];
  doingWell: HraFocus[] = [];
  healthyChanges: HraFocus[] = [];
  doingWellDesc = '';
  actionPlanEnabled = false;

  /**
   * startProgram gets no address back; addresses arrive on this subject. While the view lives,
   * each one that passes isWebAddress opens in a new tab, whoever caused it. The window features
   * deny the opened page a handle on this window and the referrer.
   */
  ngOnInit(): void {
    this.wellness.receiveActionUriSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((address) => {
      if (isWebAddress(address)) window.open(address, '_blank', 'noopener,noreferrer');
    });
  }

  /**
   * Runs before ngOnInit at first and again whenever either input changes, so a new past list
   * alone also recomputes everything here, including the capability check.
   */
  ngOnChanges(): void {
    try {
      const record = this.resultData;
      this.completedOn = record?.completedDate ? common.date.getFullDateFromISO(record.completedDate) : '';
      // Only the first rewards entry counts; if any link of the chain is missing, the list is
      // empty and the rewards section disappears.
      const types = record?.rewards?.[0]?.rewardTypes ?? [];
      // An amount of 0 is kept as '0'; only a missing one becomes blank. The picture must be a
      // bare png or jpg file name: 'gift.png' gives './assets/images/gift.png', while 'a/gift.png'
      // or 'gift.svg' falls back to the default icon.
      this.rewards = types.map((t) => ({
        label: String(t.label ?? ''),
        amount: t['amount'] === undefined ? '' : String(t['amount']),
        image: typeof t['image'] === 'string' && /^[\w.-]+\.(png|jpg)$/.test(t['image']) ? `./assets/images/${t['image']}` : './assets/images/icon_wellness_profile_3.jpg',
      }));
      this.doingWell = record?.doingWellFocuses ?? [];
      this.healthyChanges = record?.healthyChangesFocuses ?? [];
      this.actionPlanEnabled = this.capabilities.isEnabledForCurrentEnvironment('actionplan');
      // Must follow the two assignments above, which it reads. With no healthy changes, the text
      // points to the action plan if that is enabled; otherwise it is empty and the template drops
      // the paragraph.
      this.doingWellDesc = this.healthyChanges.length > 0 ? this.text.wayToGoDesc0 : this.actionPlanEnabled ? this.text.wayToGoDesc1 : '';
      this.cdr.markForCheck();
    } catch (error) {
      // Fields assigned before the throw keep their new values, and the later ones stay as they
      // were.
      console.log(`**** [rspWellnessProfile.results.go] error caught:${error instanceof Error ? error.message : 'unknown error'} (ECF224510)`);
    }
  }

  /**
   * Only the focus's name goes out, as the title of the program wanted.
   */
  startProgram(focus: HraFocus): void {
    this.wellness.addProgramFromWellBeing({ info: { title: focus.name } });
  }

  /**
   * The button is shown even without a record, hence the check.
   */
  viewPdf(): void {
    if (this.resultData) this.profile.getHRAPDF(this.resultData.activityId);
  }
}
