/*
 * Checks where the opened situation's panel lands in the page at each width class. The real page
 * class and its template run, while child components are replaced by stubs and services by small
 * fakes. One helper builds the page, opens the third situation and returns the DOM, and the table
 * of cases then reads the panel's position from its sibling elements.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, RouterLink } from '@angular/router';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { MemberDataService } from '@core/member/member-data.service';
import { ProviderInfoService } from '@core/providers/provider-info.service';
import { FakeBreakpointService } from '@widgets/forms/form-controls.testing';
import { OutOfNetworkCoverageComponent } from './out-of-network-coverage.component';

// eslint-disable-next-line @angular-eslint/component-selector
@Component({ selector: 'pop-slideout', template: '<ng-content />' })
class SlideoutStubComponent {
  /**
   * The stub declares these inputs because Angular rejects a template binding to an input that a
   * component does not have.
   */
  readonly headerText = input('');
  readonly numFooterBtns = input(0);
}

@Component({ selector: 'tov-price-estimates', template: '' })
class PriceEstimatesStubComponent {}

@Component({ selector: 'tov-situation-description', template: '' })
class SituationDescriptionStubComponent {
  readonly situation = input('');
  readonly segment = input<string | null>(null);
}

/** The page at a width class, with the third situation ("In-Network Providers Unavailable") opened. */
function openThirdAt(breakpoint: Breakpoint): HTMLElement {
  const breakpoints = new FakeBreakpointService();
  // Set before the page is created, so its first render already uses this width.
  breakpoints.set(breakpoint);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: BreakpointService, useValue: breakpoints },
      { provide: SlideoutService, useValue: { showPopup: vi.fn() } },
      { provide: MemberDataService, useValue: { getMemberInfo: () => ({ coverageList: [{ marketSegmentCode: 'PS', lob: 'PPO' }] }) } },
      { provide: ProviderInfoService, useValue: { isEPOPreferredMember: () => false } },
    ],
  });
  // Setting imports replaces the component's whole list, so the two real directives have to be
  // named again beside the stubs.
  TestBed.overrideComponent(OutOfNetworkCoverageComponent, {
    set: { imports: [NgTemplateOutlet, RouterLink, SlideoutStubComponent, PriceEstimatesStubComponent, SituationDescriptionStubComponent] },
  });
  const fixture = TestBed.createComponent(OutOfNetworkCoverageComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Index 2 is the third label, whose id in SITUATIONS is "in-network"; the panel is later looked
  // up as #panel-in-network.
  element.querySelectorAll<HTMLButtonElement>('.situation-label')[2].click();
  // The click only changes a signal; the panel's place in the DOM is settled by this second
  // render.
  fixture.detectChanges();
  return element;
}

describe('the out-of-network coverage page', () => {
  it.each([
    ['a phone (320 to 767 px)', Breakpoints.Mobile, 'stacked'],
    ['a tablet (768 to 989 px)', Breakpoints.Tablet, 'stacked'],
    ['a desktop (990 px and wider)', Breakpoints.Desktop, 'side by side'],
    ['a large desktop', Breakpoints.LargeDesktop, 'side by side'],
  ])('on %s the situation labels stand %s, and the open panel follows its own label or the row', (_width, breakpoint, layout) => {
    const element = openThirdAt(breakpoint);
    const labels = element.querySelector<HTMLElement>('.situation-labels')!;
    const panel = element.querySelector<HTMLElement>('#panel-in-network')!;
    const third = labels.querySelectorAll('.situation-label')[2];
    // The label is tested first because in the stacked layout the panel sits inside the label row,
    // while in the wide layout it is the row's next sibling.
    const place = third.nextElementSibling === panel ? 'after its label' : labels.nextElementSibling === panel ? 'after the row' : 'elsewhere';
    expect([element.querySelector('.situations')!.classList.contains('wide'), place])
      .toEqual(layout === 'stacked' ? [false, 'after its label'] : [true, 'after the row']);
  });
});
