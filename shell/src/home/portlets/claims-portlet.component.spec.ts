/*
 * Draws the claims card in a small host that creates it from its class, and checks that the active
 * theme decides its accent colour. The stubbed sign-in and claims streams emit as soon as they are
 * subscribed to, so the card fills itself without further steps in the test. The cost and the
 * footer link are then read from the drawn card.
 */
import { NgComponentOutlet } from '@angular/common';
import { ApplicationRef, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { BenefitsUsageService } from '@core/benefits/benefits-usage.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { ClaimsService } from '@core/claims/claims.service';
import type { PortletClaimRow } from '@core/claims/portlet-claim-row.model';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { ThemeService } from '@core/common/theme.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { FirstScreenGate } from '../first-screen.gate';
import { ClaimsPortletComponent } from './claims-portlet.component';

/** The home page's slot: the portlet made from its class, as the page makes it. */
@Component({ selector: 'tov-slot-host', imports: [NgComponentOutlet], template: '<ng-container *ngComponentOutlet="portlet" />' })
class SlotHostComponent {
  /**
   * Public because the template hands it to the outlet.
   */
  readonly portlet = ClaimsPortletComponent;
}

describe('claims portlet', () => {
  it.each([['consumerqrv', '#007DB6'], ['consumertl', '#195B9B']])('%s: the costs and the footer link take %s', async (appId, colour) => {
    // With the capability off no plan progress is requested, and the progress stream holds null,
    // which the component filters out. The card therefore shows claims alone.
    TestBed.configureTestingModule({
      providers: [
        { provide: BreakpointService, useValue: { onBreakpointChange: new BehaviorSubject(Breakpoints.Mobile) } },
        { provide: FirstScreenGate, useValue: { open: signal(false), claimsShown: vi.fn() } },
        { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: () => false } },
        { provide: LoginService, useValue: { onLoginComplete: of(true) } },
        { provide: MemberDataService, useValue: { getMemberCoverages: () => [], getMemberInfo: () => undefined } },
        { provide: ClaimsService, useValue: {
          onPortletClaimsLoad: of({ claims: [{ claimNumber: 'C1', rtxCol2: 'Harbor View Radiology', rtxCol6: '$105.27' } as PortletClaimRow] }),
          doSearchClaimsPortlet: vi.fn(),
        } },
        { provide: BenefitsUsageService, useValue: { onPlanProgressPortletMapLoad: new BehaviorSubject(null), doGetPlanProgress: vi.fn() } },
      ],
    });
    // The theme has to be set before the component is created, since the accent is read once, in a
    // field initialiser.
    TestBed.inject(ThemeService).setActiveTheme(appId);
    const fixture = TestBed.createComponent(SlotHostComponent);
    // Nothing here calls detectChanges; the application's own change detection has to have drawn
    // the card by the time it is stable.
    await TestBed.inject(ApplicationRef).whenStable();
    // The accent is an inline custom property on the portlet's host element, so that element is
    // looked up inside the slot.
    const host = (fixture.nativeElement as HTMLElement).querySelector('tov-claims-portlet') as HTMLElement;
    expect(host.style.getPropertyValue('--portlet-accent')).toBe(colour);
    expect(host.querySelector('.claim-block .cost')?.textContent).toBe('$105.27');
    expect(host.querySelector('.footer-link')?.textContent?.trim()).toBe('View all claims');
  });
});
