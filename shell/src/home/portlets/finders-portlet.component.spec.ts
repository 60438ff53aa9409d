/*
 * Builds the finders card with stubbed services and checks what it holds after a failure, what it
 * logs when nothing is covered, and how the programme's information menu opens and closes. The
 * shared build function takes the coverage check as its argument, which is how a test chooses
 * between a failing and an empty main card. The first two tests read the component's signals
 * without drawing it; the last one draws it and works on the page.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { of } from 'rxjs';
import { BenefitsService } from '@core/benefits/benefits.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { NavigationConfigService } from '@core/capabilities/navigation-config.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { FindersPageService } from '@core/providers/finders-page.service';
import { LoggingService } from '@core/runtime/logging.service';
import { FindersPortletComponent } from './finders-portlet.component';

describe('finders portlet build', () => {
  // Both stubbed streams emit true on subscription, so the constructor has already run the whole
  // build when createComponent returns. Tests can therefore look at the signals and the logger at
  // once.
  async function build(hasCoverageOf: () => boolean) {
    const logger = { error: vi.fn(), info: vi.fn() };
    await TestBed.configureTestingModule({
      imports: [FindersPortletComponent],
      providers: [
        { provide: LoginService, useValue: { onLoginComplete: of(true) } },
        { provide: FindersPageService, useValue: { onPlanNetworkLoginCallComplete: of(true) } },
        {
          provide: MemberDataService,
          useValue: {
            hasCoverageOf, getRollupBrand: () => 'WKQ', isCCEMember: () => false, loginMember: { firstName: 'Grace', dob: '01/25/1990' },
            // This group number is in the default list of programme groups, which is why the
            // care-programme card is expected even where the main card fails.
            getMemberInfo: () => ({}), getGroups: () => [{ groupNumber: '10261054' }],
          },
        },
        { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: () => false } },
        { provide: NavigationConfigService, useValue: { isHidingTLQCaps: () => false } },
        { provide: BenefitsService, useValue: {} },
        { provide: BreakpointService, useValue: { isDesktopBreakpoint: () => true } },
        { provide: LoggingService, useValue: logger },
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    }).compileComponents();
    const fixture = TestBed.createComponent(FindersPortletComponent);
    return { portlet: fixture.componentInstance, fixture, logger };
  }

  // The error is thrown while the facts are gathered, inside createProviderFinderPortlet. That
  // method catches it, so onFinderPortletInit carries on to the care-programme card.
  it('a failing main card is logged with its code; the care-programme card is still built', async () => {
    const { portlet, logger } = await build(() => { throw new Error('no contract'); });
    expect(logger.error).toHaveBeenCalledExactlyOnceWith('[FindersPortletComponent.createProviderFinderPortlet] caught an error: no contract', { code: 'ECF-TODO', mnemonic: 'findershsq' });
    expect(portlet.showVBID()).toBe(true);
    expect(portlet.vbidCardList().map((e) => e.label)).toEqual(['Cardiology', 'Endocrinology', 'Podiatry']);
  });

  // With no medical coverage and each capability off, the list of covered providers is empty. That
  // is an ordinary outcome, so no error may be logged.
  it('no kind of covered provider hides the main card and says so at information level', async () => {
    const { portlet, logger } = await build(() => false);
    expect(logger.info).toHaveBeenCalledExactlyOnceWith('[createProviderRegularFinderCard] no active coverages, not building PF portlet', { mnemonic: 'findershsq' });
    expect(portlet.hasCoverages()).toBe(false);
    expect(logger.error).not.toHaveBeenCalled();
  });

  it('the care programme information icon opens a menu placed before it, holding the programme text, and Escape closes it, giving the focus back', async () => {
    const { fixture } = await build(() => false);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.vbid-card button.info')!;
    button.click();
    fixture.detectChanges();
    await fixture.whenStable();
    // Looked up in the whole document, because Angular Material draws menus in an overlay outside
    // the component's element.
    const panel = document.querySelector('.mat-mdc-menu-panel')!;
    expect(panel.classList).toContain('mat-menu-before');
    expect(panel.textContent?.trim()).toBe('The Steadfast Care Program is a voluntary program for members of Halvard 65 Select and Halvard 65 Preferred who have been '
      + 'diagnosed with both congestive heart failure and diabetes. Members in the program have a reduced copayment when they visit their cardiologist, '
      + 'endocrinologist, or podiatrist. If you have additional questions, please call the number on the back of your ID card.');
    // The keyCode is given besides the key because the Material menu recognises Escape by its
    // code.
    panel.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));
    // The panel is not removed in the same turn as the key press, so the test polls until it is
    // gone.
    await vi.waitFor(() => expect(document.querySelector('.mat-mdc-menu-panel')).toBeNull());
    expect(document.activeElement).toBe(button);
  });
});
