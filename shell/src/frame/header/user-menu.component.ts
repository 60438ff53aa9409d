/*
 * Greets the member and loads the drop-down on first demand, as two independent flows. Once login
 * completes, each breakpoint change rebuilds the greeting text. The first opening press sets the
 * opening signal, which swaps the placeholder button for the panel and tells the panel how to
 * open. Text and links go to the panel as inputs, so the greeting keeps following the breakpoint
 * after the swap.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, switchMap, take } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { isTLQApp } from '@core/runtime/app-config.service';
import { FrameIconComponent } from '../frame-icon.component';
import type { MenuLink } from '../menu-link.model';
import { menuOpeningOf, type MenuOpening } from './menu-opening.functions';
import { MenuPressKeeper } from './menu-press.keeper';
import { UserMenuPanelComponent } from './user-menu-panel.component';

/**
 * The member's greeting button. Its drop-down (Material's menu) loads on the
 * first press, which then opens it; pointing at or focusing the button fetches it ahead.
 */
@Component({
  selector: 'tov-user-menu',
  imports: [FrameIconComponent, UserMenuPanelComponent],
  template: `
    @defer (when opening(); prefetch on hover(face)) {
      <tov-user-menu-panel [links]="links()" [displayText]="displayText()" [isDarkStyle]="isDarkStyle" [openWith]="opening()" />
    } @placeholder {
      <button
        #face
        type="button"
        class="tv-user-button"
        [class.dark]="isDarkStyle"
        aria-haspopup="menu"
        aria-expanded="false"
        [attr.aria-label]="displayText() ? null : 'Account menu'"
        (click)="press($event)"
        (keydown)="press($event)"
      >
        <span>{{ displayText() }}</span>
        <tov-frame-icon [name]="isDarkStyle ? 'arrow_white_down.png' : 'arrow_black_down.png'" [size]="20" />
      </button>
    }
  `,
  styleUrl: './user-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserMenuComponent {
  readonly links = input<MenuLink[]>([]);
  readonly displayText = signal('');
  /**
   * Read once at creation and given to the placeholder and the panel alike, so the button keeps
   * its look across the swap.
   */
  readonly isDarkStyle = isTLQApp();
  /** The first press that opens the menu; it loads the drop-down. */
  readonly opening = signal<MenuOpening | null>(null);

  private readonly place = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  private readonly memberData = inject(MemberDataService);

  constructor() {
    const breakpoints = inject(BreakpointService);
    // Waits for the first true and then follows the breakpoint. take(1) keeps a later completion
    // from restarting the stream, and takeUntilDestroyed stands last so that it also ends the
    // inner breakpoint subscription.
    inject(LoginService)
      .onLoginComplete.pipe(
        filter((complete) => complete === true),
        take(1),
        switchMap(() => breakpoints.onBreakpointChange),
        takeUntilDestroyed(),
      )
      .subscribe((bp) => {
        // Read again at each breakpoint, so the text uses the member data of that moment; with no
        // member, the earlier text stays.
        const member = this.memberData.loginMember;
        if (!member) return;
        const name = common.string.toProperCase(member.firstName ?? '');
        // For the first name gRACE this gives 'Grace' on the tablet breakpoint and 'Welcome,
        // Grace!' on the others.
        this.displayText.set(bp === Breakpoints.Tablet ? name : `Welcome, ${name}!`);
      });
  }

  protected press(event: Event): void {
    const opening = menuOpeningOf(event);
    // The first opening press wins: later ones leave the signal, and with it the way the menu will
    // open, unchanged.
    if (!opening || this.opening()) return;
    // Reached by opening presses alone, so a key that menuOpeningOf does not take keeps its effect
    // in the browser.
    event.preventDefault();
    // Called while the pressed button is still in the page, because setting the signal leads to
    // its replacement. The host element and its DestroyRef outlast that button.
    MenuPressKeeper.keep(this.place, this.destroyRef);
    this.opening.set(opening);
  }
}
