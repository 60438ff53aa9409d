// The home page's rewards portlet: the dollar reward and each credit programme
// as a card with its goal ring, and a link into the rewards pages.
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription, filter } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { isTLApp, isTLQApp } from '@core/runtime/app-config.service';
import type { RewardsSummary } from '@core/wellbeing/rewards-summary.model';
import { rewardsCards, type CreditRewardsCard, type DollarRewardsCard, type RewardsCardContext } from '@core/wellbeing/rewards-portlet.functions';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { PortalChartComponent } from '@widgets/charts/portal-chart.component';
import { FirstScreenGate } from '../first-screen.gate';

/**
 * Session storage key that a footer click sets to 'true'. Session storage outlives this component,
 * so the mark is still there after the navigation.
 */
export const REWARDS_FROM_HOME_KEY = 'goToRewardsFromHomePortlet';

/**
 * Shows a loading card under the tab's text until the first summary has been handled, then the
 * dollar card, if there is one, followed by the credit cards in their given order. With neither,
 * nothing is drawn. Each ring is deferred until the first screen gate opens, while its box keeps a
 * fixed 140 by 140 pixels, so the text beside it does not move when the chart appears.
 */
@Component({
  selector: 'tov-rewards-portlet',
  imports: [PortalChartComponent],
  template: `
    @if (showLoading()) {
      <section class="tv-portlet-card rewards-card rewards-portlet loading" aria-busy="true">
        <h2 class="portlet-title">{{ tabText() }}</h2>
        <p class="busy">Loading…</p>
      </section>
    } @else {
      @if (dollarRewardsPortlet(); as card) {
        <section class="tv-portlet-card rewards-card rewards-portlet dollar-card" [attr.aria-label]="card.title">
          <h2 class="portlet-title">{{ card.title }}</h2>
          <div class="card-row">
            <div class="card-text">
              @if (card.body) { <p class="card-body">{{ card.body }}</p> }
              <dl class="breakdown">
                <div><dt>Pending</dt><dd>{{ card.breakdownAmounts.pending }}</dd></div>
                <div><dt>Earned</dt><dd>{{ card.breakdownAmounts.earned }}</dd></div>
                <div><dt>Redeemed</dt><dd>{{ card.breakdownAmounts.redeemed }}</dd></div>
              </dl>
            </div>
            @if (card.showGraph) { <div class="ring">@defer (when firstScreen.open()) {<tov-chart type="graph" configuration="circle" [data]="card.graph.data" [info]="card.graph.info" />}</div> }
          </div>
          <button type="button" class="card-footer" (click)="onFooterLinkClick()">{{ card.footer }} <img src="./assets/images/arrow_black_right.png" alt="" /></button>
        </section>
      }
      @for (card of creditRewardsPortlets(); track $index) {
        <section class="tv-portlet-card rewards-card rewards-portlet credit-card" [attr.aria-label]="card.title">
          <h2 class="portlet-title">{{ card.title }}</h2>
          <div class="card-row">
            <div class="card-text">
              @if (card.body) { <p class="card-body">{{ card.body }}</p> }
              <p class="earned-label"><strong>{{ card.earnedLabel }}</strong></p>
            </div>
            <div class="ring">@defer (when firstScreen.open()) {<tov-chart type="graph" configuration="circle" [data]="card.graph.data" [info]="card.graph.info" />}</div>
          </div>
          <button type="button" class="card-footer" (click)="onFooterLinkClick()">{{ card.footer }} <img src="./assets/images/arrow_black_right.png" alt="" /></button>
        </section>
      }
    }
  `,
  styleUrl: './portlet-card.scss',
  styles: `
    .rewards-card + .rewards-card { margin-top: 16px; }
    .card-row { display: flex; gap: 16px; align-items: center; justify-content: space-between; }
    .card-text { flex: 1 1 auto; }
    .breakdown { margin: 8px 0 0; }
    .breakdown div { display: flex; justify-content: space-between; padding: 2px 0; }
    .breakdown dt { margin: 0; }
    .breakdown dd { margin: 0; font-weight: 700; text-align: right; }
    .ring { flex: 0 0 140px; width: 140px; height: 140px; }
    .card-footer { display: flex; align-items: center; gap: 6px; margin-left: auto; margin-top: 8px; background: none; border: 0; padding: 4px 0; font: inherit;
      color: var(--color-text-link, #0b5394); cursor: pointer; }
    .card-footer img { width: 12px; height: 12px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardsPortletComponent implements OnInit {
  /** The rings' chart code loads once the first screen has drawn; each ring keeps its space meanwhile. */
  protected readonly firstScreen = inject(FirstScreenGate);
  private readonly wellness = inject(WellnessContentService);
  private readonly login = inject(LoginService);
  private readonly member = inject(MemberDataService);
  private readonly config = inject(CapabilityConfigService);
  private readonly destroyRef = inject(DestroyRef);

  // Held in signals: the summary redraws this card only.
  readonly showLoading = signal(true);
  readonly dollarRewardsPortlet = signal<DollarRewardsCard | null>(null);
  readonly creditRewardsPortlets = signal<CreditRewardsCard[]>([]);
  /**
   * The summary subscription in progress. It starts as an empty Subscription, so it can be
   * unsubscribed before the first load without a null check.
   */
  private summaries = new Subscription();

  ngOnInit(): void {
    // takeUntilDestroyed below ends only the login stream. The summary subscription is made by
    // hand inside its callback, so it needs its own end here. The arrow function reads the field
    // at destroy time and so reaches the latest subscription.
    this.destroyRef.onDestroy(() => this.summaries.unsubscribe());
    // There is no take(1): each true loads the summary again, so a later sign-in refreshes the
    // cards, and false values are ignored.
    this.login.onLoginComplete.pipe(filter((done) => done === true), takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // The earlier request is dropped before a new one starts; otherwise its late reply could
      // overwrite the cards of the newer sign-in.
      this.summaries.unsubscribe();
      this.summaries = this.wellness.getSummaryInfo().subscribe((summary) => this.onSummary(summary));
    });
  }

  /**
   * Turns the summary text into cards and ends the loading state. A null or empty summary, text
   * that is not JSON and the JSON text "null" all leave parsed as null and clear both signals;
   * anything else goes on to buildDynamicPortlets.
   */
  private onSummary(summary: string | null): void {
    let parsed: RewardsSummary | null = null;
    // JSON.parse throws on malformed text. Catching it here keeps the subscription alive and lets
    // the method go on to clear the cards and end loading.
    try {
      parsed = summary ? (JSON.parse(summary) as RewardsSummary) : null;
    } catch (e) {
      console.log('[RewardsPortletComponent.buildDynamicPortlets] caught error:', e);
    }
    if (parsed === null) {
      // Cleared explicitly, because the signals may still hold cards from an earlier summary.
      this.dollarRewardsPortlet.set(null);
      this.creditRewardsPortlets.set([]);
    } else {
      this.buildDynamicPortlets(parsed);
    }
    this.showLoading.set(false);
  }

  /** Builds both card models from the summary. */
  buildDynamicPortlets(summary: RewardsSummary): void {
    // Both lists come from one call, so they always describe the same summary. The callback only
    // logs the errors that rewardsCards reports to it.
    const cards = rewardsCards(summary, this.cardContext(), (e) => console.log('[RewardsPortletComponent.buildDynamicPortlets] caught error:', e));
    this.dollarRewardsPortlet.set(cards.dollar);
    this.creditRewardsPortlets.set(cards.credits);
  }

  /**
   * Built anew for each summary, so the flags, tab text and colours are those in force when the
   * summary arrives, not when the component was created.
   */
  private cardContext(): RewardsCardContext {
    // clientFlag looks only at the first coverage of the first member of the first contract. If
    // one of these is missing, the chain gives undefined, and the comparison with true turns that
    // into false. For the colours isTLApp is asked first, so it wins over isTLQApp; the second
    // colour is the same in all three pairs.
    return {
      rewardsEnabled: this.config.isEnabledForCurrentEnvironment('rewardscc'),
      fullyInsured: this.member.isFullyInsured(),
      clientFlag: this.member.contractList[0]?.memberList[0]?.coverageList[0]?.isRuhsNu === true,
      tabText: this.tabText(),
      colours: isTLApp() ? ['#195B9B', '#E0E0E0'] : isTLQApp() ? ['#033F57', '#E0E0E0'] : ['#005172', '#E0E0E0'],
      // String() makes the result text whatever type the setting has, so a stored 25 is passed on
      // as "25".
      setting: (key, fallback) => String(getAppSetting(key, fallback)),
    };
  }

  /**
   * Used twice: as the heading of the loading card and as part of the context for the card texts.
   */
  tabText(): string {
    return this.wellness.getNavTabRewardsText();
  }

  onFooterLinkClick(): void {
    // Stored before navigating, so the mark is in place by the time the next page starts.
    sessionStorage.setItem(REWARDS_FROM_HOME_KEY, 'true');
    navigateByMnemonic(this.wellness.getNavTabRewardsMnemonic());
  }
}
