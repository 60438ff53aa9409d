import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of, throwError, type Observable } from 'rxjs';
import { MetricsService } from '@core/capabilities/metrics.service';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { BenefitLinksService } from '@core/benefits/benefit-links.service';
import { BenefitsService } from '@core/benefits/benefits.service';
import type { BenefitsSnapshotOutcome } from '@core/benefits/benefits-snapshot-outcome.model';
import { MentalHealthPlanState } from './data-access/mental-health-plan.state';
import { MentalHealthTab, MentalHealthTabService } from './data-access/mental-health-tab.service';
import { MentalHealthOverviewComponent } from './mental-health-overview.component';

interface Loads {
  snapshot: Observable<BenefitsSnapshotOutcome>;
  all: Observable<unknown>;
  hasMentalHealth: boolean;
}

async function open(loads: Loads) {
  TestBed.resetTestingModule();
  const alerts = { showUserFriendlyPermanentError: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    // Imported so that compiling resolves the deferred tab set's metadata.
    imports: [MentalHealthOverviewComponent],
    providers: [
      { provide: LoginService, useValue: { onMicroappLoginComplete: new BehaviorSubject(true) } },
      { provide: MetricsService, useValue: { start: vi.fn(), insertUsageData: vi.fn(() => Promise.resolve()) } },
      { provide: BenefitsService, useValue: { dao: { hasMentalHealth: loads.hasMentalHealth }, doInitBenefitsSnapshot: () => loads.snapshot, getAllBenefits: () => loads.all } },
      { provide: BenefitLinksService, useValue: { loadAllBenefitLinks: () => of(null) } },
      { provide: MemberDataService, useValue: { getMemberInfo: () => ({ coverageList: [] }) } },
      { provide: BreakpointService, useValue: { onBreakpointChange: of(Breakpoints.Desktop), getCurrentBreakpoint: () => Breakpoints.Desktop } },
      { provide: AlertService, useValue: alerts },
    ],
  });
  await TestBed.compileComponents();
  TestBed.inject(MentalHealthTabService).selectedTab = MentalHealthTab.OVERVIEW;
  const fixture = TestBed.createComponent(MentalHealthOverviewComponent);
  fixture.detectChanges();
  // The benefit-links service comes by a dynamic import: the page shows once it has answered.
  await vi.waitFor(() => expect(fixture.componentInstance.showMH).toBe(true));
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { alerts, root, state: TestBed.inject(MentalHealthPlanState) };
}

const failure = () => throwError(() => new Error('HTTP 500'));

describe('mental-health overview start-up', () => {
  it.each([
    ['a plan without the benefit shows the banner', of<BenefitsSnapshotOutcome>('read'), of(null), true, []],
    ['a snapshot reply with an unsuccessful status shows the coded error, not the banner', of<BenefitsSnapshotOutcome>('unsuccessful-status'), of(null), false, ['ECF031029']],
    ['a failed snapshot (its own error shown) shows no banner and no second error', failure(), of(null), false, []],
    ['a failed benefits load (its own error shown) shows no banner and no second error', of<BenefitsSnapshotOutcome>('read'), failure(), false, []],
  ] as const)('%s', async (_name, snapshot, all, banner, codes) => {
    const { alerts, root, state } = await open({ snapshot, all, hasMentalHealth: false });
    expect(root.querySelector('.mh-cards')).not.toBeNull();
    expect(root.querySelectorAll('.mh-banner')).toHaveLength(banner ? 1 : 0);
    expect(state.planKnown).toBe(banner);
    expect(alerts.showUserFriendlyPermanentError.mock.calls.map((c) => (c as unknown[])[1])).toEqual(codes.map((code) => ({ mnemonic: 'mhsaben', code })));
  });

  it('a plan with the benefit shows no banner and no error', async () => {
    const { alerts, root, state } = await open({ snapshot: of('read'), all: of(null), hasMentalHealth: true });
    expect(root.querySelector('#mh-card-coverage')).not.toBeNull();
    expect(root.querySelectorAll('.mh-banner')).toHaveLength(0);
    expect(state.planKnown).toBe(true);
    expect(alerts.showUserFriendlyPermanentError).not.toHaveBeenCalled();
  });
});
