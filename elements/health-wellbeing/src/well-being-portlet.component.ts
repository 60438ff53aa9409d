// The root page of the well-being micro-app: the summary card and the tab strip
// on desktops, the selected page (with the action plan's sub-menu) on phones
// and tablets. Every change of page is a navigation by mnemonic; the page
// shown follows the navigation state it was opened with.
import { ChangeDetectorRef, Component, DOCUMENT, DestroyRef, Injector, inject, type OnDestroy, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription, fromEvent } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { howToEarnMnemonic } from '@core/wellbeing/how-to-earn.functions';
import type { BadgeSlot, RewardSlot, RewardsSummary } from '@core/wellbeing/rewards-summary.model';
import { MAX_BADGES_TO_SHOW, MAX_REWARDS_TO_SHOW, barPercent, computeSummaryCard, emptyRewardSlots } from '@core/wellbeing/summary-view.functions';
import { WellbeingText } from '@core/wellbeing/wellbeing-text';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { ActionPlanComponent } from './action-plan/action-plan.component';
import { DeviceHeaderComponent } from './device-header.component';
import { RewardsComponent } from './rewards/rewards.component';
import { TrophyCaseComponent } from './trophy-case/trophy-case.component';
import { TrackerComponent } from './trackers/tracker.component';
import { WellBeingProfileComponent } from './profile/well-being-profile.component';
import {
  ACTION_PLAN_ENTRIES, ACTION_PLAN_LABEL, PAGES_WITHOUT_DEVICE_MENU, PROFILE_LABEL, TARGET_MNEMONICS, TRACKERS_LABEL,
  actionPlanEntry, defaultTabOf, mnemonicOfLabel, selectedTabNameOf,
} from './root-navigation.functions';
import { TabContentComponent } from '@widgets/panels/tab-content.component';
import { TabGroupComponent } from '@widgets/panels/tab-group.component';
import { currentNavigationState } from '@core/runtime/navigation-state.functions';

/** The session keys the home page's portlets leave for this page. */
export const FROM_PORTLET_KEY = 'navigateToHWFromTrophyCasePortlet';
/**
 * onSetDefaultTab reads this one: a stored 'Trophy Case' or 'Rewards' overrides the target its
 * caller passed. ngOnDestroy removes it together with FROM_PORTLET_KEY.
 */
export const FROM_PORTLET_NAME_KEY = 'navigateToHWFromCasePortletName';
export const REWARDS_FROM_HOME_KEY = 'goToRewardsFromHomePortlet';
/**
 * A DOM event on the document, not a session key. The page listens for it from sign-in on and
 * answers by going to the action plan.
 */
export const MNEMONIC_NOT_ENABLED_EVENT = 'MnemonicNotEnabledMsg';

/**
 * Both fields are unknown because history state carries no type guarantee, so readers check them
 * first. `name` picks the page and its tab; `goto` picks a spot within the action plan
 * ('challenges' or 'addprogram').
 */
interface NavigationStateOfPage {
  name?: unknown;
  goto?: unknown;
}


/**
 * The labels stay empty strings until getTabDetail fills them at sign-in.
 */
interface TabLabels {
  lblNavTabActionPlan: string;
  lblNavTabRewards: string;
  lblNavTabTrackers: string;
  lblNavTabProfile: string;
}

@Component({
  selector: 'tov-health-wellbeing-root-page',
  imports: [TabGroupComponent, TabContentComponent, DeviceHeaderComponent, ActionPlanComponent, RewardsComponent, TrophyCaseComponent, TrackerComponent, WellBeingProfileComponent],
  templateUrl: './well-being-portlet.component.html',
  styleUrl: './well-being-portlet.component.scss',
})
export class WellBeingPortletComponent implements OnInit, OnDestroy {
  readonly text = inject(WellbeingText);
  private readonly wellness = inject(WellnessContentService);
  private readonly injector = inject(Injector);
  private readonly login = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private readonly config = inject(CapabilityConfigService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  /** Once the page has left the document it starts nothing and takes the member nowhere. */
  private readonly screenTime = new ScreenTimeOwner();
  /**
   * The navigation state the page was opened with. Once the member has gone on,
   * the history holds the next page's state, while this element still lingers a
   * moment after leaving the document and may still hear its sign-in.
   */
  private readonly openedWith: NavigationStateOfPage = currentNavigationState<NavigationStateOfPage>();

  isLogin = false;
  /**
   * The page's navigation name, such as 'action', not its label. getDeviceheader and
   * showDeviceMenu compare it literally, so a label stored here would match neither.
   */
  MenuName = '';
  /**
   * The label of the page shown, undefined until onBreakPointChange meets a name it knows.
   * onTabClickHandler compares against it to ignore a click on the current tab.
   */
  SelectedTabName: string | undefined;
  setTabIndex = 0;
  tab: TabLabels = { lblNavTabActionPlan: '', lblNavTabRewards: '', lblNavTabTrackers: '', lblNavTabProfile: '' };
  /**
   * True on phones and tablets alike; showCard then keeps the summary card away.
   */
  deviceTab = false;
  deviceMenuName: string[] = [];
  activeMenuName = '';

  // The summary card.
  showLoading = true;
  showPortlet = true;
  /**
   * From here to pRewards the fields hold what the card shows. onDynamicWellnessPortletInit copies
   * the computed card over them by property name, so renaming one here without the card's key
   * leaves it at its default.
   */
  pImgLevel = '';
  pGraphVal = 0;
  pGraphTotal = 100;
  pTokenCount = '';
  pHowToEarn = '';
  earnedBadges: BadgeSlot[] = [];
  earnedBadgeOverflowCount = 0;
  /**
   * A template reaches class members, not imported constants, so the two limits are repeated as
   * fields.
   */
  readonly MAX_BADGES_TO_SHOW = MAX_BADGES_TO_SHOW;
  readonly MAX_REWARDS_TO_SHOW = MAX_REWARDS_TO_SHOW;
  numRewards = 0;
  pRewards: RewardSlot[] = emptyRewardSlots();

  /** What the login signal started; replaced at each signal. */
  private afterLogin = new Subscription();

  ngOnInit(): void {
    this.breakpoints.onBreakpointChange.pipe(this.screenTime.whileShown()).subscribe((bp) => {
      // The index is worked out from the state the page was opened with, so a change of screen
      // size brings back the tab that belongs to this page.
      this.setTabIndex = this.defaultTabOpen();
      this.deviceTab = bp === Breakpoints.Mobile || bp === Breakpoints.Tablet;
      this.onBreakPointChange();
      this.cdr.markForCheck();
    });
    // A value other than true is ignored; a repeated true runs onLogin again, which first drops
    // what the earlier sign-in started.
    this.login.onMicroappLoginComplete.pipe(this.screenTime.whileShown()).subscribe((done) => {
      if (done === true) this.onLogin();
    });
    // The request is the string 'true', not a boolean. Resetting it to '' calls this same handler
    // again, and the first check ends that second call.
    this.wellness.goToWellbeingPage.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((asked) => {
      if (asked !== 'true') return;
      window.scrollTo(0, 0);
      this.onSetDefaultTab(0);
      this.wellness.goToWellbeingPage.next('');
    });
    this.wellness.goToWellbeingProfile.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((asked) => {
      if (asked !== 'true') return;
      window.scrollTo(0, 0);
      // Going through the tab handler means nothing is navigated when the profile is already the
      // selected tab, whereas onSetDefaultTab above makes no such comparison.
      this.onTabClickHandler({ label: PROFILE_LABEL });
      this.wellness.goToWellbeingProfile.next('');
    });
    // A missing key counts as ''. The rewards flag from the home page is looked at just in that
    // case, so a portlet's own request wins over it.
    const fromPortlet = sessionStorage.getItem(FROM_PORTLET_KEY) ?? '';
    if (fromPortlet === 'actionplan') this.onSetDefaultTab(0);
    else if (fromPortlet === 'badges') this.onSetDefaultTab(1, 'Badges');
    else if (fromPortlet === 'tokens') this.onSetDefaultTab(1, 'Tokens');
    else if (fromPortlet === '' && sessionStorage.getItem(REWARDS_FROM_HOME_KEY) === 'true') this.wellness.openSelectedSubMenuForTrophyCaseRewards.next('Earn up to $');
  }

  ngOnDestroy(): void {
    // The sign-in subscriptions are not tied to the DestroyRef, so they have to be ended by hand
    // here.
    this.afterLogin.unsubscribe();
    // Without the removal, the next opening of the page in this session would be sent to the same
    // portlet target again.
    sessionStorage.removeItem(FROM_PORTLET_KEY);
    sessionStorage.removeItem(FROM_PORTLET_NAME_KEY);
  }

  private navigationState(): NavigationStateOfPage {
    return this.openedWith;
  }

  private onLogin(): void {
    // Ending the earlier set first keeps a second sign-in from leaving two summary, breakpoint and
    // event handlers at work. A closed Subscription cannot be reused, hence the new one.
    this.afterLogin.unsubscribe();
    this.afterLogin = new Subscription();
    const state = this.navigationState();
    this.isLogin = true;
    // A missing, empty or non-string name falls back to 'action', the one name for which
    // getDeviceheader builds a sub-menu.
    this.MenuName = typeof state.name === 'string' && state.name !== '' ? state.name : 'action';
    this.setTabIndex = this.defaultTabOpen();
    this.getTabDetail();
    // Written at each sign-in, so false clears a leftover true. It has to come before the
    // breakpoint subscription below, whose handler reads it through getDeviceheader.
    this.wellness.gotoChallengeTabInActinPln = state.goto === 'challenges';
    if (state.goto === 'addprogram') this.wellness.addNewButtonClickFromPageTitle.next(true);
    this.afterLogin.add(this.wellness.getSummaryInfo().subscribe((summary) => this.onSummary(summary)));
    // Separate from the subscription in ngOnInit: the sub-menu depends on MenuName and the
    // challenge flag, which are set just above.
    this.afterLogin.add(this.breakpoints.onBreakpointChange.subscribe(() => {
      this.getDeviceheader();
      this.cdr.markForCheck();
    }));
    // Passes through the tab handler, so the event does nothing while the action plan is already
    // the selected tab.
    this.afterLogin.add(fromEvent(this.document, MNEMONIC_NOT_ENABLED_EVENT).subscribe(() => this.onTabClickHandler({ label: ACTION_PLAN_LABEL })));
    this.cdr.markForCheck();
  }

  defaultTabOpen(): number {
    return defaultTabOf(this.navigationState().name);
  }

  /**
   * Unlike onLogin, this has no fallback: with a missing or unknown name, MenuName and
   * SelectedTabName keep their values.
   */
  onBreakPointChange(): void {
    const name = this.navigationState().name;
    if (typeof name !== 'string' || name === '') return;
    const label = selectedTabNameOf(name);
    if (label === undefined) return;
    this.MenuName = name;
    this.SelectedTabName = label;
  }

  getTabDetail(): void {
    // The rewards label comes from the service, the other three from the fixed texts. The object
    // is replaced as a whole rather than changed in place.
    this.tab = {
      lblNavTabActionPlan: this.text.lblNavTabActionPlan,
      lblNavTabRewards: this.wellness.getNavTabRewardsText(),
      lblNavTabTrackers: this.text.lblNavTabTrackers,
      lblNavTabProfile: this.text.lblNavTabProfile,
    };
  }

  getDeviceheader(): void {
    // Pages other than the action plan get an empty sub-menu; activeMenuName is left as it was.
    if (this.MenuName !== 'action') {
      this.deviceMenuName = [];
      return;
    }
    // A copy, so that a change to the menu array cannot reach the shared constant.
    this.deviceMenuName = [...ACTION_PLAN_ENTRIES];
    const program = this.wellness.selectedProgramFromNav;
    const challenge = this.wellness.selectedChallengeFromNav;
    // With no program or challenge selected the ids are undefined, and actionPlanEntry decides
    // from the challenge flag and the screen size.
    this.activeMenuName = actionPlanEntry({
      programId: program?.['userProgramId'],
      userChallengeId: challenge?.['userChallengeId'],
      challengeId: challenge?.['challengeId'],
      gotoChallenges: this.wellness.gotoChallengeTabInActinPln,
      desktop: this.breakpoints.isDesktopBreakpoint(),
    });
  }

  /** Shows the device sub-menu over the page. */
  showDeviceMenu(): boolean {
    return !PAGES_WITHOUT_DEVICE_MENU.includes(this.MenuName);
  }

  onTabClickHandler(tab: { label?: unknown } | null | undefined): void {
    const label = tab?.label;
    // Two undefined labels also count as equal, so a click without a label before a tab is known
    // ends here. SelectedTabName is not updated by this method; it follows the navigation state.
    if (label === this.SelectedTabName || !this.screenTime.shown) return;
    const mnemonic = mnemonicOfLabel(label);
    if (mnemonic) navigateByMnemonic(mnemonic);
  }

  onSetDefaultTab(target: number, subMenu?: string): void {
    // The stored portlet name beats the argument: called with 0 while 'Trophy Case' is stored,
    // target becomes 1 and the page for 1 is opened.
    const fromName = sessionStorage.getItem(FROM_PORTLET_NAME_KEY);
    if (fromName === 'Trophy Case') target = 1;
    else if (fromName === 'Rewards') target = 2;
    const mnemonic = TARGET_MNEMONICS[target];
    // A target outside the table gives undefined and leads nowhere, as does a page that is no
    // longer shown.
    if (mnemonic === undefined || !this.screenTime.shown) return;
    navigateByMnemonic(mnemonic);
    // Sent after the navigation has been asked for, and just for targets 1 and 2; a sub-menu
    // passed with target 0 is dropped. The test uses the target after the override above.
    if ((target === 1 || target === 2) && subMenu) this.wellness.openSelectedSubMenuForTrophyCaseRewards.next(subMenu);
  }

  getHowToEarnMnemonic(): string {
    return howToEarnMnemonic(this.memberData.getRollupBrand());
  }

  onClickHowToEarnStars(): void {
    const mnemonic = this.getHowToEarnMnemonic();
    // An empty mnemonic stands for a brand without such content, so the click is logged and the
    // member stays on the page.
    if (mnemonic === '') {
      console.log('[WellBeingPortletComponent.onClickHowToEarnStars] no how-to-earn content for this brand (ECF083051)');
      return;
    }
    navigateByMnemonic(mnemonic);
  }

  onMenuNameChange(entry: string): void {
    // A sub-menu choice is not a navigation: the entry goes out on the service's subject, and
    // MenuName and the tab stay as they are.
    this.wellness.selectedTabFromMenu.next(entry);
  }

  onClickViewAllBadges(): void {
    navigateByMnemonic(`${this.wellness.getNavTabRewardsMnemonic()}?badges=1`);
  }

  /** The trackers service comes with its first use, outside the page's start-up script. */
  onClickConnectMyApps(): void {
    // The catch covers a failed load of the script as well as an error from the service, so
    // neither surfaces as an unhandled rejection.
    import('@core/wellbeing/health-trackers.service')
      .then(({ HealthTrackersService }) => this.injector.get(HealthTrackersService).getValidicDataAccountSet())
      .catch((e: unknown) => console.log('[WellBeingPortletComponent.onClickConnectMyApps] caught error: ', e));
  }

  private onSummary(summary: string | null): void {
    // Loading ends whatever the summary holds. A null or empty summary, or the capability being
    // off, then hides the card through showPortlet.
    this.showLoading = false;
    if (this.config.isEnabledForCurrentEnvironment('wellbeingsummary') && typeof summary === 'string' && summary !== '') {
      this.showPortlet = true;
      this.onDynamicWellnessPortletInit(summary);
    } else {
      this.showPortlet = false;
    }
    this.cdr.markForCheck();
  }

  onDynamicWellnessPortletInit(summary: string): void {
    // Text that is not valid JSON is logged and the card fields keep their earlier values. The
    // text 'null' parses without error, and `?? {}` turns it into an empty summary.
    try {
      const parsed = JSON.parse(summary) as RewardsSummary;
      const card = computeSummaryCard(parsed ?? {}, {
        howToEarnText: this.config.getDisplayTextByMnemonic(this.getHowToEarnMnemonic()) ?? '',
        minTokens: parseInt(String(getAppSetting('WELLNESS.portletMinTokensToShow', '11')), 10),
        rewardsEnabled: this.config.isEnabledForCurrentEnvironment('rewardscc'),
      });
      // Overwrites this component's fields of the same names, so a key added to the card must not
      // collide with an unrelated member.
      Object.assign(this, card);
    } catch (e) {
      console.log('[WellBeingPortletComponent.onDynamicWellnessPortletInit] caught error: ', e);
    }
  }

  /** The card stands over the tabs once loaded, for members outside Medicare, on desktops. */
  showCard(): boolean {
    return !this.showLoading && !this.memberData.isMedicareOrMedicareAdvantage() && !this.deviceTab && this.showPortlet;
  }

  barValue(): number {
    // Before a summary arrives this is the share of 0 in 100, from the field defaults.
    return barPercent(this.pGraphVal, this.pGraphTotal);
  }

  /**
   * Repeated as a field for the template, like the two limits above.
   */
  readonly trackersLabel = TRACKERS_LABEL;
}
