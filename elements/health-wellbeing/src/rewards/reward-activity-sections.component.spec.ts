/*
 * Renders the sections component with its real template and checks what the page shows as filters,
 * toggles and inputs change. Each test calls `render`, which sets the inputs, runs the first
 * change detection and returns readers that query the DOM again at every call. Menu and slider
 * choices are made by emitting from the child components' outputs, followed by another change
 * detection, so the path from child event through refiltering to the drawn rows is covered.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import type { RewardActivity } from '@core/wellbeing/rewards.model';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { RangeSliderComponent } from '@widgets/forms/range-slider.component';
import { RewardActivitySectionsComponent, type SectionsLayout } from './reward-activity-sections.component';

/** An activity of a category: `done` of `total` completions, `amount` a completion. */
const activity = (name: string, categoryName: string, done: number, total: number, amount = 10): RewardActivity => ({
  name, categoryName, completedRewards: done, totalRewards: total, isComplete: done === total, credits: amount * (total - done || total),
  rewardTypes: [{ rewardTypeId: 1, available: amount }] as RewardActivity['rewardTypes'], description: `<p>Do ${name}<script>steal()</script></p>`,
});
/**
 * The two layouts differ in more than titles: this one needs more than two categories before
 * filters show, drops headings over empty lists and counts for the toggle after filtering.
 */
const DOLLAR: SectionsLayout = { categoryTitle: 'Category', statusTitle: 'Activity Status', categoryAll: 'All', statusAll: 'All Activity', alwaysShowFilters: false, alwaysShowHeadings: false, countBeforeFilter: false };
/**
 * "All" and "All Activity" are carried over from the dollar layout, which is why the menu check
 * further down expects them for both pages.
 */
const CREDIT: SectionsLayout = { ...DOLLAR, categoryTitle: 'Categories', statusTitle: 'Statuses', alwaysShowFilters: true, alwaysShowHeadings: true, countBeforeFilter: true };

/**
 * Six activities, two above the limit of four, so the toggle has something to reveal. They mix
 * none done (Walk, Bike, Row), part done (Swim, 1 of 3) and all done (Run, Lift), with 10 a
 * completion unless a fifth argument is given.
 */
const FITNESS = [
  activity('Walk', 'Fitness', 0, 1), activity('Run', 'Fitness', 1, 1, 25), activity('Swim', 'Fitness', 1, 3),
  activity('Bike', 'Fitness', 0, 2, 5), activity('Lift', 'Fitness', 2, 2), activity('Row', 'Fitness', 0, 1, 50),
];
/**
 * A single finished activity worth 5: it vanishes under "Not Completed" and under a range starting
 * at 10, which leaves this category empty in the tests below.
 */
const NUTRITION = [activity('Eat greens', 'Nutrition', 1, 1, 5)];

interface Inputs { activities?: RewardActivity[]; categories?: string[]; layout?: SectionsLayout; deviceTab?: boolean; phone?: boolean; unitLabel?: string; sliderMax?: number }

describe('the reward activity sections', () => {
  // Inputs left out get the dollar layout on a desktop with both categories, so a test names only
  // what it varies.
  function render(i: Inputs = {}) {
    const fixture = TestBed.createComponent(RewardActivitySectionsComponent);
    const set = (name: string, value: unknown) => fixture.componentRef.setInput(name, value);
    set('activities', i.activities ?? [...FITNESS, ...NUTRITION]);
    set('categories', i.categories ?? ['Fitness', 'Nutrition']);
    set('layout', i.layout ?? DOLLAR);
    set('deviceTab', i.deviceTab ?? false);
    set('phone', i.phone ?? false);
    set('unitLabel', i.unitLabel ?? 'Reward Dollars');
    set('sliderMax', i.sliderMax ?? 50);
    // The inputs must be set before this call: it triggers `ngOnChanges`, which fills the shown
    // lists, and `layout` has no default to fall back on.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // A function rather than a stored list, because rows and toggles change after each click or
    // choice.
    const sections = () => [...root.querySelectorAll<HTMLElement>('section.category')].map((s) => ({
      name: s.querySelector('h3')?.textContent,
      rows: [...s.querySelectorAll('.activity-name')].map((n) => n.textContent),
      toggle: s.querySelector<HTMLButtonElement>('.more-toggle'),
    }));
    const dropdowns = () => fixture.debugElement.queryAll(By.directive(DropdownComponent)).map((d) => d.componentInstance as DropdownComponent);
    // Index 0 is the category menu and 1 the status menu. The output is emitted directly, without
    // opening the menu, and the change detection then redraws the rows.
    const apply = (n: number, values: string[]) => { dropdowns()[n].apply.emit(values); fixture.detectChanges(); };
    const chosen: RewardActivity[] = [];
    fixture.componentInstance.choose.subscribe((a) => chosen.push(a));
    return { fixture, root, sections, dropdowns, apply, chosen };
  }

  afterEach(() => TestBed.resetTestingModule());

  it('each category lists its first four activities; the toggle shows all of them and then fewer', () => {
    const { sections, fixture } = render();
    expect(sections().map((s) => [s.name, s.rows])).toEqual([['Fitness', ['Walk', 'Run', 'Swim', 'Bike']], ['Nutrition', ['Eat greens']]]);
    // The same button element is read again after each click, so the template has to update it in
    // place; a newly created button would leave these checks on a stale one.
    const toggle = sections()[0].toggle!;
    expect([toggle.textContent?.trim(), toggle.getAttribute('aria-expanded'), sections()[1].toggle]).toEqual(['Show all activities', 'false', null]);
    toggle.click();
    fixture.detectChanges();
    expect(sections()[0].rows).toEqual(['Walk', 'Run', 'Swim', 'Bike', 'Lift', 'Row']);
    expect([toggle.textContent?.trim(), toggle.getAttribute('aria-expanded')]).toEqual(['Show fewer activities', 'true']);
    toggle.click();
    fixture.detectChanges();
    expect(sections()[0].rows).toHaveLength(4);
  });

  // The boundary case: the toggle needs a count above four, not equal to it.
  it('a category of exactly four activities has no toggle', () => {
    const { sections } = render({ activities: FITNESS.slice(0, 4), categories: ['Fitness'] });
    expect([sections()[0].rows.length, sections()[0].toggle]).toEqual([4, null]);
  });

  it('a row shows its amount with the unit and "earned" or "available", the progress of a part-done one, and emits its activity', () => {
    const { root, chosen } = render();
    const rows = [...root.querySelectorAll<HTMLButtonElement>('.activity-row')];
    // Swim shows what is still open, 10 * (3 - 1) = 20. Run has nothing open, so the builder falls
    // back to its total and gives 25 * 1 = 25.
    expect(rows.slice(0, 3).map((r) => r.querySelector('.amount-line')?.textContent?.replace(/\s+/g, ' ').trim()))
      .toEqual(['10 Reward Dollars available', '25 Reward Dollars earned', '20 Reward Dollars available']);
    expect(rows.slice(0, 3).map((r) => r.querySelector('.partial-note')?.textContent ?? null)).toEqual([null, null, '1 of 3 completed']);
    expect(rows.slice(0, 3).map((r) => r.querySelector('.complete-mark') !== null)).toEqual([false, true, false]);
    rows[2].click();
    expect(chosen).toEqual([FITNESS[2]]);
  });

  it.each([
    ['on a desktop the description is shown, sanitised', false, true],
    ['in the device tab it is left out', true, false],
  ])('%s', (_case, deviceTab, shown) => {
    const { root } = render({ deviceTab });
    const description = root.querySelector('.activity-description');
    expect(description !== null).toBe(shown);
    // The text is exactly "Do Walk", so both the script element and the code inside it must be
    // gone, while the paragraph's own text stays.
    if (description) expect([description.textContent, description.querySelector('script')]).toEqual(['Do Walk', null]);
  });

  // Filters appear with more than two categories or when the layout demands them; the phone case
  // shows that the slider can be missing while the menus remain.
  it.each<[string, Inputs, boolean, boolean]>([
    ['two categories on the dollar page: no filters', {}, false, false],
    ['three categories on the dollar page: filters with the slider', { categories: ['Fitness', 'Nutrition', 'Sleep'] }, true, true],
    ['three categories on a phone: filters without the slider', { categories: ['Fitness', 'Nutrition', 'Sleep'], phone: true }, true, false],
    ['one category on the credits page: filters', { layout: CREDIT, categories: ['Fitness'] }, true, true],
  ])('%s', (_case, inputs, filters, slider) => {
    const { root, dropdowns } = render(inputs);
    expect(root.querySelector('.filters') !== null).toBe(filters);
    expect(root.querySelector('tov-range-slider') !== null).toBe(slider);
    if (filters) expect(dropdowns().map((d) => [d.title, d.setAll])).toEqual([[inputs.layout?.categoryTitle ?? 'Category', 'All'], [inputs.layout?.statusTitle ?? 'Activity Status', 'All Activity']]);
  });

  it('the category menu shows the chosen categories in list order; an empty choice shows them all', () => {
    const { sections, apply } = render({ layout: CREDIT, categories: ['Fitness', 'Nutrition', 'Sleep'] });
    // Chosen in reverse to show that the order of the page's list wins. Sleep has no activities
    // and still appears, because this layout keeps headings over empty lists.
    apply(0, ['Sleep', 'Fitness']);
    expect(sections().map((s) => s.name)).toEqual(['Fitness', 'Sleep']);
    apply(0, []);
    expect(sections().map((s) => s.name)).toEqual(['Fitness', 'Nutrition', 'Sleep']);
  });

  // The statuses overlap: Bike with 0 of 2 is both "Not Completed" and "Partially Completed".
  // Choosing "Completed" and "Not Completed" together leaves out only Swim, which has 1 of 3.
  it.each([
    ['Completed', ['Completed'], ['Run', 'Lift']],
    ['Not Completed', ['Not Completed'], ['Walk', 'Bike', 'Row']],
    ['Partially Completed, also with none done', ['Partially Completed'], ['Walk', 'Swim', 'Bike', 'Row']],
    ['Completed and Not Completed, each once', ['Completed', 'Not Completed'], ['Walk', 'Run', 'Bike', 'Lift', 'Row']],
  ])('the status %s keeps %j', (_case, statuses, names) => {
    const { sections, apply, fixture } = render({ layout: CREDIT });
    apply(1, statuses);
    // This layout counts all six Fitness activities, so the toggle exists even over two rows.
    // Without the click, the five-row case would show only its first four.
    const toggle = sections()[0].toggle;
    toggle?.click();
    fixture.detectChanges();
    expect(sections()[0].rows).toEqual(names);
  });

  it.each<[string, SectionsLayout, (string | null | undefined)[], boolean]>([
    ['the dollar page hides an emptied heading and counts after filtering', DOLLAR, ['Fitness'], false],
    ['the credits page keeps the heading and counts before filtering', CREDIT, ['Fitness', 'Nutrition', 'Sleep'], true],
  ])('%s', (_case, layout, headings, toggle) => {
    const { sections, apply } = render({ layout, categories: ['Fitness', 'Nutrition', 'Sleep'] });
    // Fitness keeps Walk, Bike and Row, while Nutrition and Sleep end up empty. The dollar page
    // counts those 3 and shows no toggle; the credits page still counts 6 and shows one.
    apply(1, ['Not Completed']);
    expect(sections().map((s) => s.name)).toEqual(headings);
    expect(sections()[0].toggle !== null).toBe(toggle);
  });

  it('the amount slider narrows the lists to activities whose amount a completion lies in its range; a new full range shows them all', () => {
    const { sections, fixture } = render({ layout: CREDIT });
    const slider = fixture.debugElement.query(By.directive(RangeSliderComponent)).componentInstance as RangeSliderComponent;
    slider.valueChange.emit([10, 25]);
    fixture.detectChanges();
    // Both ends are inclusive, so Walk at 10 and Run at 25 stay, while Bike at 5, Row at 50 and
    // Eat greens at 5 drop out. Four rows remain, which fit without the toggle.
    expect(sections().map((s) => s.rows)).toEqual([['Walk', 'Run', 'Swim', 'Lift'], []]);
    // Called on the instance, as a parent would do for a new list; the range becomes [0, 50] and
    // takes in the 5 of Eat greens again.
    fixture.componentInstance.resetRange(50);
    fixture.detectChanges();
    expect(sections()[1].rows).toEqual(['Eat greens']);
  });

  it('a new list of activities is filtered by the choices already made', () => {
    const { sections, apply, fixture } = render({ layout: CREDIT });
    apply(1, ['Completed']);
    // Only the input changes here. The chosen status lives in the component's own field, so the
    // refiltering that follows the new input still applies it: Hike is finished and stays, Nap is
    // dropped.
    fixture.componentRef.setInput('activities', [activity('Hike', 'Fitness', 1, 1), activity('Nap', 'Fitness', 0, 1)]);
    fixture.detectChanges();
    expect(sections().map((s) => s.rows)).toEqual([['Hike'], []]);
  });
});
