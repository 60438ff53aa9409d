import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { MemberDataService } from '@core/member/member-data.service';
import { ContactUsService } from '@core/notifications/contact-us.service';
import { BenefitsService } from '@core/benefits/benefits.service';
import { FindersPageService } from '@core/providers/finders-page.service';
import { MentalHealthPlanState } from './data-access/mental-health-plan.state';
import { MentalHealthTab, MentalHealthTabService } from './data-access/mental-health-tab.service';
import { MentalHealthTabsComponent } from './mental-health-tabs.component';

/** The tab set of a member whose plan, as far as the page knows, lacks the behavioural-health benefit. */
async function openTab(tab: MentalHealthTab, planKnown: boolean): Promise<HTMLElement> {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [MentalHealthTabsComponent],
    providers: [
      { provide: BenefitsService, useValue: { dao: { hasMentalHealth: false }, serviceProducts: { isMentalHealthEnabled: () => false } } },
      { provide: MemberDataService, useValue: {
        isMedigapMember: () => false, isMedicareMember: () => false, getRollupBrand: () => 'WKQ', contractList: [], getMemberInfo: () => ({ isMultiPlan: false }),
      } },
      { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: () => true } },
      { provide: ContactUsService, useValue: { contactUsPhoneNumber: '' } },
      { provide: FindersPageService, useValue: { doProviderFinderShowLandingPageCheck: () => false } },
      { provide: BreakpointService, useValue: { onBreakpointChange: of(Breakpoints.Desktop), getCurrentBreakpoint: () => Breakpoints.Desktop, isDesktopBreakpoint: () => true } },
    ],
  });
  await TestBed.compileComponents();
  TestBed.inject(MentalHealthTabService).selectedTab = tab;
  TestBed.inject(MentalHealthPlanState).planKnown = planKnown;
  const fixture = TestBed.createComponent(MentalHealthTabsComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('mental-health tab set: the no-benefit banner', () => {
  it.each([
    ['Providers', true, 1, MentalHealthTab.PROVIDER, '.mh-providers'],
    ['Providers', false, 0, MentalHealthTab.PROVIDER, '.mh-providers'],
    ['Programs & Resources', true, 1, MentalHealthTab.PROGRAMS, '.mh-programs'],
    ['Programs & Resources', false, 0, MentalHealthTab.PROGRAMS, '.mh-programs'],
  ] as const)('%s, plan facts known %s: %i banner(s)', async (_label, planKnown, banners, tab, view) => {
    const root = await openTab(tab, planKnown);
    const shown = root.querySelector<HTMLElement>(view);
    expect(shown).not.toBeNull();
    expect(shown!.querySelectorAll('.mh-banner')).toHaveLength(banners);
  });
});
