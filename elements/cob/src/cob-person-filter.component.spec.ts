/*
 * Drives the person filter through its rendered page: options go in as an input, clicks and change
 * events go to the real elements, and the emitted pin lists are collected in an array. The open
 * helper creates a component for each call, so no ticks carry over between tests. Each interaction
 * is followed by detectChanges, because the assertions read the DOM.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { CobPersonFilterComponent, type MemberOption } from './cob-person-filter.component';

const option = (value: string, label: string, selected = false): MemberOption => ({ value, label, selected });

describe('the other-insurance person filter', () => {
  function open(options: MemberOption[]) {
    const fixture: ComponentFixture<CobPersonFilterComponent> = TestBed.createComponent(CobPersonFilterComponent);
    fixture.componentRef.setInput('options', options);
    // Holds one inner array per Apply, so a test can check both the values and how often they were
    // emitted.
    const applied: string[][] = [];
    fixture.componentInstance.applied.subscribe((values) => applied.push(values));
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const toggle = () => host.querySelector<HTMLButtonElement>('.cob-filter-toggle')!;
    // Looked up afresh on each call, since the boxes exist only while the list is open; a stored
    // list would go stale.
    const boxes = () => [...host.querySelectorAll<HTMLInputElement>('input[type=checkbox]')];
    const click = (el: HTMLElement) => { el.click(); fixture.detectChanges(); };
    const check = (index: number, checked: boolean) => {
      const box = boxes()[index];
      // Setting checked from code fires no event, so the change event the template listens for is
      // dispatched by hand.
      box.checked = checked;
      box.dispatchEvent(new Event('change'));
      fixture.detectChanges();
    };
    // The Apply button is rendered only while the list is open, so a test has to click the toggle
    // first.
    const apply = () => click([...host.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === 'Apply')!);
    return { fixture, host, toggle, boxes, click, check, apply, applied };
  }

  it.each([
    ['nobody chosen', [false, false, false], 'all'],
    ['everybody chosen', [true, true, true], 'all'],
    ['one of three chosen', [false, true, false], '1'],
    ['two of three chosen', [true, false, true], '2'],
  ])('with %s the toggle reads "Show members (%s)"', (_name, selected, shown) => {
    const { toggle } = open(['Maria', 'Lucas', 'Sofia'].map((name, i) => option(String(i), name, selected[i])));
    expect(toggle().textContent?.trim()).toBe(`Show members (${shown})`);
  });

  it('the toggle opens and closes the list of persons, saying whether it is open', () => {
    const { toggle, boxes, click, host } = open([option('02', 'Maria Rivera', true), option('04', 'Lucas Rivera')]);
    expect([toggle().getAttribute('aria-expanded'), boxes().length]).toEqual(['false', 0]);
    click(toggle());
    expect(toggle().getAttribute('aria-expanded')).toBe('true');
    expect(boxes().map((b) => [b.closest('label')?.textContent?.trim(), b.checked])).toEqual([['Maria Rivera', true], ['Lucas Rivera', false]]);
    expect(host.querySelector('#cob-filter-list')).not.toBeNull();
    click(toggle());
    expect(boxes()).toHaveLength(0);
  });

  it('Apply hands on the persons ticked now, keeps the others as they were, and closes the list', () => {
    const { toggle, boxes, click, check, apply, applied } = open([option('02', 'Maria Rivera', true), option('04', 'Lucas Rivera'), option('05', 'Sofia Rivera')]);
    click(toggle());
    check(1, true);
    apply();
    // Lucas was ticked by hand, Maria keeps her incoming selection without being touched, and
    // Sofia stays out.
    expect(applied).toEqual([['02', '04']]);
    expect(boxes()).toHaveLength(0);
    expect(toggle().getAttribute('aria-expanded')).toBe('false');
  });

  it('a person unticked is left out; ticks not applied are forgotten at the next Apply', () => {
    const { toggle, click, check, apply, applied } = open([option('02', 'Maria Rivera', true), option('04', 'Lucas Rivera', true)]);
    click(toggle());
    check(0, false);
    apply();
    click(toggle());
    apply();
    // The first Apply drops 02. The options passed in were never changed and the tick was
    // forgotten, so the second Apply falls back to both people.
    expect(applied).toEqual([['04'], ['02', '04']]);
  });
});
