/*
 * Drives the cost estimate panel through its rendered page, with the member record, the vendor
 * sign-on and the breakpoint replaced by stubs. openPanel builds a fresh module and panel for a
 * given breakpoint and address, and hands back the sign-on stub with helpers that click an element
 * or choose a service. Each test opens its own panel, then reads the drawn elements or the
 * parameters that reached goFindersHsqSSO.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { of } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { MemberDataService } from '@core/member/member-data.service';
import { HSQService } from '@core/providers/hsq.service';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { CostEstimateComponent } from './cost-estimate.component';
import { ESTIMATE_SERVICES } from './cost-estimate.functions';

const ADDRESS = { line1: '12 Elm St', city: 'Portland', state: 'OR', zip: '97201' };

/**
 * Null stands for a member without an address; passing undefined would bring in the default
 * ADDRESS instead.
 */
async function openPanel(breakpoint: Breakpoint, address: typeof ADDRESS | null = ADDRESS) {
  TestBed.resetTestingModule();
  const hsq = { goFindersHsqSSO: vi.fn() };
  TestBed.configureTestingModule({
    imports: [CostEstimateComponent],
    providers: [
      { provide: MemberDataService, useValue: { loginMember: { address: address ?? undefined } } },
      { provide: HSQService, useValue: hsq },
      { provide: BreakpointService, useValue: { onBreakpointChange: of(breakpoint), getCurrentBreakpoint: () => breakpoint, isDesktopBreakpoint: () => breakpoint === Breakpoints.Desktop } },
    ],
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(CostEstimateComponent);
  // The first pass runs ngOnInit, and the stubbed breakpoint stream emits as soon as it is
  // subscribed to, so the panel is already open or closed when this returns.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const press = (selector: string) => {
    root.querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  };
  // Raises the dropdown's select event directly, without opening its list. The panel must be open,
  // since the dropdown is not drawn otherwise and the query would find nothing.
  const choose = (label: string) => {
    fixture.debugElement.query(By.directive(DropdownComponent)).triggerEventHandler('select', label);
    fixture.detectChanges();
  };
  return { fixture, root, hsq, press, choose };
}

describe('mental-health cost estimate', () => {
  it.each([
    ['a phone', true, Breakpoints.Mobile],
    ['a tablet', false, Breakpoints.Tablet],
    ['a desktop', false, Breakpoints.Desktop],
  ] as const)('on %s the panel starts open: %s, and its header toggles it', async (_name, open, breakpoint) => {
    const panel = await openPanel(breakpoint);
    expect(panel.root.querySelectorAll('.ce-body')).toHaveLength(open ? 1 : 0);
    expect(panel.root.querySelector('.ce-header')!.getAttribute('aria-expanded')).toBe(String(open));
    panel.press('.ce-header');
    expect(panel.root.querySelectorAll('.ce-body')).toHaveLength(open ? 0 : 1);
  });

  it('sends nothing before a service is chosen, then the chosen service near the member\'s address', async () => {
    // The phone layout starts open, so the button and the dropdown are there without pressing the
    // header.
    const panel = await openPanel(Breakpoints.Mobile);
    panel.press('.ce-get');
    expect(panel.hsq.goFindersHsqSSO).not.toHaveBeenCalled();
    panel.choose(ESTIMATE_SERVICES[4].label);
    panel.press('.ce-get');
    expect(panel.hsq.goFindersHsqSSO).toHaveBeenCalledExactlyOnceWith({
      searchType: 'ENCOUNTER', searchCategory: 'ENCOUNTER', radius: '25', location: '12 Elm St,Portland,OR 97201', query: 'Substance Abuse', key: 'substance_abuse',
    });
    expect(panel.fixture.componentInstance.EstimateCostDropdown.map((i) => i.isSelected)).toEqual([false, false, false, false, true]);
  });

  it('without an address on record sends the fixed fields only, so the vendor opens its landing page', async () => {
    const panel = await openPanel(Breakpoints.Mobile, null);
    panel.choose(ESTIMATE_SERVICES[0].label);
    panel.press('.ce-get');
    expect(panel.hsq.goFindersHsqSSO).toHaveBeenCalledExactlyOnceWith({ searchType: 'ENCOUNTER', searchCategory: 'ENCOUNTER', radius: '25', key: '' });
  });
});
