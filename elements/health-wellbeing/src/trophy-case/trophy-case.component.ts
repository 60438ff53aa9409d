// The trophy case, the rewards page of members whose rewards tab reads
// "Trophy Case": a Badges and a Tokens view with their slide-outs.
import { ChangeDetectorRef, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { MemberDataService } from '@core/member/member-data.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { howToEarnMnemonic } from '@core/wellbeing/how-to-earn.functions';
import type { BadgeItem, TokensResult } from '@core/wellbeing/rewards.model';
import { RewardsService } from '@core/wellbeing/rewards.service';
import { RewardsText } from '@core/wellbeing/rewards-text';
import { openSafeLink } from '@core/wellbeing/safe-link.functions';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { DeviceHeaderComponent } from '../device-header.component';
import { BadgeGridComponent } from '../rewards/badge-grid.component';
import { BadgeSlideoutComponent } from '../rewards/badge-slideout.component';
import { TokenSlideoutComponent } from '../rewards/token-slideout.component';
import { TokenTableComponent } from '../rewards/token-table.component';

const FROM_PORTLET_KEY = 'navigateToHWFromTrophyCasePortlet';
/** The insurer's public how-to-earn page, when the capability gives no link. */
const DEFAULT_HOW_TO_EARN = 'https://www.brisveldmutual.example/wellbeing/how-to-earn';

@Component({
  selector: 'tov-trophy-case',
  imports: [DeviceHeaderComponent, BadgeGridComponent, BadgeSlideoutComponent, TokenSlideoutComponent, TokenTableComponent],
  templateUrl: './trophy-case.component.html',
  styleUrl: './trophy-case.component.scss',
})
export class TrophyCaseComponent implements OnInit {
  readonly text = inject(RewardsText);
  private readonly rewards = inject(RewardsService);
  private readonly wellness = inject(WellnessContentService);
  private readonly config = inject(CapabilityConfigService);
  private readonly member = inject(MemberDataService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  activeLeftItem = '';
  /**
   * Within this class it is set at the start from the session key; letNavClick changes
   * activeLeftItem and leaves this alone.
   */
  activeTrophyTab = 'Badges';
  innerTrophyTabsArray: string[] = [];
  showLeftNavigation = true;
  /**
   * True means that a notice takes the place of the badges. tokensFlag runs the other way: it is
   * true when there are rows to show.
   */
  badgesFlag = false;
  displayBadgeMsg = '';
  displayBadgeData: BadgeItem[] = [];
  tokensTableData: TokensResult = { segData: [], earnedToken: '' };
  /**
   * Set by the view's own tokens load, not by the start's, and not reset when the tokens are asked
   * for again.
   */
  tokensLoaded = false;
  tokensFlag = false;
  tokenMessage = '';
  desktop = true;
  // The start's loads and the views' own loads are kept apart: a view asked for
  // while the start is still loading must not cancel the start, nor be cancelled by it.
  private readonly startLoad = new Subscription();
  private badgeLoad = new Subscription();
  private tokenLoad = new Subscription();

  ngOnInit(): void {
    // The callback looks the fields up at destruction, so it cancels the latest view loads and not
    // the empty subscriptions the fields began with.
    this.destroyRef.onDestroy(() => {
      this.startLoad.unsubscribe();
      this.badgeLoad.unsubscribe();
      this.tokenLoad.unsubscribe();
    });
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((bp) => {
      this.desktop = bp === Breakpoints.Desktop;
      this.cdr.markForCheck();
    });
    this.getTrophyCaseData();
  }

  /**
   * Reads the one-time key, sends the start's requests and then listens for views asked for
   * elsewhere. The listener has to come after activeLeftItem is set: a stream that replays its
   * value, as the spec's does, calls letNavClick during subscribe, and the 'Badges' set here would
   * overwrite that choice.
   */
  getTrophyCaseData(): void {
    if (sessionStorage.getItem(FROM_PORTLET_KEY) === 'tokens') {
      this.activeTrophyTab = 'Tokens';
      sessionStorage.removeItem(FROM_PORTLET_KEY);
    } else {
      this.activeTrophyTab = 'Badges';
    }
    this.activeLeftItem = 'Badges';
    // The tokens request waits for the badges reply, and its subscription joins the same
    // startLoad, so one unsubscribe ends the chain at either stage.
    this.startLoad.add(this.rewards.doDisplayUserBadges().subscribe((reply) => {
      this.applyBadges(this.rewards.doDisplayUserBadgesCallback(reply));
      // The tokens only decide whether the menu shows.
      this.startLoad.add(this.rewards.doDisplayUserTokens().subscribe((tokens) => {
        // The result is dropped; the call matters because the callback settles tokenmsg, which the
        // next line reads, as the spec's fake service shows. With one flag true the menu stays,
        // with both it is hidden.
        this.rewards.doDisplayUserTokensCallback(tokens);
        this.showLeftNavigation = !(this.rewards.displayBadgemsg && this.rewards.tokenmsg);
        this.cdr.markForCheck();
      }));
    }));
    this.innerTrophyTabsArray = ['Badges', 'Tokens'];
    this.wellness.openSelectedSubMenuForTrophyCaseRewards.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((asked) => {
      if (asked !== '') this.letNavClick(asked);
    });
  }

  /**
   * Serves the start and the view alike. The callback must have run before it, since
   * displayBadgemsg is read along with the result. The field of the branch not taken keeps its old
   * value, so badgesFlag tells which of the two is current.
   */
  private applyBadges(result: BadgeItem[] | string | undefined): void {
    if (this.rewards.displayBadgemsg && typeof result === 'string') {
      this.badgesFlag = true;
      this.displayBadgeMsg = result;
    } else {
      this.badgesFlag = false;
      this.displayBadgeData = Array.isArray(result) ? result : [];
    }
    this.cdr.markForCheck();
  }

  /** A sub-menu other than the two views changes nothing, so the page never goes blank. */
  letNavClick(item: string): void {
    if (item !== 'Badges' && item !== 'Tokens') return;
    this.activeLeftItem = item;
    if (item === 'Badges') this.getBadgesData();
    else this.getTokensData();
    this.cdr.markForCheck();
  }

  onTrophyTabChange(item: string): void {
    this.letNavClick(item);
  }

  getBadgesData(): void {
    // Dropping the earlier request keeps a slow reply to it from overwriting a newer one. The
    // start's load is left running, because it carries the tokens request that settles the menu.
    this.badgeLoad.unsubscribe();
    this.badgeLoad = this.rewards.doDisplayUserBadges().subscribe((reply) => this.applyBadges(this.rewards.doDisplayUserBadgesCallback(reply)));
  }

  getTokensData(): void {
    this.tokenLoad.unsubscribe();
    this.tokenLoad = this.rewards.doDisplayUserTokens().subscribe((reply) => {
      const result = this.rewards.doDisplayUserTokensCallback(reply);
      // typeof null is 'object', hence the second check. A notice or a missing result becomes an
      // empty list, so segData can be read below and tokensFlag turns false.
      const list = typeof result === 'object' && result !== null ? result : { segData: [], earnedToken: '' };
      this.tokensTableData = list;
      this.tokensFlag = list.segData.length > 0;
      this.tokenMessage = typeof result === 'string' ? result : '';
      this.tokensLoaded = true;
      this.cdr.markForCheck();
    });
  }

  /**
   * Tries the capability's link first and the app setting second. An empty mnemonic skips the
   * lookup, and a null or undefined link is turned into '', so each of these cases ends at the
   * setting or its default.
   */
  onEarnStarsClick(): void {
    const mnemonic = howToEarnMnemonic(this.member.getRollupBrand());
    const link = mnemonic === '' ? '' : String(this.config.getURLByMnemonic(mnemonic, '') ?? '');
    openSafeLink(link !== '' ? link : String(getAppSetting('REWARD.HowToEarnDefaultURL', DEFAULT_HOW_TO_EARN)));
  }
}
