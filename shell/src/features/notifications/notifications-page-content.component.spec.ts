/*
 * Checks that a delete pressed while an earlier one is unanswered is dropped. A plain object
 * replaces the notifications service, and its flag, raised by delete and lowered by the test,
 * plays the pending request.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { LoginService } from '@core/member/login.service';
import type { MemberAlert } from '@core/notifications/member-alert.model';
import { NotificationsService } from '@core/notifications/notifications.service';
import { NotificationsPageContentComponent } from './notifications-page-content.component';

const alert = (campaignId: string): MemberAlert => ({ campaignId, icon: 'alert.png', alertDate: 'Jan 2, 2027', text: campaignId } as MemberAlert);

describe('the notifications page, deleting', () => {
  it('a delete pressed while another is out takes nothing, neither the next row nor a second request; once answered the next delete goes', () => {
    let out = false;
    // The arrow functions read the variable and this object when they are called, so the test can
    // change the state between clicks.
    const notifications = {
      cachedAlerts: [alert('A'), alert('B'), alert('C')],
      unreadCount: 0,
      doGetAlerts: vi.fn(),
      isDeleteOut: () => out,
      delete: vi.fn((a: MemberAlert, index: number) => {
        out = true;
        // The row goes at once, before the answer, which puts B at index 0 while the delete of A
        // is still out.
        notifications.cachedAlerts.splice(index, 1);
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: NotificationsService, useValue: notifications },
        { provide: LoginService, useValue: { onLoginComplete: new BehaviorSubject(false) } },
      ],
    });
    const page = TestBed.createComponent(NotificationsPageContentComponent).componentInstance;
    // Both alerts are taken before the first delete, because the splice shifts the array.
    const [first, second] = notifications.cachedAlerts;
    page.onDeleteAlertClick(first, 0);
    // The second click of a double click, before the list is drawn again, and Enter on the row that took its place.
    page.onDeleteAlertClick(first, 0);
    page.onDeleteAlertClick(second, 0);
    expect(notifications.delete).toHaveBeenCalledTimes(1);
    expect(notifications.cachedAlerts.map((a) => a.campaignId)).toEqual(['B', 'C']);
    // The answer has come, so the same click on B at index 0 now goes through and leaves C.
    out = false;
    page.onDeleteAlertClick(second, 0);
    expect(notifications.cachedAlerts.map((a) => a.campaignId)).toEqual(['C']);
  });
});
