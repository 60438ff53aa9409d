/*
 * Mounts the wellness card list with a faked breakpoint service and inspects the resulting DOM.
 * Every case goes through mount, which fixes the screen width first, then sets the cards, then
 * renders. The cases cover what each width shows, the icon fallback, the card handed on by a
 * press, and the line shown for an empty list.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import type { WellnessCard } from '@core/wellbeing/wellness-card.model';
import { BasicCardComponent } from './basic-card.component';

/**
 * The second card has no imgIcon on purpose, so that it exercises the default picture.
 */
const CARDS: WellnessCard[] = [
  { title: 'Health Trackers', shortDesc: 'Chart your measures', longDesc: '', mnemonic: 'trackers', imgIcon: 'i_hw_ht_healthtrackers.png' },
  { title: 'Symptom Checker', shortDesc: 'Understand your symptoms', longDesc: '', mnemonic: 'symptomchecker' },
];

describe('the wellness card list', () => {
  function mount(breakpoint: string, cards: WellnessCard[] = CARDS) {
    // of() emits as soon as it is subscribed to, so the component already knows its breakpoint
    // when its constructor returns, before the first render.
    TestBed.configureTestingModule({ providers: [{ provide: BreakpointService, useValue: { onBreakpointChange: of(breakpoint) } }] });
    const fixture = TestBed.createComponent(BasicCardComponent);
    // setInput also marks the OnPush component for checking; it must come before detectChanges, or
    // the first render would show the empty line.
    fixture.componentRef.setInput('cards', cards);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // With two cards the counts are 2 or 0. Tablet is the middle case: it drops the descriptions but
  // keeps the arrows and the large titles.
  it.each([
    [Breakpoints.Desktop, 2, 2, false],
    [Breakpoints.Tablet, 0, 2, false],
    [Breakpoints.Mobile, 0, 0, true],
  ])('on %s: %i descriptions, %i arrows, small titles: %s', (breakpoint, descriptions, arrows, small) => {
    const { element } = mount(breakpoint);
    expect(element.querySelectorAll('.hw-card-desc').length).toBe(descriptions);
    expect(element.querySelectorAll('.hw-card-arrow').length).toBe(arrows);
    expect(element.querySelector('.hw-card-title')?.classList.contains('hw-small')).toBe(small);
  });

  it('each card shows its icon or the default one, and a press hands the card on', () => {
    const { fixture, element } = mount(Breakpoints.Desktop);
    const pressed: WellnessCard[] = [];
    // Subscribed before the click, because an output does not replay earlier events to a late
    // subscriber.
    fixture.componentInstance.popupEvent.subscribe((c) => pressed.push(c));
    expect(Array.from(element.querySelectorAll('.hw-card-icon')).map((i) => i.getAttribute('src'))).toEqual([
      './assets/images/wellness-content/i_hw_ht_healthtrackers.png', './assets/images/wellness-content/i_hw_ht_default.png',
    ]);
    // Pressing the second row, not the first, shows that the row hands on its own card.
    (element.querySelectorAll('.hw-card-row')[1] as HTMLButtonElement).click();
    expect(pressed).toEqual([CARDS[1]]);
  });

  it('no cards: the empty line', () => {
    const { element } = mount(Breakpoints.Desktop, []);
    expect(element.querySelector('.hw-cards')).toBeNull();
    expect(element.querySelector('.hw-empty')?.textContent?.trim()).toBe('No Health and Wellness content available for this category.');
  });
});
