import { TestBed } from '@angular/core/testing';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { NAVIGATE_BY_MNEMONIC_EVENT } from '@core/capabilities/navigation.functions';
import { AlertService } from '@core/common/alert.service';
import { BenefitsService } from '@core/benefits/benefits.service';
import { MemberDataService } from '@core/member/member-data.service';
import { HealthTrackersService } from '@core/wellbeing/health-trackers.service';
import { WellnessLinkService } from './wellness-link.service';

describe('the dietitian search from a healthy-living card', () => {
  it('navigates to the finder with the query, the category and the member\'s ZIP code encoded', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: (m: string) => m === 'findershsq' } },
        { provide: MetricsService, useValue: { start: () => undefined, doAction: () => Promise.resolve() } },
        { provide: MemberDataService, useValue: { loginMember: { address: { zip: '98101&type=x' } }, getRollupBrand: () => 'QRV' } },
        { provide: BenefitsService, useValue: {} },
        { provide: HealthTrackersService, useValue: {} },
        { provide: AlertService, useValue: {} },
      ],
    });
    const asked: string[] = [];
    const listener = (e: Event) => asked.push(String((e as CustomEvent<{ input: string }>).detail.input));
    document.addEventListener(NAVIGATE_BY_MNEMONIC_EVENT, listener);
    try {
      TestBed.inject(WellnessLinkService).onExternalLinkClick('nutcounsel');
    } finally {
      document.removeEventListener(NAVIGATE_BY_MNEMONIC_EVENT, listener);
    }
    expect(asked).toEqual(['findershsq?value=Registered%20Dietitian&type=specialty&search=default&location=98101%26type%3Dx']);
  });
});
