// The dollar rewards page: the most the member can earn, the programme's
// dates, description and client logo, the bar of dollars redeemed with the
// member's other amounts and Redeem Now, the filtered reward activities by
// category and the activity slide-out with the vendor's forms.
import { type AfterViewInit, ChangeDetectorRef, Component, DestroyRef, ViewChild, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { fromEvent } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { AccountSettingsService } from '@core/member/account-settings.service';
import { MemberDataService } from '@core/member/member-data.service';
import { ContactUsService } from '@core/notifications/contact-us.service';
import { APIService } from '@core/runtime/api.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { escapeForPattern } from '@core/runtime/value.functions';
import type { RewardActivity, RewardsByType } from '@core/wellbeing/rewards.model';
import type { RewardsSummary } from '@core/wellbeing/rewards-summary.model';
import { RewardsService } from '@core/wellbeing/rewards.service';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { originOf } from '../action-plan/content-activity.functions';
import { EarnUptoRedemption } from './earn-upto-redemption.actions';
import { RewardActivitySectionsComponent, type SectionsLayout } from './reward-activity-sections.component';
import { ACTIVITY_FLYOUT, RewardActivitySlideoutComponent } from './reward-activity-slideout.component';
import { mapActivities, periodText, settingsClientLogo, showFallbackLogo } from './reward-activities.functions';
import { RewardIdentityClient } from './reward-identity.client';
import { RewardRecordsClient, parsedPayload } from './reward-records.client';
import { FRAME_PLEASE_WAIT, withPleaseWait } from '@core/runtime/please-wait.operator';

/**
 * Stays on the page until a summary arrives with a description that isn't empty.
 */
export const DEFAULT_DESCRIPTION = 'Healthy living isn\u2019t always easy. It\u2019s important to keep it simple, set realistic goals, and remember that even small choices can add up to significant health benefits.  Earn credits by completing activities and redeem them for gift cards of your choice.  Here\u2019s to you and your health!';
/**
 * Entries are separated by a bar; each holds a logo name followed by one or more client ids,
 * separated by tildes. The first entry maps two client ids to the same logo.
 */
export const DEFAULT_DOLLAR_LOGOS = 'abbeyvale~157176~158212|corlatti~153853|brandow~163474|moravik~163839|full_vigor~157260|qzt~155768|rkwo~158637|myquellbeing~158628|ravenmoor_university~157167|fernwick_school_district~157301';
/** The programme's support address, shown as a mail link in the TLEX description. */
const SUPPORT_EMAIL = 'wellness@tellamoreastfield.example';

/**
 * Fixed for all screen sizes, unlike the premium reduction page, which builds a new layout when
 * the breakpoint changes.
 */
const DOLLAR_LAYOUT: SectionsLayout = {
  categoryTitle: 'Category', statusTitle: 'Activity Status', categoryAll: 'All', statusAll: 'All',
  alwaysShowFilters: false, alwaysShowHeadings: false, countBeforeFilter: false,
};

/**
 * Loads the summary and the activities as two independent requests and copies the results into
 * plain public fields. Those fields are changed outside Angular's own event bindings, so each
 * handler marks the view for checking afterwards. Redemption is delegated to a helper that holds a
 * reference to this page and is told after each summary reply what dollars there are.
 */
@Component({
  selector: 'tov-earn-upto',
  imports: [ReactiveFormsModule, SlideoutComponent, RewardActivitySectionsComponent, RewardActivitySlideoutComponent],
  templateUrl: './earn-upto.component.html',
  styleUrl: './earn-upto.component.scss',
})
export class EarnUptoComponent implements OnInit, AfterViewInit {
  readonly rewards = inject(RewardsService);
  readonly member = inject(MemberDataService);
  readonly slideouts = inject(SlideoutService);
  readonly accountSettings = inject(AccountSettingsService);
  readonly contactUs = inject(ContactUsService);
  private readonly api = inject(APIService);
  private readonly config = inject(CapabilityConfigService);
  private readonly wellness = inject(WellnessContentService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Field initialisers run from top to bottom, so the clients built here and below must stay under
   * the injected services they are given.
   */
  readonly identity = new RewardIdentityClient(this.api);
  private readonly records = new RewardRecordsClient(this.api, this.member);
  /**
   * Receives the page while it is still being constructed: the fields declared further down have
   * no values yet when the helper's constructor runs.
   */
  readonly redemption = new EarnUptoRedemption(this, this.destroyRef);
  readonly layout = DOLLAR_LAYOUT;

  /**
   * Undefined until the view has been created, hence the optional call in showFlyout.
   */
  @ViewChild(RewardActivitySlideoutComponent) flyout: RewardActivitySlideoutComponent | undefined;

  summaryData: RewardsSummary | undefined;
  activities: RewardActivity[] = [];
  rewardCategoryList: string[] = [];
  sliderMax = 0;
  totalCredits = 0;
  /**
   * Holds the dollars already redeemed, the share the bar shows, while earned below holds what is
   * available to spend.
   */
  earnCredits = 0;
  earned = 0;
  pending = 0;
  available = 0;
  future = 0;
  /**
   * A percentage, 0 whenever the maximum isn't above zero.
   */
  progress = 0;
  earnTitle = 'Earn up to $';
  descHtmlText = DEFAULT_DESCRIPTION;
  rtxRewardDateRange = '';
  rtxC2WMessage = '';
  logoURL = '';
  deviceTab = false;
  phone = false;

  constructor() {
    // takeUntilDestroyed without an argument works only in an injection context such as this
    // constructor. The subscriptions made in later hooks and methods have to pass the DestroyRef.
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed()).subscribe((bp) => {
      // A phone counts as a small device too, so it sets both flags; a tablet sets only this one.
      this.deviceTab = bp === Breakpoints.Mobile || bp === Breakpoints.Tablet;
      this.phone = bp === Breakpoints.Mobile;
      this.cdr.markForCheck();
    });
  }

  ngOnInit(): void {
    // The title drops "up to" only for fully insured members who are not Medicare members.
    this.earnTitle = this.member.isFullyInsured() && !this.member.isMedicareMember() ? 'Earn $' : 'Earn up to $';
    const outcomes = this.redemption.follow();
    // The helper hands back a subscription, which this page has to close when it goes away.
    this.destroyRef.onDestroy(() => outcomes.unsubscribe());
    this.getRecords();
  }

  ngAfterViewInit(): void {
    // Read once per page instance; changing the setting later has no effect until the page is
    // created anew.
    const origin = originOf(getAppSetting('WellnessPostMessageURL', ''));
    fromEvent<MessageEvent>(window, 'message').pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      // Without a known origin nothing is accepted. The first test matters because a message event
      // can carry an empty origin, which would otherwise count as equal. The message's data isn't
      // looked at.
      if (origin === '' || event.origin !== origin) return;
      this.slideouts.dismissPopup(ACTIVITY_FLYOUT);
      // Sends both requests again, so the amounts and the activities are both replaced if the
      // replies are good.
      this.getRecords();
    });
  }

  /**
   * The change detector is private, so this is how code that holds the page can have it drawn
   * again.
   */
  redraw(): void {
    this.cdr.markForCheck();
  }

  /**
   * Neither request waits for the other, and a failure in one leaves the other's results in place.
   */
  getRecords(): void {
    this.getSummaryData();
    this.getUserRewardTypeData();
  }

  getSummaryData(): void {
    // Catches errors thrown while the request is being put together; errors from the call itself
    // arrive in the error callback.
    try {
      this.records.summary().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (reply) => this.onSummary(reply),
        error: (err: unknown) => {
          console.log('[EarnUptoComponent.getSummaryData] error: ', err);
          // Tells the redemption helper that no dollar figures came. The page's own amounts are
          // left as they were, which on a failed reload means the last good ones.
          this.redemption.checkRedeem(undefined);
          this.redraw();
        },
      });
    } catch (e) {
      console.log('[EarnUptoComponent.getSummaryData] caught error: ', e);
    }
  }

  /**
   * Takes its parameter type from parsedPayload, so the two stay in step. The finally block
   * redraws on every way out, including the early return for a missing summary.
   */
  private onSummary(reply: Parameters<typeof parsedPayload>[0]): void {
    try {
      const summary = parsedPayload<RewardsSummary>(reply);
      if (summary === undefined) {
        console.log('[EarnUptoComponent.getSummaryData] no summary: ', reply?.errmsg);
        this.redemption.checkRedeem(undefined);
        return;
      }
      // Has to be stored before the description is set, because setRewardsDescription reads the
      // programme dates from this field.
      this.summaryData = summary;
      const dollars = summary.dollars;
      this.setRewardsDescription(dollars?.description);
      // A missing dollars block or amount counts as 0, so a partial summary still overwrites all
      // the amounts from an earlier load.
      this.totalCredits = Number(dollars?.maxDollarAmount ?? 0);
      this.earnCredits = Number(dollars?.dollarsRedeemed ?? 0);
      this.earned = Number(dollars?.dollarsAvailabletoSpend ?? 0);
      this.pending = Number(dollars?.dollarsLocked ?? 0);
      this.available = Number(dollars?.dollarsAvailable ?? 0);
      this.future = Number(dollars?.dollarsPotential ?? 0);
      // With 20 redeemed of 50 this is 100 * 20 / 50 = 40; a maximum of 0 gives 0 where the
      // division would give Infinity.
      this.progress = this.totalCredits > 0 ? (100 * this.earnCredits) / this.totalCredits : 0;
      // Comes last, when the page's amounts already hold the new figures.
      this.redemption.checkRedeem(dollars);
    } catch (e) {
      console.log('[EarnUptoComponent.getSummaryData] caught error: ', e);
    } finally {
      this.redraw();
    }
  }

  getUserRewardTypeData(): void {
    try {
      // The 'dollar' request and the type number 1 passed to mapActivities below belong together;
      // the credit page pairs 'credit' with 3.
      this.records.activities('dollar').pipe(takeUntilDestroyed(this.destroyRef), withPleaseWait(FRAME_PLEASE_WAIT, 'end')).subscribe({
        next: (reply) => {
          try {
            const parsed = parsedPayload<RewardsByType>(reply);
            if (parsed === undefined) {
              console.log('[EarnUptoComponent.getUserRewardTypeData] ', reply?.errmsg);
              // Returns without touching the lists, so a refused reload keeps the activities
              // already shown.
              return;
            }
            // Anything but an array is mapped as an empty list, which clears the activities and
            // categories and sets the slider maximum to 0.
            const mapped = mapActivities(Array.isArray(parsed.rewards) ? parsed.rewards : [], 1);
            this.activities = mapped.activities;
            this.rewardCategoryList = mapped.categories;
            // Takes the last amount as the maximum, so it depends on the order in which
            // mapActivities returns them.
            this.sliderMax = mapped.amounts.at(-1) ?? 0;
            // The logo is worked out only after a readable activities reply; until then its
            // address stays empty.
            this.getClientLogo();
          } catch (e) {
            console.log('[EarnUptoComponent.getUserRewardTypeData] caught error: ', e);
          } finally {
            this.redraw();
          }
        },
        error: (err: unknown) => {
          console.log('[EarnUptoComponent.getUserRewardTypeData] error: ', err);
        },
      });
    } catch (e) {
      console.log('[EarnUptoComponent.getUserRewardTypeData] caught error: ', e);
    }
  }

  getClientLogo(): void {
    // 'rewards1' is the logo name for a client that the table doesn't list.
    this.logoURL = settingsClientLogo(this.member.selectedClientId, DEFAULT_DOLLAR_LOGOS, 'rewards1', 'EarnUptoComponent');
  }

  onLogoError(event: Event): void {
    showFallbackLogo(event);
  }

  /**
   * Sets the description, date line and message together. Other brands get a date line only when a
   * period is known; TLEX members get fixed or configured texts, and a further variant when two
   * capabilities are on.
   */
  setRewardsDescription(description: string | undefined): void {
    // Cleared first because a reload may take a branch that sets neither text.
    this.rtxRewardDateRange = '';
    this.rtxC2WMessage = '';
    const period = this.setDateRange(this.summaryData?.packageStartDate, this.summaryData?.packageEndDate);
    const text = String(description ?? '');
    // An empty description keeps whatever is shown, be it the built-in text or that of an earlier
    // summary.
    if (text !== '') this.descHtmlText = text;
    if (String(this.member.getRollupBrand() ?? '').toUpperCase() === 'TLEX') {
      this.rtxRewardDateRange = String(getAppSetting('REWARD.DateRangeText', 'All wellness activity submissions must be emailed by 12/1 of the calendar year.'));
      this.rtxC2WMessage = String(getAppSetting('REWARD.C2WMessage', 'Tellamor Eastfield will not accept any wellness activity submissions after 12/1 for that calendar year, no exceptions. All Wellness Dollars must be redeemed for Gift Cards by the member by 12/31 of that calendar year or they will expire.'));
      // Both capabilities are required; with just one of them the texts set above stand.
      if (this.config.isEnabledForCurrentEnvironment('actionplan') && this.config.isEnabledForCurrentEnvironment('rewardscc')) {
        // The period is appended to the label. Without one, the built-in settings make it end in
        // "January 1 to December 31".
        this.rtxRewardDateRange = String(getAppSetting('REWARD.DateRangeTextNew', 'Solvana Well-being program year effective: ')) + (period !== '' ? period : String(getAppSetting('REWARD.DateRangeDefault', 'January 1 to December 31')));
        this.rtxC2WMessage = String(getAppSetting('REWARD.C2WMessageNew', ''));
        if (text !== '') {
          // Escaping makes the dots in the address match only dots; the flags find every
          // occurrence in any case.
          const pattern = new RegExp(escapeForPattern(SUPPORT_EMAIL), 'gi');
          // Works on the incoming text, not on descHtmlText, and puts the matched spelling back as
          // the visible part while the target always uses the constant.
          this.descHtmlText = text.replace(pattern, (m) => `<a class="support-mail" href="mailto:${SUPPORT_EMAIL}">${m}</a>`);
        }
      }
    } else if (period !== '') {
      this.rtxRewardDateRange = `Valid activity effective dates: ${period}`;
    }
  }

  /** The programme period, or the member's first coverage period when the programme has none. */
  setDateRange(start: unknown, end: unknown): string {
    try {
      let s = start;
      let e = end;
      // If either date is missing both are replaced, so a programme start is never paired with a
      // coverage end.
      if (!s || !e) {
        const coverage = this.member.getMemberInfo().coverageList?.[0];
        s = coverage?.coverageBeginDate;
        e = coverage?.coverageEndDate;
      }
      return periodText(s, e, this.member.isMedicareOrMedicareAdvantage());
    } catch {
      // Callers read an empty string as "no period", so member data that can't be read costs the
      // date line and not the whole summary.
      return '';
    }
  }

  showFlyout(activity: RewardActivity): void {
    // Does nothing while the slide-out isn't in the view.
    this.flyout?.showFlyout(activity);
  }

  goToWellbeingProfile(): void {
    // Subscribers receive the string 'true', not a boolean.
    this.wellness.goToWellbeingProfile.next('true');
  }

  unitLabel(): string {
    // Empty until a summary with a dollars label has been stored.
    return String(this.summaryData?.dollars?.label ?? '');
  }
}
