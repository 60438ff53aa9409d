import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import type { CoveredServicesRequest } from '@core/benefits/benefit-coverage-entry.model';
import { BenefitsService } from '@core/benefits/benefits.service';
import { BenefitsText } from '@core/benefits/benefits-text.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { FakeBreakpointService } from '@widgets/forms/form-controls.testing';
import { DentalComponent } from './dental.component';
import { ProductTabComponent } from './product-tab.component';
import { record } from './testing/coverage-test.fixtures';
import { TAB_PART_STUBS } from './testing/tab-part-stubs.component';
import { VisionComponent } from './vision.component';


/**
 * Providers and the override must be set before createComponent, and the first detectChanges then
 * runs ngOnInit, which reads hasPC.
 */
function open(tab: typeof VisionComponent | typeof DentalComponent, o: { hasPC?: boolean; groupNumber?: string; breakpoint?: Breakpoint } = {}) {
  TestBed.resetTestingModule();
  // Both products get the same groups and the same hasPC, so the option switches covered services
  // on or off for the two together.
  const part = { hasPC: o.hasPC ?? true, data: { X1: record({ groupNumber: 'X1' }), X2: record({ groupNumber: 'X2' }) } };
  const requests = new BehaviorSubject<CoveredServicesRequest>({});
  const breakpoints = new FakeBreakpointService();
  breakpoints.set(o.breakpoint ?? Breakpoints.Desktop);
  TestBed.configureTestingModule({
    providers: [
      { provide: BenefitsService, useValue: { dao: { vision: part, dental: { ...part, hasPC: o.hasPC ?? true } }, groupNumber: o.groupNumber, showAdditionalCoveredServicesSlideout: requests } },
      { provide: BenefitsText, useValue: new BenefitsText() }, { provide: BreakpointService, useValue: breakpoints },
    ],
  });
  // The override targets the shared body and not the tab under test, because the body is the
  // component that imports the banner and the table.
  TestBed.overrideComponent(ProductTabComponent, { set: { imports: TAB_PART_STUBS } });
  const fixture = TestBed.createComponent(tab);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, requests };
}

describe('the Vision and Dental tabs', () => {
  it.each([
    ['Vision', VisionComponent, 'Search for covered services', 'vision'],
    ['Dental', DentalComponent, 'Search additional covered services', 'dental'],
  ] as const)('%s: the link reads "%s" and asks for its own search of the group on view', (_name, tab, label, type) => {
    // X2 is deliberately not the first key: a request that ignored the group on view and took the
    // first one would carry X1 and fail.
    const { el, requests } = open(tab, { groupNumber: 'X2' });
    const link = el.querySelector<HTMLElement>('.covered-services')!;
    expect(link.textContent?.trim()).toBe(label);
    link.click();
    expect(requests.value).toEqual({ slideoutType: type, eventObject: { info: { categoryGroupIdx: 0, deeplinkSearchTerm: '', groupNumber: 'X2' } } });
  });

  it.each([['Vision', VisionComponent], ['Dental', DentalComponent]] as const)('%s without a group on view asks for the first group', (_name, tab) => {
    const { el, requests } = open(tab);
    el.querySelector<HTMLElement>('.covered-services')!.click();
    // The subject starts with an empty request, so if the click sent nothing this would read
    // undefined instead of X1.
    expect(requests.value.eventObject?.info?.groupNumber).toBe('X1');
  });

  it.each([['Vision', VisionComponent], ['Dental', DentalComponent]] as const)('%s without covered services has no link', (_name, tab) => {
    expect(open(tab, { hasPC: false }).el.querySelector('.covered-services')).toBeNull();
  });

  // The last column is the number of hr elements: the desktop layout draws none, while mobile and
  // tablet share one layout that ends in a single rule.
  it.each([[Breakpoints.Desktop, '.link-strip', 0], [Breakpoints.Mobile, '.strip-centred', 1], [Breakpoints.Tablet, '.strip-centred', 1]])(
    'at %s the link sits in %s', (breakpoint, where, rules) => {
      const { el } = open(VisionComponent, { breakpoint });
      expect([!!el.querySelector(`${where} .covered-services`), el.querySelectorAll('hr').length]).toEqual([true, rules]);
    },
  );
});
