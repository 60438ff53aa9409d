import { TestBed } from '@angular/core/testing';
import { MenuIconComponent } from './menu-icon.component';

describe('the account-settings menu icon', () => {
  it.each([
    ['personal-information', 'person'], ['change-password', 'check_circle'], ['device-settings', 'more_vert'], ['spending-account', 'assignment_turned_in'],
    ['statements', 'mail'], ['notifications', 'info'], ['phr-access', 'local_hospital'], ['third-party-apps', 'arrow_forward'], ['phi-sharing', 'bookmark'],
    ['share-family-health-info', 'bookmark_added'], ['maternity-messaging', 'stethoscope'], ['prescription-mail-order', 'local_hospital'], ['close', 'close'],
    ['connect-health-apps', 'add'],
  ])('the entry %s draws the icon %s', (path, icon) => {
    const fixture = TestBed.createComponent(MenuIconComponent);
    fixture.componentRef.setInput('path', path);
    fixture.detectChanges();
    const shown = (fixture.nativeElement as HTMLElement).querySelectorAll('tov-icon');
    expect(Array.from(shown, (e) => e.getAttribute('name'))).toEqual([icon]);
  });
});
