/*
 * Renders the Prescription tab with stubs for its child pieces and checks its two links: when they
 * appear, where they sit at a given width and what a click does. Each case goes through open(),
 * which builds a fresh TestBed around a plain object standing in for BenefitsService and returns
 * the element together with the request subject. A covered-services click is read back from that
 * subject's current value, a guidelines click from spies on the two ways of opening an address.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import type { CoveredServicesRequest } from '@core/benefits/benefit-coverage-entry.model';
import { BenefitsService } from '@core/benefits/benefits.service';
import { BenefitsText } from '@core/benefits/benefits-text.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { FakeBreakpointService } from '@widgets/forms/form-controls.testing';
import { GUIDELINES_SETTING, PrescriptionComponent } from './prescription.component';
import { record } from './testing/coverage-test.fixtures';
import { TAB_PART_STUBS } from './testing/tab-part-stubs.component';

/**
 * Everything the tab reads at start-up must be in place before the first detectChanges, because
 * that call runs ngOnInit, which reads hasPC and the guidelines setting once.
 */
function open(o: { hasPC?: boolean; guidelines?: string; groupNumber?: string; breakpoint?: Breakpoint } = {}) {
  TestBed.resetTestingModule();
  const dao = { pharmacy: { hasPC: o.hasPC ?? true, primaryGroupNumber: 'R1', data: { R1: record({ groupNumber: 'R1' }), R2: record({ groupNumber: 'R2' }) } } };
  const requests = new BehaviorSubject<CoveredServicesRequest>({});
  const breakpoints = new FakeBreakpointService();
  breakpoints.set(o.breakpoint ?? Breakpoints.Desktop);
  TestBed.configureTestingModule({
    providers: [
      { provide: BenefitsService, useValue: { dao, groupNumber: o.groupNumber, showAdditionalCoveredServicesSlideout: requests } },
      { provide: BenefitsText, useValue: new BenefitsText() }, { provide: BreakpointService, useValue: breakpoints },
    ],
  });
  TestBed.overrideComponent(PrescriptionComponent, { set: { imports: TAB_PART_STUBS } });
  // Leaving guidelines out stores no setting at all, while an empty string stores an empty one;
  // the link table covers both, and both must hide the link.
  useApp('consumerqrv', o.guidelines === undefined ? {} : { [GUIDELINES_SETTING]: o.guidelines });
  const fixture = TestBed.createComponent(PrescriptionComponent);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, requests };
}

describe('the Prescription tab', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, 'https://docs.example/rx.html', ['covered-services', 'guidelines']],
    [false, 'https://docs.example/rx.html', ['guidelines']],
    [true, undefined, ['covered-services']],
    [false, '', []],
  ])('covered services %s and guidelines at %s show the links %j', (hasPC, guidelines, links) => {
    const { el } = open({ hasPC, guidelines });
    // The second class names the link, so 'strip-link covered-services' yields 'covered-services'.
    // This relies on the order of the classes in the template.
    expect([...el.querySelectorAll('.strip-link, .label-link')].map((b) => b.classList[1])).toEqual(links);
  });

  it.each([Breakpoints.Mobile, Breakpoints.Tablet])('at %s the guidelines sit in the label strip', (breakpoint) => {
    const { el } = open({ guidelines: 'https://docs.example/rx.html', breakpoint });
    // expect.anything() rejects null, so the pair proves that the link is in the label strip and
    // that the desktop strip is gone.
    expect([el.querySelector('.label-strip .guidelines'), el.querySelector('.link-strip')]).toEqual([expect.anything(), null]);
  });

  // With no group on view the request carries R1, which in this data is both the primary group and
  // the first key.
  it.each([['R2', 'R2'], [undefined, 'R1']])('the covered-services link with group %s on view asks for the prescription search of %s', (groupNumber, sent) => {
    const { el, requests } = open({ groupNumber });
    el.querySelector<HTMLElement>('.covered-services')!.click();
    expect(requests.value).toEqual({ slideoutType: 'prescription', eventObject: { info: { categoryGroupIdx: 0, deeplinkSearchTerm: '', groupNumber: sent } } });
  });

  it.each([
    ['a web page', 'https://docs.example/rx.html', 'native'], ['a PDF', 'https://docs.example/rx.pdf', 'window'],
  ])('the guidelines link opens %s', (_name, address, how) => {
    // Both openers are replaced, so no window opens and the case can check that one was used and
    // the other was not.
    const native = vi.spyOn(common.util, 'openNativeURL').mockImplementation(() => undefined);
    const win = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { el } = open({ guidelines: address });
    el.querySelector<HTMLElement>('.guidelines')!.click();
    expect(how === 'native' ? native.mock.calls.map((c) => c[0]) : win.mock.calls.map((c) => c[0])).toEqual([address]);
    expect(how === 'native' ? win : native).not.toHaveBeenCalled();
  });
});
