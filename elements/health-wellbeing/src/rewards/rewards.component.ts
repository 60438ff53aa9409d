// The rewards page of the Rewards tab: a menu of the member's reward kinds
// beside (desktop) or under (phone, tablet) the page of the active kind. The
// active page is created anew each time its item becomes active.
import { ChangeDetectorRef, Component, DestroyRef, inject, type OnDestroy, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { MemberDataService } from '@core/member/member-data.service';
import { holdPleaseWait, type PleaseWaitHold } from '@core/runtime/please-wait-hold.functions';
import type { RewardsSummary } from '@core/wellbeing/rewards-summary.model';
import { RewardsText } from '@core/wellbeing/rewards-text';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { DeviceHeaderComponent } from '../device-header.component';
import { BadgesComponent } from './badges.component';
import { EarnUptoComponent } from './earn-upto.component';
import { PremiumReductionComponent } from './premium-reduction.component';
import { RewardsFaqsComponent } from './rewards-faqs.component';
import { TokensComponent } from './tokens.component';
import { BADGES_KEY, DOLLAR_KEY, FAQ_KEY, INITIAL_ITEMS, PREMIUM_KEY, TOKENS_KEY, menuItems, pageOfItem, premiumLabel, type RewardsPage } from './rewards-menu.functions';

/**
 * Session keys through which other pages name the item to open. They are removed once used or when
 * this page goes, so a later visit does not start from an old request.
 */
const FROM_PORTLET_KEY = 'navigateToHWFromTrophyCasePortlet';
const FROM_PORTLET_NAME_KEY = 'navigateToHWFromCasePortletName';
const REWARDS_FROM_HOME_KEY = 'goToRewardsFromHomePortlet';

/**
 * Key, label and click value can all differ. For a fully insured member with an amount of 50, the
 * dollar entry has the key "Earn up to $50", the label "Earn $50" and the click value "Earn up to
 * $".
 */
interface MenuEntry {
  key: string;
  label: string;
  /** What a click passes to `letNavClick`. */
  click: string;
}

/**
 * The selection is held as an item key in activeLeftItem, and the page shown is worked out from
 * it. The choice is also stored in the content service, which is how it is found again after a
 * width change or on a return to the page.
 */
@Component({
  selector: 'tov-rewards',
  imports: [DeviceHeaderComponent, EarnUptoComponent, PremiumReductionComponent, BadgesComponent, TokensComponent, RewardsFaqsComponent],
  templateUrl: './rewards.component.html',
  styleUrl: './rewards.component.scss',
})
export class RewardsComponent implements OnInit, OnDestroy {
  readonly text = inject(RewardsText);
  private readonly wellness = inject(WellnessContentService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly member = inject(MemberDataService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  innerRewardsTabsArray: string[] = [...INITIAL_ITEMS];
  activeLeftItem = '';
  activeRewardsTab: string | undefined;
  /**
   * Empty until a summary arrives, and undefined when the summary has no dollar kind; the places
   * that build text from it turn both into no amount.
   */
  maxDollar: number | string | undefined = '';
  hideSections = false;
  /** A summary call runs: the message section waits for its outcome. */
  summaryPending = false;
  rewardSummary: RewardsSummary | undefined;
  desktop = true;
  menu: MenuEntry[] = [{ key: FAQ_KEY, label: this.text.rewardFaq, click: FAQ_KEY }];
  /** The overlay of the summary call; it goes with the page if the page goes first. */
  private summaryWait: PleaseWaitHold | undefined;

  /**
   * The order matters, because the streams may answer during their subscription: the session entry
   * sets a first choice, the summary supplies the amount, the remembered choice then overrules the
   * entry, and the home key overrules them all for the left menu.
   */
  ngOnInit(): void {
    this.text.earnUpto = this.member.isFullyInsured() && !this.member.isMedicareMember() ? 'Earn $' : 'Earn up to $';
    const entry = sessionStorage.getItem(FROM_PORTLET_KEY);
    if (entry === 'tokens') {
      this.activeLeftItem = TOKENS_KEY;
      this.activeRewardsTab = TOKENS_KEY;
      sessionStorage.removeItem(FROM_PORTLET_KEY);
    } else if (entry === 'badges') {
      // activeRewardsTab stays undefined here, so onSummary does not take the page for one without
      // a choice and move it to the first item.
      this.activeLeftItem = BADGES_KEY;
    } else {
      // With no amount yet this is the bare dollar text, which onSummary recognises as "nothing
      // chosen so far".
      this.activeRewardsTab = `${this.text.earnUpto}${String(this.maxDollar ?? '')}`;
      this.activeLeftItem = `${this.text.earnUpto} ${String(this.maxDollar ?? '')}`;
    }

    // The hold must exist before the summary subscription: an answer given at once would otherwise
    // find nothing to release, and the overlay would stay up.
    this.summaryWait = holdPleaseWait(this.destroyRef);
    this.wellness.getSummaryInfo().pipe(takeUntilDestroyed(this.destroyRef)).subscribe((summary) => this.onSummary(summary));
    // The content service has logged the failure; the message section tells the member.
    this.wellness.summaryFailed.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.summaryWait?.release();
      this.summaryPending = false;
      // A summary that was already read stays on show; only a page that has none hides its
      // sections.
      if (this.rewardSummary === undefined) this.hideSections = true;
      this.cdr.markForCheck();
    });

    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((bp) => {
      this.desktop = bp === Breakpoints.Desktop;
      const remembered = this.wellness.rewardsActiveLeftMenu;
      if (remembered !== '') {
        // A remembered bare dollar text gets the current amount, so "Earn up to $" becomes "Earn
        // up to $50" and equals the menu key.
        const item = remembered === this.text.earnUpto ? `${remembered}${String(this.maxDollar ?? '')}` : remembered;
        this.activeLeftItem = item;
        this.activeRewardsTab = item;
      }
      this.cdr.markForCheck();
    });

    if (sessionStorage.getItem(REWARDS_FROM_HOME_KEY) === 'true') {
      this.activeLeftItem = this.innerRewardsTabsArray[0] ?? '';
      sessionStorage.removeItem(REWARDS_FROM_HOME_KEY);
    }

    this.wellness.openSelectedSubMenuForTrophyCaseRewards.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((asked) => {
      // Only a request for the item already active passes; its effect is that the item is
      // remembered as the member's choice.
      if (asked !== '' && asked === this.activeLeftItem) this.letNavClick(asked);
    });
  }

  ngOnDestroy(): void {
    sessionStorage.removeItem(FROM_PORTLET_KEY);
    sessionStorage.removeItem(FROM_PORTLET_NAME_KEY);
  }

  /**
   * Handles each value of the summary stream. An empty one hides the sections and keeps the
   * overlay only while a call runs; any other shows them and rebuilds the menu. Text that does not
   * parse is logged, the menu stays as it was, and the overlay is still released.
   */
  private onSummary(summary: string | null): void {
    if (summary === null || summary === undefined || summary === '') {
      this.hideSections = true;
      this.summaryPending = this.wellness.isSummaryCallInProgress;
      // Nothing more comes while no summary call runs.
      if (!this.summaryPending) this.summaryWait?.release();
      this.cdr.markForCheck();
      return;
    }
    this.hideSections = false;
    this.summaryPending = false;
    try {
      this.rewardSummary = JSON.parse(summary) as RewardsSummary;
      this.maxDollar = this.rewardSummary.dollars?.maxDollarAmount;
      const premium = premiumLabel(this.rewardSummary);
      if (premium !== undefined) this.text.premium = premium;
      const bareDollar = `${this.text.earnUpto}`;
      this.innerRewardsTabsArray = menuItems(this.rewardSummary);
      // True only while no item has been chosen. With credits alone, the bare dollar text gives
      // way to "Premium Reduction"; afterwards the tab holds a real item, so a later summary does
      // not move the member.
      if (this.activeRewardsTab === bareDollar) {
        this.activeRewardsTab = this.innerRewardsTabsArray[0];
        this.activeLeftItem = this.innerRewardsTabsArray[0] ?? '';
      }
      // Built last, because the labels use the amount and the premium text set above.
      this.menu = this.buildMenu();
    } catch (e) {
      console.log('[RewardsComponent.getSummaryInfo] caught error: ', e);
    }
    this.summaryWait?.release();
    this.cdr.markForCheck();
  }

  private buildMenu(): MenuEntry[] {
    return this.innerRewardsTabsArray.map((key) => {
      switch (pageOfItem(key)) {
        case 'earn-upto': return { key, label: `${this.text.earnUpto}${String(this.maxDollar ?? '')}`, click: DOLLAR_KEY };
        case 'premium': return { key, label: this.text.premium, click: PREMIUM_KEY };
        case 'badges': return { key, label: this.text.badges, click: BADGES_KEY };
        case 'tokens': return { key, label: this.text.tokens, click: TOKENS_KEY };
        default: return { key, label: this.text.rewardFaq, click: FAQ_KEY };
      }
    });
  }

  /**
   * Stores the bare dollar key with its amount, but leaves activeRewardsTab alone; the next width
   * change copies the remembered item there.
   */
  letNavClick(item: string): void {
    this.activeLeftItem = item;
    this.wellness.rewardsActiveLeftMenu = item === DOLLAR_KEY ? `${item}${String(this.maxDollar ?? '')}` : item;
    this.cdr.markForCheck();
  }

  onRewardsTabChange(item: string): void {
    this.activeRewardsTab = item;
    this.wellness.rewardsActiveLeftMenu = item;
    this.activeLeftItem = item;
    this.cdr.markForCheck();
  }

  activePage(): RewardsPage {
    return pageOfItem(this.activeLeftItem);
  }

  /**
   * Compares pages and not keys, since after a click the active item may be "Earn up to $" while
   * the entry's key is "Earn up to $50". When the active item has no page, no entry is marked.
   */
  isActive(entry: MenuEntry): boolean {
    const page = this.activePage();
    return page !== 'none' && pageOfItem(entry.key) === page;
  }
}
