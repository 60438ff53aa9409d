/*
 * Tests the product strip in its rendered form, with fake timers because the strip builds its
 * cards again after a delay. The open helper renders the component over fake services and returns
 * small readers for cards, arrows and title, plus a function that clicks an arrow. A typical test
 * opens the strip, advances the clock by REBUILD_MS, renders and then reads the page. Card clicks
 * are checked through recorded navigation events and the popup calls.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import type { ServiceProductSlide } from '@core/benefits/benefits-presentation';
import { BenefitsService } from '@core/benefits/benefits.service';
import type { ServiceProduct } from '@core/benefits/service-product.model';
import { recordEvents } from '@core/capabilities/capabilities.testing';
import { NAVIGATE_BY_MNEMONIC_EVENT } from '@core/capabilities/navigation.functions';
import type { NavigationRequest } from '@core/capabilities/navigation-request.model';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { FakeBreakpointService } from '@widgets/forms/form-controls.testing';
import { ImageSliderComponent, REBUILD_MS } from './image-slider.component';

/**
 * Empty substitutes for the two panel components, so the strip renders without their dependencies.
 */
@Component({ selector: 'tov-overview-slideout', template: '' })
class OverviewPanelsStub {}

@Component({ selector: 'tov-pharmacy-slideout', template: '' })
class PharmacyPanelsStub {}

function slide(title: string, image = 'card.png'): ServiceProductSlide {
  return { shortkutTitle: title, image, product: { shortcutTitle: title } as ServiceProduct };
}

/**
 * Seven titles make two pages: five cards and then two. The order matters, as one test picks
 * Condition Management by its position.
 */
const TITLES = ['Find a Doctor', 'View Medical Claims', 'Condition Management', 'Mail Order/Home Delivery', 'Mental Health and Substance Abuse', 'Health Tools', 'Gradfin'];

function open(titles = TITLES) {
  TestBed.resetTestingModule();
  // Built before the component, which reads the presentation whenever it builds a page.
  const presentation = { medicalSliderImages: { sectionTitle: 'Quorvane is here to help', sliderImagesList: titles.map((t) => slide(t)) } };
  const benefits = { presentation, loadImageSectionTitle: new BehaviorSubject<{ mobileSectionName?: string }>({}), serviceProductionSecionTitle: new BehaviorSubject(''), condMngmtProduct: undefined as ServiceProduct | undefined };
  const slideouts = { showPopup: vi.fn() };
  const breakpoints = new FakeBreakpointService();
  TestBed.configureTestingModule({
    providers: [{ provide: BenefitsService, useValue: benefits }, { provide: SlideoutService, useValue: slideouts }, { provide: BreakpointService, useValue: breakpoints }],
  });
  // Replaces the component's imports and so has to run before createComponent.
  TestBed.overrideComponent(ImageSliderComponent, { set: { imports: [OverviewPanelsStub, PharmacyPanelsStub] } });
  const fixture = TestBed.createComponent(ImageSliderComponent);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const render = () => fixture.detectChanges();
  // Titles appear under two class names, and both are gathered in document order.
  const cards = () => [...el.querySelectorAll('.card-title, .card-title-text')].map((e) => e.textContent?.trim());
  const arrows = () => [...el.querySelectorAll('.strip-arrow')].map((e) => e.getAttribute('aria-label'));
  // Clicks the arrow and renders at once, so the next read sees the new page.
  const arrow = (label: string) => {
    el.querySelector<HTMLElement>(`.strip-arrow[aria-label="${label}"]`)!.click();
    render();
  };
  const title = () => el.querySelector('.strip-title')?.textContent?.trim();
  return { fixture, el, render, cards, arrows, arrow, title, benefits, slideouts, breakpoints };
}

describe('the product strip', () => {
  // Set before a test opens the strip, since the delay timer starts when the component
  // initialises.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('builds again after a while, so products prepared after it opened show, five at a time, with arrows to page', () => {
    const s = open([]);
    // A new object takes the place of the empty one after opening; the strip can show it only by
    // reading the presentation again.
    s.benefits.presentation.medicalSliderImages = { sectionTitle: 'Quorvane is here to help', sliderImagesList: TITLES.map((t) => slide(t)) };
    // One millisecond short of the delay the strip is still empty; the last millisecond brings the
    // cards.
    vi.advanceTimersByTime(REBUILD_MS - 1);
    s.render();
    expect(s.cards()).toEqual([]);
    vi.advanceTimersByTime(1);
    s.render();
    expect([s.cards(), s.arrows(), s.title()]).toEqual([TITLES.slice(0, 5), ['Next products'], 'Quorvane is here to help']);
    s.arrow('Next products');
    expect([s.cards(), s.arrows()]).toEqual([TITLES.slice(5), ['Previous products']]);
    s.arrow('Previous products');
    expect([s.cards(), s.arrows()]).toEqual([TITLES.slice(0, 5), ['Next products']]);
  });

  // The boundary lies between five and six: five products fill the page without an arrow, the
  // sixth needs a second page.
  it.each([[5, []], [6, ['Next products']], [1, []], [0, []]])('%i products give the arrows %j', (count, arrows) => {
    // The titles are doubled to 14 and cut to the count wanted.
    const s = open(TITLES.concat(TITLES).slice(0, count));
    vi.advanceTimersByTime(REBUILD_MS);
    s.render();
    expect([s.cards().length, s.arrows()]).toEqual([Math.min(count, 5), arrows]);
  });

  it('a change of layout goes back to the first page', () => {
    const s = open();
    vi.advanceTimersByTime(REBUILD_MS);
    s.render();
    s.arrow('Next products');
    // The strip stands on its second page here, so showing the first five titles again proves that
    // the change of layout moved it.
    s.breakpoints.set(Breakpoints.Mobile);
    s.render();
    expect([s.cards(), s.el.querySelectorAll('.strip-phone .strip-card')[0].className]).toEqual([TITLES.slice(0, 5), 'strip-card mobileTwoDiv']);
  });

  // A card does one of two things, so in each row one of the lists is empty.
  it.each([
    ['View Medical Claims', ['claims'], []],
    ['Mental Health and Substance Abuse', ['mhsaben'], []],
    ['Mail Order/Home Delivery', [], ['mail_order-slideout']],
    ['Find a Doctor', [], ['find_a_doctor-slideout']],
  ])('the card "%s" goes to %j or opens %j', (card, mnemonics, panels) => {
    const s = open();
    vi.advanceTimersByTime(REBUILD_MS);
    s.render();
    // Recording starts before the click, or the navigation event would be missed.
    const navigations = recordEvents(NAVIGATE_BY_MNEMONIC_EVENT);
    [...s.el.querySelectorAll<HTMLElement>('.card-title')].find((b) => b.textContent?.trim() === card)!.click();
    navigations.stop();
    expect([navigations.details.map((d) => (d as NavigationRequest).input), s.slideouts.showPopup.mock.calls.map((c) => c[0])]).toEqual([mnemonics, panels]);
  });

  it('the condition-management card hands its product to its panel', () => {
    const s = open();
    vi.advanceTimersByTime(REBUILD_MS);
    s.render();
    // The third image belongs to Condition Management, the third title in the list.
    s.el.querySelectorAll<HTMLElement>('.card-image')[2].click();
    expect([s.benefits.condMngmtProduct?.shortcutTitle, s.slideouts.showPopup.mock.calls]).toEqual(['Condition Management', [['condition_management-slideout']]]);
  });

  // The later empty title must not wipe out the one before it. At desktop width the page's title
  // shows, while on a tablet the Overview's own name takes its place.
  it('the title follows the page\'s section title; the narrow layouts prefer the Overview\'s own', () => {
    const s = open();
    vi.advanceTimersByTime(REBUILD_MS);
    s.benefits.serviceProductionSecionTitle.next('Explore what we offer');
    s.benefits.serviceProductionSecionTitle.next('');
    s.benefits.loadImageSectionTitle.next({ mobileSectionName: 'Gold PPO is here to help' });
    s.render();
    expect(s.title()).toBe('Explore what we offer');
    s.breakpoints.set(Breakpoints.Tablet);
    s.render();
    expect(s.title()).toBe('Gold PPO is here to help');
  });
});
