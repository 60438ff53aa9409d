/*
 * Renders the Medical tab with its child parts stubbed and checks which links show, where they sit
 * and what a click sends. Each case calls open with only the options it cares about; the helper
 * builds fake services around them, creates the component and hands back the fakes for inspection.
 * Clicks are then judged by the request subject, the metrics mock, the recorded navigation events
 * and a spy on the native URL opener.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import type { CoveredServicesRequest } from '@core/benefits/benefit-coverage-entry.model';
import { BenefitsService } from '@core/benefits/benefits.service';
import { BenefitsText } from '@core/benefits/benefits-text.service';
import { recordEvents } from '@core/capabilities/capabilities.testing';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { NAVIGATE_BY_MNEMONIC_EVENT } from '@core/capabilities/navigation.functions';
import type { NavigationRequest } from '@core/capabilities/navigation-request.model';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { MemberDataService } from '@core/member/member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { FakeBreakpointService } from '@widgets/forms/form-controls.testing';
import { MedicalComponent } from './medical.component';
import { record } from './testing/coverage-test.fixtures';
import { TAB_PART_STUBS } from './testing/tab-part-stubs.component';

interface Options {
  app?: string; hasPC?: boolean; plenora?: 'basic' | 'plus'; groupNumber?: string; brand?: string; clientId?: string; groupSize?: string; breakpoint?: Breakpoint;
}

/**
 * Resets the test bed first, so one test can open the tab more than once. The defaults describe a
 * desktop QRV member in a large group whose plan has covered services and neither Plenora flag,
 * which is the case where both links show.
 */
function open(o: Options = {}) {
  TestBed.resetTestingModule();
  // Only G1, the primary group, carries the Plenora flags. G2 exists so that a test can tell the
  // group on view from the primary one.
  const primary = record({ groupNumber: 'G1', isPlenoraBasic: o.plenora === 'basic', isPlenoraPlus: o.plenora === 'plus' });
  const dao = { medical: { hasPC: o.hasPC ?? true, primaryGroupNumber: 'G1', data: { G1: primary, G2: record({ groupNumber: 'G2' }) } } };
  // A BehaviorSubject keeps its latest value, so a test can read the request after the click
  // without subscribing beforehand.
  const requests = new BehaviorSubject<CoveredServicesRequest>({});
  const benefits = { dao, groupNumber: o.groupNumber, showAdditionalCoveredServicesSlideout: requests, gblAdditionalGroupInfo: [{ groupNumber: 'G1', groupSizeIndicator: o.groupSize ?? 'Large Group' }] };
  const metrics = { doAction: vi.fn(() => Promise.resolve()) };
  const breakpoints = new FakeBreakpointService();
  // Set before the component exists, so the first render already has the wanted layout.
  breakpoints.set(o.breakpoint ?? Breakpoints.Desktop);
  TestBed.configureTestingModule({
    providers: [
      { provide: BenefitsService, useValue: benefits }, { provide: BenefitsText, useValue: new BenefitsText() }, { provide: BreakpointService, useValue: breakpoints },
      { provide: MetricsService, useValue: metrics },
      { provide: CapabilityConfigService, useValue: { getURLByMnemonic: (m: string) => (m === 'r:beneprecert' ? 'https://docs.example/precert' : '') } },
      { provide: MemberDataService, useValue: {
        selectedContract: { rollupbrand: o.brand ?? 'QRV', clientId: o.clientId ?? '' }, getMemberInfo: () => ({ coverageList: [{ groupNumber: 'G1' }] }),
      } },
    ],
  });
  // The override has to come before createComponent, since the component is compiled with whatever
  // imports are set by then.
  TestBed.overrideComponent(MedicalComponent, { set: { imports: TAB_PART_STUBS } });
  // The app must be chosen before the first detectChanges, because the component asks isQRVApp and
  // isTLApp while it handles the breakpoint in ngOnInit.
  useApp(o.app ?? 'consumerqrv');
  const fixture = TestBed.createComponent(MedicalComponent);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  return { fixture, el, requests, metrics, breakpoints };
}

describe('the Medical tab', () => {
  afterEach(() => vi.restoreAllMocks());

  // The list needs a QRV or TL app and a primary group with neither Plenora flag. The first two
  // rows meet both conditions; each of the others fails exactly one.
  it.each([
    ['consumerqrv', undefined, true], ['consumertl', undefined, true], ['consumerqrv', 'basic', false], ['consumerqrv', 'plus', false],
    ['consumertlq', undefined, false], ['consumergz', undefined, false],
  ] as const)('%s with Plenora %s offers the pre-certification list: %s', (app, plenora, shown) => {
    expect(!!open({ app, plenora }).el.querySelector('.precert')).toBe(shown);
  });

  it.each([[true, 1], [false, 0]])('a medical plan with covered services %s shows their link %i times', (hasPC, count) => {
    expect(open({ hasPC }).el.querySelectorAll('.covered-services')).toHaveLength(count);
  });

  // Mobile and tablet share one layout, so both look in the label strip.
  it.each([[Breakpoints.Desktop, '.link-strip .precert'], [Breakpoints.Mobile, '.label-strip .precert'], [Breakpoints.Tablet, '.label-strip .precert']])(
    'at %s the links sit in %s', (breakpoint, where) => {
      expect(open({ breakpoint }).el.querySelector(where)).not.toBeNull();
    },
  );

  // An empty group number counts as none on view: the third row expects G1, just like the
  // undefined one.
  it.each([
    ['the group on view', 'G2', 'G2'], ['the first medical group when none is on view', undefined, 'G1'], ['the first medical group when the one on view is empty', '', 'G1'],
  ])('the covered-services link asks for the medical search of %s', (_name, groupNumber, sent) => {
    const { el, requests } = open({ groupNumber });
    el.querySelector<HTMLElement>('.covered-services')!.click();
    expect(requests.value).toEqual({ slideoutType: 'medical', eventObject: { info: { categoryGroupIdx: 0, deeplinkSearchTerm: '', groupNumber: sent } } });
  });

  it('outside the exchange the pre-certification list opens its document and counts the visit', () => {
    const opened = vi.spyOn(common.util, 'openNativeURL').mockImplementation(() => undefined);
    const { el, metrics } = open();
    // Recording starts after the tab is open and stops before the expectation, so only events from
    // the click are collected.
    const navigations = recordEvents(NAVIGATE_BY_MNEMONIC_EVENT);
    el.querySelector<HTMLElement>('.precert')!.click();
    navigations.stop();
    // One comparison covers all three effects: the document opened once, the visit counted once,
    // and no navigation sent.
    expect([opened.mock.calls.map((c) => c[0]), metrics.doAction.mock.calls, navigations.details]).toEqual([['https://docs.example/precert'], [['r:beneprecert']], []]);
  });

  // The opted-out client keeps the default Large Group size, so the row also shows that opting out
  // wins over the large-group list. Small Group and Direct Pay end at the same mnemonic.
  it.each([
    ['an opted-out client', { clientId: '180212' }, 'r:precertlistoptout'],
    ['a small group', { groupSize: 'Small Group' }, 'r:beneprecert'],
    ['a direct-pay contract', { groupSize: 'Direct Pay' }, 'r:beneprecert'],
    ['a large group', { groupSize: 'Large Group' }, 'r:tlexprecertLG'],
  ])('on the exchange, %s goes to %s', (_name, fields, mnemonic) => {
    const opened = vi.spyOn(common.util, 'openNativeURL').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { el, metrics } = open({ app: 'consumertl', brand: 'TLEX', ...fields });
    const navigations = recordEvents(NAVIGATE_BY_MNEMONIC_EVENT);
    el.querySelector<HTMLElement>('.precert')!.click();
    navigations.stop();
    // The reverse of the case outside the exchange: the mnemonic is navigated to and counted, and
    // no document is opened directly.
    expect([navigations.details.map((d) => (d as NavigationRequest).input), metrics.doAction.mock.calls, opened.mock.calls]).toEqual([[mnemonic], [[mnemonic]], []]);
  });
});
