/*
 * Renders the more-filters slide-out with a fake claims service and checks what it shows and what
 * it reports. The render helper sets the inputs, opens the popup through SlideoutService and hands
 * back the panel element found in the document. Every output it listens to adds an entry to the
 * shared events array, so a test can compare both the content and the order of what was emitted.
 * The applying of choices is not exercised here: the tests stop at the emitted events. Each test
 * must call render before it reads fixture or events.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormGroup } from '@angular/forms';
import { ClaimsService } from '@core/claims/claims.service';
import type { FilterOption } from '@core/claims/filter-option.model';
import { SlideoutService } from '@core/common/slideout.service';
import { CheckBoxGroupComponent } from '@widgets/forms/check-box-group.component';
import { ClaimsMoreFiltersSlideoutComponent } from './claims-more-filters-slideout.component';

/**
 * The given fields come last in the spread, so they win over the unselected, count 1 defaults.
 */
const option = (o: Partial<FilterOption>): FilterOption => ({ selected: false, count: 1, ...o });

/**
 * A plain object with one or two options for each facet. An override replaces a whole property:
 * passing providerFilters: [] leaves no provider at all, rather than merging with the default one.
 */
function service(o: Partial<Record<string, unknown>> = {}) {
  return {
    showBookmarkToggle: true, showNotesToggle: true, filter: { selected: { isBookmarked: true, hasNotes: false } },
    providerFilters: [option({ lblName: 'Cascade <Clinic>', providernumber: 'P1', count: 3 })],
    typeFilters: [option({ type: 'Medical', count: 5, selected: true }), option({ type: 'Dental', count: 2 })],
    categoryFilters: [option({ lblName: 'Back pain', categoryId: 'C7', count: 1 })],
    statusFilters: [option({ lblName: 'Paid', status: 'P', count: 4 })],
    actionFilters: [option({ lblName: 'Pay now', action: 'pay', count: 1 })],
    ...o,
  };
}

describe('ClaimsMoreFiltersSlideoutComponent', () => {
  let fixture: ComponentFixture<ClaimsMoreFiltersSlideoutComponent>;
  // Emptied by each render, so entries from an earlier test do not leak into the next.
  let events: unknown[];

  function render(o: { open?: boolean; listed?: boolean; category?: boolean; count?: number; claims?: Partial<Record<string, unknown>> } = {}) {
    TestBed.configureTestingModule({ providers: [{ provide: ClaimsService, useValue: service(o.claims) }] });
    fixture = TestBed.createComponent(ClaimsMoreFiltersSlideoutComponent);
    const c = fixture.componentInstance;
    events = [];
    c.showClaims.subscribe(() => events.push('show'));
    c.clear.subscribe(() => events.push('clear'));
    c.dismiss.subscribe(() => events.push('dismiss'));
    // Only the key is kept, because the browser's event object would make the comparison unwieldy.
    c.toggleSwitch.subscribe((e) => events.push(['toggle', e.key]));
    c.facetSelect.subscribe((e) => events.push(['facet', e.section, e.value]));
    // Inputs go through setInput, and before the first detectChanges, so the two required forms
    // are there when the template is first built.
    fixture.componentRef.setInput('open', o.open ?? true);
    fixture.componentRef.setInput('filterCount', o.count ?? 12);
    fixture.componentRef.setInput('hasListedClaims', o.listed ?? true);
    fixture.componentRef.setInput('showCategoryFacet', o.category ?? true);
    fixture.componentRef.setInput('togglesForm', new FormGroup({}));
    fixture.componentRef.setInput('facetsForm', new FormGroup({}));
    fixture.detectChanges();
    TestBed.inject(SlideoutService).showPopup('claims-morefilters-slideout');
    // Looked up by id in the whole document, not inside the fixture, so the panel is found
    // wherever the popup puts it.
    return document.getElementById('claims-morefilters-slideout') as HTMLElement;
  }

  const legends = (panel: HTMLElement) => Array.from(panel.querySelectorAll('legend')).map((l) => l.textContent);

  afterEach(() => {
    TestBed.resetTestingModule();
    // Slide-out elements still in the body are removed, otherwise the next lookup by id could find
    // the panel of an earlier test.
    document.body.querySelectorAll('pop-slideout').forEach((e) => e.remove());
  });

  it('an open slide-out shows both switches and the facet sections in order, each option with its count', () => {
    const panel = render();
    expect(Array.from(panel.querySelectorAll('.toggle-row strong')).map((s) => s.textContent)).toEqual(['Bookmarked claims', 'Claims with notes']);
    expect(legends(panel)).toEqual(['Provider', 'Type', 'Category', 'Status', 'Action']);
    const labels = Array.from(panel.querySelectorAll('fieldset')).map((f) => f.textContent?.replace(/\s+/g, ' ').trim());
    // The angle brackets must come through as text; read as markup, the name would lose its second
    // word.
    expect(labels[0]).toContain('Cascade <Clinic> (3)');
    expect(labels[1]).toContain('Medical (5)');
    expect(labels[1]).toContain('Dental (2)');
  });

  it('a closed slide-out builds no sections', () => {
    // The panel element itself is still found when open is false; only its sections and switch
    // rows are absent.
    const panel = render({ open: false });
    expect(panel.querySelectorAll('fieldset, .toggle-row')).toHaveLength(0);
  });

  // Each row gives the render options, the legends expected in order and the number of switch
  // rows. A facet drops out through an input (listed, category) or through an empty option list,
  // and the others keep their order.
  it.each<[string, Parameters<typeof render>[0], string[], number]>([
    ['no listed claims: no types', { listed: false }, ['Provider', 'Category', 'Status', 'Action'], 2],
    ['no category facet', { category: false }, ['Provider', 'Type', 'Status', 'Action'], 2],
    ['empty provider, status and action lists', { claims: { providerFilters: [], statusFilters: [], actionFilters: [] } }, ['Type', 'Category'], 2],
    ['no switches offered', { claims: { showBookmarkToggle: false, showNotesToggle: false } }, ['Provider', 'Type', 'Category', 'Status', 'Action'], 0],
  ])('%s', (_label, o, sections, switches) => {
    const panel = render(o);
    expect(legends(panel)).toEqual(sections);
    expect(panel.querySelectorAll('.toggle-row')).toHaveLength(switches);
  });

  it('a facet choice is reported with its section and its value; a switch with the filter it sets', () => {
    const panel = render();
    // The groups follow the section order with all five facets shown, so index 1 is Type and index
    // 3 is Status. Hiding a facet in this test would shift the indexes.
    const groups = fixture.debugElement.queryAll(By.directive(CheckBoxGroupComponent)).map((d) => d.componentInstance as CheckBoxGroupComponent);
    groups[1].select.emit('Type:Dental');
    groups[3].select.emit('Status:P');
    const switches = Array.from(panel.querySelectorAll<HTMLInputElement>('.toggle-switch-input'));
    // Clicked in reverse, notes first, so the expected events prove that each switch reports its
    // own key and not a fixed order.
    switches[1].click();
    switches[0].click();
    expect(events).toEqual([['facet', 'Type', 'Type:Dental'], ['facet', 'Status', 'Status:P'], ['toggle', 'hasNotes'], ['toggle', 'isBookmarked']]);
  });

  it('the show button counts the claims the filters give and shows them; Clear and the close button are reported', () => {
    const panel = render({ count: 7 });
    const buttons = Array.from(panel.querySelectorAll<HTMLElement>('button, .popup-close'));
    // Matches the whole trimmed label, so finding 'Show (7) claims' also proves that filterCount
    // reached the button. A label that is missing gives undefined, and the click then fails the
    // test.
    const find = (text: string) => buttons.find((b) => b.textContent?.trim() === text) as HTMLElement;
    find('Show (7) claims').click();
    find('Clear').click();
    (panel.querySelector('.popup-close') as HTMLElement).click();
    // The exact list also shows that each click reports once and sets off none of the other
    // outputs recorded here.
    expect(events).toEqual(['show', 'clear', 'dismiss']);
  });
});
