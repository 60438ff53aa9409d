/*
 * Draws the greeting button and the Material menu behind it: account details, a radio-style item
 * per account when there are several, and the member's links. The embedded account component has
 * its own switcher turned off but remains the source of state. The menu items read its signals and
 * call its switchAccount, so a choice made here takes the same path as one made with radio
 * buttons. The press that loaded the panel comes in from the parent and is replayed after the
 * first draw.
 */
import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';
import { MatMenuModule, MatMenuTrigger } from '@angular/material/menu';
import { MemberDataService } from '@core/member/member-data.service';
import { FrameIconComponent } from '../frame-icon.component';
import type { MenuLink } from '../menu-link.model';
import { openMenuOnArrowDown, openOnFirstDraw, type MenuOpening } from './menu-opening.functions';
import { UserMenuMultiselectComponent } from './user-menu-multiselect.component';

/** The member's menu once loaded: the greeting button and its drop-down of account details and personal links. */
@Component({
  selector: 'tov-user-menu-panel',
  imports: [MatMenuModule, FrameIconComponent, UserMenuMultiselectComponent],
  template: `
    <button
      type="button"
      class="tv-user-button"
      [class.dark]="isDarkStyle()"
      [matMenuTriggerFor]="menu"
      [attr.aria-label]="displayText() ? null : 'Account menu'"
      (keydown.arrowdown)="onArrowDown($event)"
    >
      <span>{{ displayText() }}</span>
      <tov-frame-icon [name]="isDarkStyle() ? 'arrow_white_down.png' : 'arrow_black_down.png'" [size]="20" />
    </button>
    <mat-menu #menu="matMenu" xPosition="before" class="tv-user-menu-panel">
      <div class="tv-user-menu-content" (click)="onMenuContentClick($event)" role="presentation">
        <tov-user-menu-multiselect #account [switcher]="false" />
      </div>
      @if (account.showMultiselect()) {
        <div role="group" [attr.aria-labelledby]="account.groupId">
          @for (entry of account.multiSelectCoverages(); track $index) {
            <button mat-menu-item type="button" role="menuitemradio" [attr.aria-checked]="account.selectedIndex() === $index" (click)="account.switchAccount({ value: $index })">
              <span class="tv-account-mark" aria-hidden="true">{{ account.selectedIndex() === $index ? '●' : '○' }}</span>
              {{ entry.clientName }}
            </button>
          }
        </div>
      }
      @for (link of links(); track $index) {
        <button mat-menu-item type="button" (click)="link.onClick?.()">{{ link.text }}</button>
      }
    </mat-menu>
  `,
  styleUrl: './user-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserMenuPanelComponent {
  /**
   * A link's onClick is optional: an item without one just closes the menu, as a click on any
   * Material menu item does.
   */
  readonly links = input<MenuLink[]>([]);
  /**
   * Until there is a text, the button is labelled 'Account menu', because its arrow icon alone
   * would not name it.
   */
  readonly displayText = input('');
  readonly isDarkStyle = input(false);
  /** The press that loaded the panel: it opens the menu as soon as the panel has drawn. */
  readonly openWith = input<MenuOpening | null>(null);

  private readonly memberData = inject(MemberDataService);
  private readonly trigger = viewChild.required(MatMenuTrigger);

  /**
   * Handed over as functions, since neither the trigger nor the input has its value yet; reading
   * the required query at this point would throw.
   */
  constructor() {
    openOnFirstDraw(() => this.trigger(), () => this.openWith());
  }

  /**
   * Covers the one key that Material's trigger leaves alone for a top-level menu.
   */
  protected onArrowDown(event: Event): void {
    openMenuOnArrowDown(this.trigger(), event);
  }

  /** A member with one contract has nothing to choose there: a click in the account area keeps the menu open. */
  onMenuContentClick(event: Event): void {
    // Material closes a menu when a click bubbles up to its panel, so stopping the event here
    // keeps it open. With no contract or with several, the click goes on and closes the menu. The
    // account items and links lie outside this area and are not affected.
    if (this.memberData.contractList.length === 1) event.stopPropagation();
  }
}
