/*
 * Shows the rewards and challenges rows and opens a slide-out with the details of the row pressed.
 * On init the navigation state decides which of two service calls supplies the sections, and the
 * first section gives the title and the rows. A pressed row moves into the slide-out's own list,
 * whose button leads on by the row's mnemonic. The breakpoint subscription, made in the
 * constructor, switches the rows to a shorter form on mobile.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, type Routes } from '@angular/router';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { currentNavigationState } from '@core/runtime/navigation-state.functions';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { PageBase } from '../../frame/page-base';
import { RewardChallangeService, type HWRow } from './reward-challange.service';

/**
 * The template repeats this id as literal text on the slide-out. The two must stay equal, or
 * showPopup asks for a panel that is not there.
 */
export const REWARDS_SLIDEOUT_ID = 'slideRewarChanll';

/** The shell's entry to the employer's rewards and challenges. */
@Component({
  selector: 'tov-reward-challange',
  imports: [SlideoutComponent],
  template: `
    <ul class="hw-list" aria-label="Rewards and challenges">
      @for (row of listData(); track $index) {
        <li class="hw-row-item">
          @if (row.details; as card) {
            <div class="hw-row" role="button" tabindex="0" [class.divider]="card.title === 'Rewards'"
                 (click)="getRowDetails(row)" (keydown.enter)="getRowDetails(row)">
              <img src="./assets/images/i_hw_dr_wellreimb.png" alt="" width="40" height="40" />
              <div class="hw-text">
                <div class="hw-title" [innerHTML]="card.title"></div>
                @if (!deviceTab()) {
                  <div class="hw-desc">{{ card.shortDesc }}</div>
                }
              </div>
              @if (!deviceTab()) {
                <img class="hw-arrow" src="./assets/images/arrow_black_right.png" alt="" width="16" height="16" />
              }
            </div>
          } @else {
            <div class="hw-placeholder">{{ row.placeholder }}</div>
          }
        </li>
      }
    </ul>
    <pop-slideout id="slideRewarChanll" [headerText]="slideTitle()" showCloseButton isActionable [numFooterBtns]="0">
      <div slideoutContent class="hw-slide">
        @for (row of slideList(); track $index) {
          @if (row.details; as card) {
            <div [innerHTML]="card.longDesc"></div>
            <br /><br />
            <button type="button" class="hw-link" (click)="onExternalLinkClick(row)">
              {{ card.lnkTitle }} <img src="./assets/images/arrow_link_right.png" alt="" width="12" height="12" />
            </button>
          }
        }
      </div>
    </pop-slideout>
  `,
  styles: `
    .hw-list { list-style: none; margin: 0 auto; padding: 0; max-width: 960px; background: #fff; }
    .hw-row { display: flex; align-items: center; gap: 16px; padding: 16px; cursor: pointer; }
    .hw-row.divider { border-bottom: 1px solid #ccc; }
    .hw-text { flex: 1; }
    .hw-title { font-weight: 700; }
    .hw-placeholder { padding: 16px; text-align: center; }
    .hw-slide { padding: 16px; }
    .hw-link { border: 0; background: none; padding: 0; font: inherit; font-weight: 600; color: var(--color-text-link, #0b5394); cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardChallangeComponent extends PageBase implements OnInit {
  readonly slideoutId = REWARDS_SLIDEOUT_ID;
  readonly listData = signal<HWRow[]>([]);
  /**
   * Holds the pressed row as a list of at most one, because the slide-out's template loops over
   * it.
   */
  readonly slideList = signal<HWRow[]>([]);
  readonly slideTitle = signal('');
  /**
   * True at the mobile breakpoint, where the short description and the arrow are left out. It
   * stays false, the full form, until the first emission.
   */
  readonly deviceTab = signal(false);

  private readonly service = inject(RewardChallangeService);
  private readonly slideouts = inject(SlideoutService);
  private readonly screenTime = new ScreenTimeOwner();
  private readonly breakpoints = inject(BreakpointService);
  private readonly router = inject(Router);

  constructor() {
    super();
    this.pageTitle = 'Rewards & Challenges';
    // Has to run here: getDeviceSize uses takeUntilDestroyed() without an argument, which throws
    // outside an injection context, for example when called from ngOnInit.
    this.getDeviceSize();
  }

  ngOnInit(): void {
    // The router knows the current navigation just while it is under way; after that, or when it
    // carries no state, the helper's state is used.
    const state = this.router.currentNavigation()?.extras.state ?? currentNavigationState();
    const named = (state as { name?: unknown }).name;
    // A missing, empty or non-text name counts as 'rewards'. So { name: 5 } loads the responsive
    // rewards, while { name: 'challenges' } takes the other service call.
    const name = typeof named === 'string' && named !== '' ? named : 'rewards';
    const sections = name === 'rewards' ? this.service.goResponsiveHWRewards() : this.service.goHWRewards();
    // Further sections are ignored. With an empty result the title from the constructor stays and
    // the list is empty.
    const first = sections[0];
    if (first) {
      this.pageTitle = first.header.lblHeaderTitle;
      // The title goes to two places: the page's own field and the frame's title through the
      // screen time owner.
      this.screenTime.setTitle(first.header.lblHeaderTitle);
      this.listData.set(first.rows);
    }
  }

  /**
   * A row without details is a placeholder and opens nothing. The title and the row are set after
   * the popup call, in the same synchronous run, and the new array makes the signal fire even when
   * the same row is pressed twice.
   */
  getRowDetails(row: HWRow): void {
    if (!row.details) return;
    this.slideList.set([]);
    this.slideouts.showPopup(REWARDS_SLIDEOUT_ID);
    this.slideTitle.set(row.details.title);
    this.slideList.set([row]);
  }

  onExternalLinkClick(row: HWRow): void {
    try {
      // A row without a mnemonic passes an empty string. An error thrown by the navigation is
      // logged, and the slide-out is not closed here.
      navigateByMnemonic(String(row.details?.mnemonic ?? ''));
    } catch (err) {
      console.error('**** [onExternalLinkClick] caught error : ', err);
    }
  }

  getDeviceSize(): void {
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed()).subscribe((bp) => this.deviceTab.set(bp === Breakpoints.Mobile));
  }
}

/**
 * The empty path shows the component at the parent route's own address.
 */
export const RewardChallangeModule: Routes = [{ path: '', component: RewardChallangeComponent }];
