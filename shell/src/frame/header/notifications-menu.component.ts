/*
 * Shows a light bell with the unread state and swaps it for the full menu panel on the first press
 * that counts as an opening. The opening signal drives the swap: while it is null the placeholder
 * stands, and once set the deferred block loads and receives the same value. The count is copied
 * from NotificationsService at the start and again at each data-change event on the document.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, DOCUMENT, ElementRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { fromEvent } from 'rxjs';
import { NotificationsService } from '@core/notifications/notifications.service';
import { isTLQApp } from '@core/runtime/app-config.service';
import { FrameIconComponent } from '../frame-icon.component';
import { menuOpeningOf, type MenuOpening } from './menu-opening.functions';
import { MenuPressKeeper } from './menu-press.keeper';
import { NotificationsMenuPanelComponent } from './notifications-menu-panel.component';

/**
 * The notifications bell. Its drop-down (Material's menu) loads on the first
 * press, which then opens it; pointing at or focusing the bell fetches it ahead.
 */
@Component({
  selector: 'tov-notifications-menu',
  imports: [FrameIconComponent, NotificationsMenuPanelComponent],
  template: `
    @let unread = unreadCount() > 0;
    @defer (when opening(); prefetch on hover(face)) {
      <tov-notifications-menu-panel [unreadCount]="unreadCount()" [icon]="unread ? unreadIcon : defaultIcon" [openWith]="opening()" />
    } @placeholder {
      <button
        #face
        type="button"
        class="tv-bell"
        [class.unread]="unread"
        aria-haspopup="menu"
        aria-expanded="false"
        [attr.aria-label]="unread ? 'notifications, ' + unreadCount() + ' unread' : 'notifications'"
        (click)="press($event)"
        (keydown)="press($event)"
      >
        <tov-frame-icon [name]="unread ? unreadIcon : defaultIcon" />
        @if (unread) {
          <span class="tv-bell-marker" aria-hidden="true"></span>
        }
      </button>
    }
  `,
  styleUrl: './notifications-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsMenuComponent {
  /**
   * Plain fields, whose later changes the OnPush template would not notice; the constructor
   * settles them before the first draw.
   */
  unreadIcon = 'ico_notification_unread_grey.png';
  defaultIcon = 'ico_notification_grey.png';
  readonly unreadCount = signal(0);
  /** The first press that opens the menu; it loads the drop-down. */
  readonly opening = signal<MenuOpening | null>(null);

  private readonly place = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly notifications = inject(NotificationsService);

  constructor() {
    if (isTLQApp()) {
      this.unreadIcon = 'ico_notification_unread.png';
      this.defaultIcon = 'ico_notification.png';
    }
    // Covers a count already present when the component is made, since document events are not
    // replayed to late listeners.
    this.unreadCount.set(this.notifications.unreadCount);
    fromEvent(inject(DOCUMENT), 'notifications.onDataChange')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.unreadCount.set(this.notifications.unreadCount));
  }

  /**
   * Bound to click and keydown alike, so ordinary keys arrive here too; where menuOpeningOf gives
   * nothing, the event keeps its normal effect.
   */
  protected press(event: Event): void {
    const opening = menuOpeningOf(event);
    // A further press while the panel is still loading is ignored, so the first one decides how
    // the menu opens.
    if (!opening || this.opening()) return;
    // Without this, Enter on the button would be followed by a click of its own, and arrow-down
    // could scroll the page.
    event.preventDefault();
    // Has to come before opening is set, as that starts the replacement of the pressed button. The
    // host element is passed because it stays in the page through the swap.
    MenuPressKeeper.keep(this.place, this.destroyRef);
    this.opening.set(opening);
  }
}
