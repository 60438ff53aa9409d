/*
 * Exercises the bell's drop-down in two ways: the row-click handler is called directly on an
 * instance built without rendering, and the list is drawn once through a small host that opens the
 * real Material menu. Both go through setUp, which replaces the notifications and breakpoint
 * services with plain objects and records the navigateByMnemonic events sent on the document. A
 * test has to call done to detach that recorder, since the document outlives the test.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatMenuTrigger, MatMenuModule } from '@angular/material/menu';
import { EMPTY } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import type { MemberAlert } from '@core/notifications/member-alert.model';
import { NotificationsService } from '@core/notifications/notifications.service';
import { OPEN_SECURE_MESSAGE_KEY } from '@core/notifications/secure-message-opening.functions';
import { NotificationsMenuDisplayComponent } from './notifications-menu-display.component';

describe('NotificationsMenuDisplayComponent', () => {
  function setUp() {
    // The object stays mutable so that the drawing test can fill the list after setUp and before
    // the first change detection, when the alerts are first read.
    const notifications = { markAsRead: vi.fn(), markAllAsRead: vi.fn(), dropdownDisplayList: [] as MemberAlert[] };
    TestBed.configureTestingModule({
      providers: [
        { provide: NotificationsService, useValue: notifications },
        { provide: BreakpointService, useValue: { onBreakpointChange: EMPTY } },
      ],
    });
    // An injection context is enough for inject, toSignal and takeUntilDestroyed to work. The
    // required menu query has no view behind it here, so reading it would throw.
    const menu = TestBed.runInInjectionContext(() => new NotificationsMenuDisplayComponent());
    const navigations: string[] = [];
    const listener = (e: Event) => navigations.push((e as CustomEvent<{ input: string }>).detail.input);
    document.addEventListener('navigateByMnemonic', listener);
    return { menu, notifications, navigations, done: () => document.removeEventListener('navigateByMnemonic', listener) };
  }

  // A secure-message click leaves its id in session storage; clearing it keeps the null check of
  // the campaign case independent of the cases before it.
  afterEach(() => sessionStorage.clear());

  it.each([
    ['an unread', false],
    ['a read', true],
  ])('%s secure-message alert is marked read and opens its message in the message centre', (_name, read) => {
    const { menu, notifications, navigations, done } = setUp();
    const alert: MemberAlert = { icon: 'alert_secmsg.png', alertDate: '', startDate: '', text: 'msg', alertReadStatus: read, isSecMsg: true, cssEmailId: 'E7' };
    menu.onMessageRowClick(alert);
    done();
    expect(notifications.markAsRead).toHaveBeenCalledWith(alert);
    // The id E7 travels from cssEmailId through session storage, while the event carries just the
    // destination mnemonic.
    expect(sessionStorage.getItem(OPEN_SECURE_MESSAGE_KEY)).toBe('E7');
    expect(navigations).toEqual(['securemessages']);
  });

  it('a campaign alert is left to the service, which opens or follows it', () => {
    const { menu, notifications, navigations, done } = setUp();
    const alert: MemberAlert = { icon: '', alertDate: '', startDate: '', text: 'plan', alertReadStatus: true, navigateTo: 'benefits' };
    // With isSecMsg absent the handler ends after markAsRead, and as that is a mock here,
    // navigateTo has no effect.
    menu.onMessageRowClick(alert);
    done();
    expect(notifications.markAsRead).toHaveBeenCalledWith(alert);
    expect(navigations).toEqual([]);
    expect(sessionStorage.getItem(OPEN_SECURE_MESSAGE_KEY)).toBeNull();
  });

  it('each row of the open menu draws its own alert icon file', async () => {
    @Component({
      imports: [MatMenuModule, NotificationsMenuDisplayComponent],
      template: `<button type="button" [matMenuTriggerFor]="display.menu()">bell</button><tov-notifications-menu-display #display />`,
    })
    class BellHost {
      readonly trigger = viewChild.required(MatMenuTrigger);
    }
    // Navigation plays no part in this case, so the recorder is detached at once. The providers
    // have to be configured before createComponent, which fixes the test module.
    const { notifications, done } = setUp();
    done();
    notifications.dropdownDisplayList = [
      { icon: 'alert_notification_alerts.png', alertDate: '01/02/2027', startDate: '', text: 'You will have 180 days of access from your coverage cancellation date.', alertReadStatus: true },
      { icon: 'alert_secmsg.png', alertDate: '01/01/2027', startDate: '', text: 'You have received a secure message', alertReadStatus: false, isSecMsg: true },
    ];
    const fixture = TestBed.createComponent(BellHost);
    fixture.detectChanges();
    fixture.componentInstance.trigger().openMenu();
    fixture.detectChanges();
    await fixture.whenStable();
    // Material draws the open menu in an overlay outside the fixture's element, so the rows are
    // looked up from the document.
    const icons = Array.from(document.querySelectorAll<HTMLImageElement>('.tv-notif-row img'), (img) => img.getAttribute('src'));
    expect(icons).toEqual(['./assets/images/alert_notification_alerts.png', './assets/images/alert_secmsg.png']);
    fixture.componentInstance.trigger().closeMenu();
  });
});
