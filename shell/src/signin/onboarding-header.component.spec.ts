import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { DeeplinkingService } from '@core/capabilities/deeplinking.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { MemberDataService } from '@core/member/member-data.service';
import { OnboardingService } from '@core/member/onboarding.service';
import { OnboardingHeaderComponent } from './onboarding-header.component';

describe('the onboarding header', () => {
  it('on a wide screen the PCP step offers "Remind Me Later" with the white forward arrow', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: OnboardingService, useValue: { currentStep: '6', totalSteps: '6', isPCPMemberFlag: true, isPreferredmemberflag: false } },
        { provide: MemberDataService, useValue: { loginMember: { brand: 'TL' }, getRollupBrand: () => 'TLEX' } },
        { provide: BreakpointService, useValue: { onBreakpointChange: of(Breakpoints.Desktop), isMobileBreakpoint: () => false } },
        { provide: DeeplinkingService, useValue: { deeplinkObj: {} } },
      ],
    });
    const fixture = TestBed.createComponent(OnboardingHeaderComponent);
    fixture.componentRef.setInput('componentRef', 'PCPProviderComponent');
    fixture.detectChanges();
    const exit = (fixture.nativeElement as HTMLElement).querySelector('.tv-ob-exit button');
    expect([exit?.textContent?.trim(), exit?.querySelector('img')?.getAttribute('src')]).toEqual(['Remind Me Later', './assets/images/arrow_white_forward.png']);
  });
});
