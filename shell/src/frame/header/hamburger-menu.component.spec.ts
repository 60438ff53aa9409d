/*
 * Renders the side menu over stubbed services, opens three of its four panels and presses a flyout
 * link. The link's own action records the panels' state, which shows what had happened by the time
 * it ran; the DOM and the reported links are checked afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BehaviorSubject } from 'rxjs';
import { CompanyInfoService } from '@core/common/company-info.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { NotificationsService } from '@core/notifications/notifications.service';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { ExpandablePanelComponent } from '@widgets/panels/expandable-panel.component';
import type { Flyouts } from '../flyout.model';
import { HamburgerMenuComponent } from './hamburger-menu.component';

describe('the side menu', () => {
  it('a flyout link first closes every expandable panel, then is followed and reported', async () => {
    TestBed.configureTestingModule({
      imports: [HamburgerMenuComponent],
      providers: [
        { provide: MemberDataService, useValue: { getRollupBrand: () => 'QRV', loginMember: { fullName: 'Grace Chen' }, multiSelectCoverages: [], isInMultiSelectLogin: false } },
        { provide: LoginService, useValue: { onLoginComplete: new BehaviorSubject(false) } },
        { provide: NotificationsService, useValue: { unreadCount: 0 } },
        { provide: CompanyInfoService, useValue: { fullname: 'Brisveld Mutual' } },
        { provide: DeviceInfoService, useValue: { isNativeChannel: () => false } },
      ],
    });
    // The template and styles are in separate files, which must be resolved before the component
    // can be created.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(HamburgerMenuComponent);
    const el = fixture.nativeElement as HTMLElement;
    const headers = () => Array.from(el.querySelectorAll<HTMLElement>('.expandable-panel-header'));
    const openPanels = () => headers().map((h) => h.getAttribute('aria-expanded'));
    // Reads the property of each panel instance, not the DOM: it is called in the middle of a
    // click, when `aria-expanded` has not been refreshed yet.
    const panelsOpen = () => fixture.debugElement.queryAll(By.directive(ExpandablePanelComponent)).map((d) => (d.componentInstance as ExpandablePanelComponent).expanded);
    let openWhenFollowed: boolean[] = [];
    const flyouts: Flyouts = {
      benefits: { title: 'Benefits', links: { left: [{ text: 'Coverage', onClick: () => (openWhenFollowed = panelsOpen()) }], right: [] } },
      claims: { title: 'Claims', links: { left: [], right: [{ text: 'My Claims' }] } },
      care: { title: 'Care', links: { left: [{ text: 'Find a Doctor' }], right: [] } },
    };
    fixture.componentRef.setInput('flyouts', flyouts);
    const reported: string[] = [];
    fixture.componentInstance.linkClick.subscribe((link) => reported.push(link.text));
    fixture.detectChanges();
    // The fourth panel stays closed, so the link press starts from a mixed state; toggling the
    // panels instead of closing them would open that one.
    for (const header of headers().slice(0, 3)) header.click();
    fixture.detectChanges();
    expect(openPanels()).toEqual(['true', 'true', 'true', 'false']);

    // Found by its trimmed label; if no button matches, the call on undefined throws and the test
    // fails here.
    Array.from(el.querySelectorAll<HTMLButtonElement>('.tv-side-button')).find((b) => b.textContent?.trim() === 'Coverage')!.click();
    fixture.detectChanges();

    // Starts as an empty array, so four entries also prove that the action ran.
    expect(openWhenFollowed).toEqual([false, false, false, false]);
    expect(openPanels()).toEqual(['false', 'false', 'false', 'false']);
    expect(reported).toEqual(['Coverage']);
  });
});
