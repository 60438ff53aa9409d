/*
 * Checks the stepping of the sub-menu both through the rendered arrows and directly on stepEntry.
 * Each rendered case goes through render, which sets the inputs, records what is emitted and hands
 * back helpers to press an arrow and read the heading. The shown text and the emitted entry are
 * compared together, since one press must change both alike.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceHeaderComponent, stepEntry } from './device-header.component';

const ENTRIES = ["Today's Activites", 'Programs', 'Challenges'];

describe('the device sub-menu', () => {
  function render(menuName: string, data: string[] | null = ENTRIES) {
    const fixture = TestBed.createComponent(DeviceHeaderComponent);
    fixture.componentRef.setInput('menuName', menuName);
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const chosen: string[] = [];
    fixture.componentInstance.selectedMenuItem.subscribe((e) => chosen.push(e));
    // The second detectChanges is needed: the click changes menuName, but the heading follows only
    // on the next pass.
    const press = (label: 'Previous' | 'Next') => { root.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!.click(); fixture.detectChanges(); };
    return { root, chosen, press, shown: () => root.querySelector('.menu-name')?.textContent };
  }

  afterEach(() => TestBed.resetTestingModule());

  // An unknown name has position -1: Next gives 0, the first entry, and Previous gives -2, which
  // wraps to the last.
  it.each<['Previous' | 'Next', string, string]>([
    ['Next', "Today's Activites", 'Programs'],
    ['Next', 'Challenges', "Today's Activites"],
    ['Previous', 'Programs', "Today's Activites"],
    ['Previous', "Today's Activites", 'Challenges'],
    ['Next', 'Unknown', "Today's Activites"],
    ['Previous', 'Unknown', 'Challenges'],
  ])('%s from "%s" shows and emits "%s"', (arrow, from, to) => {
    const { press, chosen, shown } = render(from);
    expect(shown()).toBe(from);
    press(arrow);
    expect([shown(), chosen]).toEqual([to, [to]]);
  });

  it('stepping all the way round comes back to the first entry', () => {
    const { press, chosen } = render("Today's Activites");
    for (let i = 0; i < 3; i += 1) press('Next');
    expect(chosen).toEqual(['Programs', 'Challenges', "Today's Activites"]);
  });

  // With no entries Next also reaches position 0, which lies beyond the last index -1, and the
  // missing first entry falls back to empty text.
  it.each([
    ['no entries', []],
    ['no list', null],
  ])('with %s an arrow shows and emits an empty entry', (_case, data) => {
    const { press, chosen, shown } = render('Programs', data);
    press('Next');
    expect([shown(), chosen]).toEqual(['', ['']]);
  });

  it('one entry steps to itself both ways', () => {
    expect([stepEntry(['Only'], 'Only', 1), stepEntry(['Only'], 'Only', -1)]).toEqual(['Only', 'Only']);
  });
});
