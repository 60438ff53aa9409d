// The home page's well-being portlet: tokens towards the next level, the level
// picture and up to three badges, each leading into the well-being pages.
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, type OnInit } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { RewardsSummary } from '@core/wellbeing/rewards-summary.model';
import { MAX_BADGES_TO_SHOW, barPercent, computePortletState, initialPortletFields, type PortletFields } from '@core/wellbeing/summary-view.functions';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';

/**
 * Session storage key for the part of the card that was pressed: gotoHW() stores 'tokens',
 * 'badges' or 'actionplan' under it.
 */
export const FROM_PORTLET_KEY = 'navigateToHWFromTrophyCasePortlet';
/**
 * Session storage key for the rewards tab's label, 'Trophy Case' or 'Rewards'. It is removed when
 * the member goes to the action plan.
 */
export const FROM_PORTLET_NAME_KEY = 'navigateToHWFromCasePortletName';

/**
 * The summary arrives as JSON text, computePortletState() turns it into the fields signal, and the
 * template and the bar are drawn from that. Nothing shows until loading has ended and the fields
 * allow the portlet. The layout for smaller screens leaves out the badges and the link to all of
 * them.
 */
@Component({
  selector: 'tov-well-being-portlet',
  template: `
    @let f = fields();
    @if (!showLoading() && f.showPortlet) {
      <!-- Drawn as soon as it is in sight; below the first screen, once the page is idle, after the cards in sight. -->
      @defer (on viewport; on idle) {
        @if (isDesktop()) {
          <section class="wb-card desktop" aria-labelledby="wb-title">
            <h2 id="wb-title" class="wb-title">My Well-being</h2>
            <div class="wb-row">
              <button type="button" class="wb-tokens" (click)="gotoHW('trophycase', 'tokens')">
                <span class="bar" role="progressbar" aria-label="Progress to the next level" aria-valuemin="0" aria-valuemax="100" [attr.aria-valuenow]="bar()"><span class="bar-fill" [style.width.%]="bar()"></span></span>
                <span class="token-count">{{ f.pTokenCount }}</span>
              </button>
              <button type="button" class="wb-level" (click)="gotoHW('actionplan', 'actionplan')">
                <img [src]="'./assets/images/' + f.pImgLevel" alt="" />
                <strong>Level</strong>
              </button>
              <div class="wb-badges">
                @for (badge of f.earnedBadges; track $index) {
                  <button type="button" class="wb-badge" [title]="badge.tooltip" [attr.aria-label]="badge.tooltip || 'Badges'" (click)="gotoHW('trophycase', 'badges')"><img [src]="badge.icon" alt="" /></button>
                }
                @if (f.earnedBadgeOverflowCount > 0) {
                  <button type="button" class="wb-overflow" [attr.aria-label]="'View all badges, ' + f.earnedBadgeOverflowCount + ' more'" (click)="onClickViewAllBadges()">+{{ f.earnedBadgeOverflowCount }}</button>
                }
              </div>
            </div>
          </section>
        } @else {
          <section class="wb-card compact" aria-label="My Well-being">
            <button type="button" class="wb-level" (click)="gotoHW('actionplan', 'actionplan')">
              <img [src]="'./assets/images/' + f.pImgLevel" alt="" />
              <strong>Level</strong>
            </button>
            <button type="button" class="wb-tokens" (click)="gotoHW('trophycase', 'tokens')">
              <span class="wb-heading">Check out today’s goals!</span>
              <span class="bar" role="progressbar" aria-label="Progress to the next level" aria-valuemin="0" aria-valuemax="100" [attr.aria-valuenow]="bar()"><span class="bar-fill" [style.width.%]="bar()"></span></span>
              <span class="token-count">{{ f.pTokenCount }}</span>
            </button>
          </section>
        }
      } @placeholder {
        <div class="tv-sight-mark"></div>
      }
    }
  `,
  styles: `
    :host { display: block; }
    .wb-card { background: #fff; border: 1px solid #d8d8d8; border-radius: 4px; padding: 16px; color: #333; }
    .wb-title { margin: 0 0 12px; font-size: 1.25em; }
    .wb-row { display: grid; grid-template-columns: 5fr 2fr 5fr; gap: 16px; align-items: center; }
    .compact { display: flex; gap: 16px; align-items: center; }
    button { font: inherit; color: inherit; background: none; border: 0; padding: 0; cursor: pointer; text-align: left; }
    .wb-tokens { display: flex; flex-direction: column; gap: 6px; flex: 1; }
    .wb-heading { font-weight: 700; }
    .bar { display: block; width: 100%; height: 12px; background: #e0e0e0; border-radius: 6px; overflow: hidden; }
    .bar-fill { display: block; height: 100%; background: var(--color-primary, #1565c0); }
    .wb-level { display: flex; flex-direction: column; align-items: center; text-align: center; }
    .wb-level img { width: 64px; height: 64px; }
    .wb-badges { display: flex; align-items: center; gap: 8px; }
    .wb-badge img { width: 50px; height: 50px; }
    .wb-overflow { font-weight: 700; color: var(--color-text-link, #0b5394); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WellBeingHomePortletComponent implements OnInit {
  private readonly wellness = inject(WellnessContentService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly breakpoint = toSignal(this.breakpoints.onBreakpointChange);
  readonly MAX_BADGES_TO_SHOW = MAX_BADGES_TO_SHOW;

  // Held in signals: the summary redraws this card only.
  readonly showLoading = signal(true);
  /**
   * Holds a full set of values from the start, so the template and bar can read it before any
   * summary has arrived. Each change puts a new object in place.
   */
  readonly fields = signal<PortletFields>(initialPortletFields());
  /**
   * Derived from fields, so it needs no update of its own. The same figure sets the width of the
   * fill and aria-valuenow, which keeps the drawn and the announced progress equal.
   */
  readonly bar = computed(() => barPercent(this.fields().pGraphVal, this.fields().pGraphTotal));

  ngOnInit(): void {
    this.wellness.getSummaryInfo().pipe(takeUntilDestroyed(this.destroyRef)).subscribe((summary) => {
      if (summary === null || summary === undefined) {
        // Copies the fields and changes only the visibility. The new object matters: a signal
        // compares by identity, so altering the old one in place would not redraw the card.
        this.fields.update((f) => ({ ...f, showPortlet: false }));
      } else {
        this.onDynamicWellnessPortletInit(summary);
      }
      // Comes last so that the card first appears with its computed fields and not the initial
      // ones. It is also reached after unreadable JSON, because onDynamicWellnessPortletInit()
      // catches its own exceptions.
      this.showLoading.set(false);
    });
  }

  /**
   * An empty string is not treated like a null summary: it reaches JSON.parse(), which throws on
   * it, and the fields stay as they were.
   */
  onDynamicWellnessPortletInit(summary: string): void {
    try {
      const parsed = JSON.parse(summary) as RewardsSummary;
      // JSON text of null parses to null, hence the empty object in its place. The current fields
      // go in as the second argument, so the new state can build on them. The setting may be a
      // number or a text, so it is made a string first and read in base 10: the default '11' gives
      // 11, and '15 tokens' would give 15. A text that does not begin with a number gives NaN.
      this.fields.set(computePortletState(parsed ?? {}, this.fields(), parseInt(String(getAppSetting('WELLNESS.portletMinTokensToShow', '11')), 10)));
    } catch (e) {
      // The new state is computed before set() is called, so an exception on the way leaves the
      // previous fields whole, including their visibility.
      console.log('[WellBeingPortletComponent.onDynamicWellnessPortletInit] caught error:', e);
    }
  }

  /**
   * Leaves notes in session storage and then navigates, in that order, so the notes are in place
   * when the navigation starts. A target other than 'actionplan' is not used as an address: the
   * rewards tab's label decides the page.
   */
  gotoHW(target: string, key: string): void {
    sessionStorage.setItem(FROM_PORTLET_KEY, key);
    if (target === 'actionplan') {
      // Clears a label left by an earlier press. For example, a press on the tokens may have
      // stored 'Rewards', which would otherwise still be there beside the key 'actionplan'.
      sessionStorage.removeItem(FROM_PORTLET_NAME_KEY);
      navigateByMnemonic('actionplan');
      return;
    }
    // With the label 'Rewards', gotoHW('trophycase', 'tokens') stores 'tokens' and 'Rewards' and
    // opens 'rewardscc', although the target says 'trophycase'. The comparison is exact, and with
    // any other label no navigation follows.
    const label = this.wellness.getNavTabRewardsText();
    if (label === 'Trophy Case') {
      sessionStorage.setItem(FROM_PORTLET_NAME_KEY, 'Trophy Case');
      navigateByMnemonic('trophycase');
    } else if (label === 'Rewards') {
      sessionStorage.setItem(FROM_PORTLET_NAME_KEY, 'Rewards');
      navigateByMnemonic('rewardscc');
    }
  }

  /**
   * Takes its own route and not gotoHW(), so it writes neither session key; the request for badges
   * travels in the query instead. A mnemonic of 'rewardscc' would give 'rewardscc?badges=1'.
   */
  onClickViewAllBadges(): void {
    navigateByMnemonic(`${this.wellness.getNavTabRewardsMnemonic()}?badges=1`);
  }

  /**
   * False until the first breakpoint arrives, so the compact card is the one drawn while the size
   * is unknown.
   */
  isDesktop(): boolean {
    const bp = this.breakpoint();
    return bp === Breakpoints.Desktop || bp === Breakpoints.LargeDesktop;
  }

  /**
   * Asks the service at the moment of the call, where isDesktop() reads this component's own
   * breakpoint signal.
   */
  isMobileBreakpoint(): boolean {
    return this.breakpoints.isMobileBreakpoint();
  }

  isTabletBreakpoint(): boolean {
    return this.breakpoints.isTabletBreakpoint();
  }
}
