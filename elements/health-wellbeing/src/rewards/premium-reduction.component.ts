// The premium reduction page: the credit programme with its dates,
// description and client logo, the credits earned against its threshold, and
// the credit-earning activities with their filters and slide-out.
import { type AfterViewInit, ChangeDetectorRef, Component, DestroyRef, ViewChild, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { fromEvent } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { RewardActivity, RewardsByType } from '@core/wellbeing/rewards.model';
import type { RewardsSummary } from '@core/wellbeing/rewards-summary.model';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { SlideoutService } from '@core/common/slideout.service';
import { originOf } from '../action-plan/content-activity.functions';
import { RewardActivitySectionsComponent, type SectionsLayout } from './reward-activity-sections.component';
import { ACTIVITY_FLYOUT, RewardActivitySlideoutComponent } from './reward-activity-slideout.component';
import { mapActivities, settingsClientLogo, showFallbackLogo } from './reward-activities.functions';
import { RewardRecordsClient, parsedPayload } from './reward-records.client';
import { displayDate } from '@core/wellbeing/rewards-view.functions';
import { FRAME_PLEASE_WAIT, withPleaseWait } from '@core/runtime/please-wait.operator';

/**
 * Uses the same format as the dollar page's list, a logo name followed by its client ids, but the
 * entries are not identical, so a change to one doesn't carry over to the other.
 */
export const DEFAULT_CREDIT_LOGOS = 'abbeyvale~157176~158212|corlatti~153853|brandow~163474|moravik~163839|full_vigor~157260|qzt~155768|rkwo~158637|myquellbeing~158628|ravenmoor_university~157167|steady_sands~1719915';
/**
 * Matched as case-sensitive parts of a breakdown name. "Earn" is short enough to match any name
 * that contains it.
 */
const PROGRAMME_NAMES = ['Premium Reduction', 'Rewardable Activities', 'Earn'];

/**
 * Loads the summary and the credit activities separately and keeps the results in public fields.
 * The title and figures are copied out of the summary, while the dates, description and unit are
 * read from the stored summary each time they are asked for.
 */
@Component({
  selector: 'tov-premium-reduction',
  imports: [RewardActivitySectionsComponent, RewardActivitySlideoutComponent],
  templateUrl: './premium-reduction.component.html',
  styleUrl: './earn-upto.component.scss',
})
export class PremiumReductionComponent implements OnInit, AfterViewInit {
  private readonly member = inject(MemberDataService);
  private readonly api = inject(APIService);
  private readonly slideouts = inject(SlideoutService);
  private readonly wellness = inject(WellnessContentService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Must stay below api and member, because field initialisers run in order.
   */
  private readonly records = new RewardRecordsClient(this.api, this.member);

  @ViewChild(RewardActivitySlideoutComponent) flyout: RewardActivitySlideoutComponent | undefined;
  /**
   * Used to reset the amount range after new activities arrive; undefined while the child isn't in
   * the view.
   */
  @ViewChild(RewardActivitySectionsComponent) sections: RewardActivitySectionsComponent | undefined;

  summaryData: RewardsSummary | undefined;
  titleName = '';
  totalCredits = 0;
  earnCredits = 0;
  progress = 0;
  activities: RewardActivity[] = [];
  rewardCategoryList: string[] = [];
  sliderMax = 0;
  logoURL = '';
  deviceTab = false;
  phone = false;
  /**
   * Starts with the wide-screen labels. The method can be called this early because it uses no
   * field of the instance.
   */
  layout: SectionsLayout = this.layoutFor(false);

  ngOnInit(): void {
    // ngOnInit runs outside an injection context, so the DestroyRef has to be passed.
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((bp) => {
      this.deviceTab = bp === Breakpoints.Mobile || bp === Breakpoints.Tablet;
      this.phone = bp === Breakpoints.Mobile;
      // A new object is assigned, not the old one altered, so a binding to the layout sees a
      // changed reference.
      this.layout = this.layoutFor(this.deviceTab);
      this.cdr.markForCheck();
    });
    this.getSummaryData();
    this.getUserRewardTypeData();
  }

  ngAfterViewInit(): void {
    const origin = originOf(getAppSetting('WellnessPostMessageURL', ''));
    fromEvent<MessageEvent>(window, 'message').pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      // Accepts a message only when an origin is known, it matches and the data is a string. An
      // accepted message closes the panel and sends no new requests.
      if (origin === '' || event.origin !== origin || typeof event.data !== 'string') return;
      this.slideouts.dismissPopup(ACTIVITY_FLYOUT);
    });
  }

  private layoutFor(device: boolean): SectionsLayout {
    return {
      categoryTitle: 'Categories', statusTitle: 'Statuses', categoryAll: device ? 'Showing All' : 'All', statusAll: device ? 'All' : 'All Activity',
      alwaysShowFilters: true, alwaysShowHeadings: true, countBeforeFilter: true,
    };
  }

  getSummaryData(): void {
    this.records.summary().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        try {
          const summary = parsedPayload<RewardsSummary>(reply);
          if (summary === undefined) {
            console.log('[PremiumReductionComponent.getSummaryData] ', reply?.errmsg);
            return;
          }
          // Stored before the breakdown is checked, so the dates, description and unit work even
          // for a summary without any programme.
          this.summaryData = summary;
          const breakdown = summary.credits?.breakdown;
          if (!breakdown || breakdown.length === 0) return;
          // The title is that of the first entry whether or not it is the one matched below:
          // "Premium Reduction Credits" becomes "Premium Reduction".
          this.titleName = String(breakdown[0]?.name ?? '').replace(' Credits', '');
          // Goes through the breakdown in its own order; the order of PROGRAMME_NAMES gives no
          // priority. With "Healthy Start Credits" first and "Rewardable Activities Credits"
          // second, the second is taken.
          const programme = breakdown.find((b) => PROGRAMME_NAMES.some((n) => String(b?.name ?? '').includes(n)));
          // Without a match the threshold, credits and bar keep their values, which are 0 on a
          // first load.
          if (!programme) return;
          this.totalCredits = Number(programme.thresholdAmount ?? 0);
          this.earnCredits = Number(programme.awardPoints ?? 0);
          // Without a positive threshold there is no progress to show.
          this.progress = this.totalCredits > 0 ? (100 * this.earnCredits) / this.totalCredits : 0;
        } catch (e) {
          console.log('[PremiumReductionComponent.getSummaryData] caught error: ', e);
        } finally {
          // Runs after the early returns as well, so whatever was stored before them is drawn.
          this.cdr.markForCheck();
        }
      },
      error: (err: unknown) => console.log('[PremiumReductionComponent.getSummaryData] error: ', err),
    });
  }

  getUserRewardTypeData(): void {
    // 'credit' here and type 3 below have to agree, as they choose the request and the reward
    // entry that is counted.
    this.records.activities('credit').pipe(takeUntilDestroyed(this.destroyRef), withPleaseWait(FRAME_PLEASE_WAIT, 'end')).subscribe({
      next: (reply) => {
        try {
          const parsed = parsedPayload<RewardsByType>(reply);
          if (parsed === undefined) {
            console.log('[PremiumReductionComponent.getUserRewardTypeData] ', reply?.errmsg);
            // Leaves the lists and the logo untouched when the reply has no usable payload.
            return;
          }
          const mapped = mapActivities(Array.isArray(parsed.rewards) ? parsed.rewards : [], 3);
          this.activities = mapped.activities;
          this.rewardCategoryList = mapped.categories;
          // The last mapped amount is the maximum, so this relies on the order mapActivities
          // gives; an empty list yields 0.
          this.sliderMax = mapped.amounts.at(-1) ?? 0;
          // Updates the view at once, so that the sections child has its current inputs before its
          // range is reset. Marking for check would put that off until after the next line.
          this.cdr.detectChanges();
          this.sections?.resetRange(this.sliderMax);
          this.getClientLogo();
        } catch (e) {
          console.log('[PremiumReductionComponent.getUserRewardTypeData] caught error: ', e);
        } finally {
          this.cdr.markForCheck();
        }
      },
      error: (err: unknown) => {
        console.log('[PremiumReductionComponent.getUserRewardTypeData] error: ', err);
      },
    });
  }

  getClientLogo(): void {
    // A client missing from the table gets the logo named 'rewards2', where the dollar page uses
    // 'rewards1'.
    this.logoURL = settingsClientLogo(this.member.selectedClientId, DEFAULT_CREDIT_LOGOS, 'rewards2', 'PremiumReductionComponent');
  }

  onLogoError(event: Event): void {
    showFallbackLogo(event);
  }

  dates(): string {
    // Uses only the programme's dates; there is no fallback to the member's coverage as on the
    // dollar page.
    return `Valid activity effective dates: ${displayDate(this.summaryData?.packageStartDate)} to ${displayDate(this.summaryData?.packageEndDate)}`;
  }

  description(): string {
    // Plain "or" is used so that an empty credit description also gives way to the dollar one; a
    // nullish test would keep the empty text.
    return String(this.summaryData?.credits?.description || this.summaryData?.dollars?.description || '');
  }

  showFlyout(activity: RewardActivity): void {
    this.flyout?.showFlyout(activity);
  }

  goToWellbeingProfile(): void {
    // The value sent is the string 'true', the same signal the dollar page sends.
    this.wellness.goToWellbeingProfile.next('true');
  }

  unitLabel(): string {
    return String(this.summaryData?.credits?.label ?? '');
  }
}
