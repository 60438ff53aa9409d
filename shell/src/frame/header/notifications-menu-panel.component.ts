/*
 * Renders the bell button wired to the Material menu that the display component beside it owns. It
 * takes the place of the parent's placeholder bell, so the press that loaded it comes in as
 * openWith and is replayed once the trigger exists. Later presses reach the trigger directly.
 */
import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { MatMenuModule, MatMenuTrigger } from '@angular/material/menu';
import { FrameIconComponent } from '../frame-icon.component';
import { openMenuOnArrowDown, openOnFirstDraw, type MenuOpening } from './menu-opening.functions';
import { NotificationsMenuDisplayComponent } from './notifications-menu-display.component';

/** The notifications bell once loaded, with its drop-down list of recent alerts. */
@Component({
  selector: 'tov-notifications-menu-panel',
  imports: [MatMenuModule, FrameIconComponent, NotificationsMenuDisplayComponent],
  template: `
    @let unread = unreadCount() > 0;
    <button
      type="button"
      class="tv-bell"
      [class.unread]="unread"
      [attr.aria-label]="unread ? 'notifications, ' + unreadCount() + ' unread' : 'notifications'"
      [matMenuTriggerFor]="display.menu()"
      (keydown.arrowdown)="onArrowDown($event)"
    >
      <tov-frame-icon [name]="icon()" />
      @if (unread) {
        <span class="tv-bell-marker" aria-hidden="true"></span>
      }
    </button>
    <tov-notifications-menu-display #display />
  `,
  styleUrl: './notifications-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsMenuPanelComponent {
  readonly unreadCount = input(0);
  readonly icon = input('');
  /** The press that loaded the panel: it opens the menu as soon as the panel has drawn. */
  readonly openWith = input<MenuOpening | null>(null);

  private readonly trigger = viewChild.required(MatMenuTrigger);

  /**
   * Both arguments are functions because at construction the trigger query has no result and the
   * input is not yet bound; they can be read only later.
   */
  constructor() {
    openOnFirstDraw(() => this.trigger(), () => this.openWith());
  }

  /**
   * Material's trigger does not open a top-level menu on arrow-down by itself, so the key is
   * handled here.
   */
  protected onArrowDown(event: Event): void {
    openMenuOnArrowDown(this.trigger(), event);
  }
}
