/*
 * Checks which member id the benefits card prints for a given app and display id. Each case hands
 * the component stubbed services, lets the sign-in complete only after the first draw, and then
 * reads the subtitle from the drawn card.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { BenefitsService } from '@core/benefits/benefits.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { BenefitsPortletComponent } from './benefits-portlet.component';

describe('the benefits portlet', () => {
  // The fourth case has an app that shows display ids but an empty one, so the login id M42
  // appears. In the last two the app ignores D-7781.
  it.each([
    ['consumertlq', 'D-7781', 'Member ID: D-7781'],
    ['consumervq', 'D-7781', 'Member ID: D-7781'],
    ['consumergz', 'D-7781', 'Member ID: D-7781'],
    ['consumertlq', '', 'Member ID: M42'],
    ['consumerqrv', 'D-7781', 'Member ID: M42'],
    ['consumertl', 'D-7781', 'Member ID: M42'],
  ])('in %s with the display id %j shows %j', async (appId, displayMemberId, shown) => {
    const signedIn = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [
        { provide: LoginService, useValue: { onLoginComplete: signedIn } },
        { provide: MemberDataService, useValue: { loginMember: { displayMemberId }, loginMemberId: 'M42' } },
        { provide: BenefitsService, useValue: { gblBenefitCoverages: { med: { type: 'med', planName: 'Gold' } } } },
      ],
    });
    // Must precede the sign-in below, because the component asks which app it runs in at that
    // moment.
    useApp(appId);
    const fixture = TestBed.createComponent(BenefitsPortletComponent);
    fixture.detectChanges();
    // The subject starts at false, which the component filters out, so this emission is what fills
    // in the id.
    signedIn.next(true);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.portlet-subtitle')?.textContent?.trim()).toBe(shown);
  });
});
