/*
 * Renders the browse links and their three panels against the providers test bed and follows a
 * member's clicks from link to row to keyword box. The slideout service's show and dismiss calls
 * are replaced by recorders, so the tests judge panels by the ids asked for, in order, and not by
 * what is visible. Lists are planted directly on the finder's page service, while a category's
 * procedures travel through a mocked POST that each test answers itself. Rows appear in the DOM
 * only after a render, so most tests click, render and then read.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { expectPost } from '@core/member/testing/member-test.fakes';
import { SlideoutService } from '@core/common/slideout.service';
import { setUpProviders, type ProviderBed } from '@core/providers/testing/provider-test.bed';
import type { FindersPageService } from '@core/providers/finders-page.service';
import { FindersBrowsersComponent, PROCEDURES_PANEL, SPECIALTIES_PANEL, SUB_PROCEDURES_PANEL } from './finders-browsers.component';

/**
 * The reply envelope for the mocked requests: HTTP 200, opstatus 0 and the given payload.
 */
const ok = (payload: unknown) => ({ httpStatusCode: 200, opstatus: 0, payload });

/**
 * What a test works with. The arrays picked, opened and closed are live logs that grow with each
 * click, so a test that needs a fresh start empties them in place.
 */
interface Browsers {
  b: ProviderBed;
  finders: FindersPageService;
  fixture: ComponentFixture<FindersBrowsersComponent>;
  host: HTMLElement;
  picked: string[];
  opened: string[];
  closed: string[];
  render(): void;
}

/** The browsers; `bound` false leaves the inputs as the component starts them. */
function setUp(category = 'All Categories', costMember = false, bound = true): Browsers {
  // The bed has to exist before anything is injected or spied on, because the slideout service
  // below comes from the same TestBed.
  const b = setUpProviders('gchen');
  const finders = b.finders;
  // The finder's own start-up requests (its directory token) are answered once.
  b.bed.http.match(() => true).forEach((r) => r.flush({ httpStatusCode: 200, opstatus: 0, accessToken: 'T-0' }));
  // The spies must be in place before the component is created, so that calls made during start-up
  // are also caught and no real popup is opened.
  const opened: string[] = [];
  const closed: string[] = [];
  const slideouts = TestBed.inject(SlideoutService);
  vi.spyOn(slideouts, 'showPopup').mockImplementation((id: string) => { opened.push(id); return { subscribe: () => undefined } as never; });
  vi.spyOn(slideouts, 'dismissPopup').mockImplementation((id: string) => { closed.push(id); return { subscribe: () => undefined } as never; });
  const fixture = TestBed.createComponent(FindersBrowsersComponent);
  // The inputs are set before the first detectChanges, so the first render already uses them.
  // Unbound, the component keeps 'All Categories' and false.
  if (bound) {
    fixture.componentRef.setInput('category', category);
    fixture.componentRef.setInput('costMember', costMember);
  }
  const picked: string[] = [];
  // Subscribed before any click, because an EventEmitter does not replay earlier values.
  fixture.componentInstance.picked.subscribe((name) => picked.push(name));
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Each panel starts closed.
  opened.length = 0;
  // Emptied in place and not replaced: the spies write to these same arrays, and a new array would
  // no longer receive their entries.
  closed.length = 0;
  return { b, finders, fixture, host, picked, opened, closed, render: () => fixture.detectChanges() };
}

/**
 * Link texts in page order. A link that is not offered is absent from the DOM, so it leaves no
 * empty entry.
 */
const linkTexts = (host: HTMLElement) => Array.from(host.querySelectorAll('.browse-links button')).map((e) => e.textContent?.trim());
// The panels move to the end of the document when they register.
const rowsOf = (_host: HTMLElement, panel: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>(`pop-slideout#${panel} .browse-rows button`));
/**
 * The arrow is part of the button's text, so "Knee ›" loses it and the space before it and is
 * compared as "Knee".
 */
const rowTexts = (host: HTMLElement, panel: string) => rowsOf(host, panel).map((e) => e.textContent?.replace('›', '').trim());

describe('the finder\'s browse links and browsers', () => {
  // Puts the spied methods back, so that a handler made to throw in one test does not reach the
  // next.
  afterEach(() => vi.restoreAllMocks());

  // Each row holds a category, the cost member flag and the expected links. The flag changes the
  // outcome for 'All Categories' alone; 'Costs for Procedures' offers procedures even when it is
  // false.
  it.each<[string, boolean, (string | undefined)[]]>([
    ['All Categories', false, ['Browse specialties']],
    ['All Categories', true, ['Browse specialties', 'Browse procedures']],
    ['Costs for Procedures', false, ['Browse procedures']],
    ['Doctors by Name', true, ['Browse specialties']],
    ['Places by Type', false, ['Browse type']],
  ])('the category %j (cost member %s) shows the links %j', (category, costMember, links) => {
    expect(linkTexts(setUp(category, costMember).host)).toEqual(links);
  });

  // The table holds functions and not finished set-ups, because the table is built while the tests
  // are being collected and the TestBed may only be used inside a running test.
  it.each<[string, () => Browsers]>([
    ['no category given', () => setUp('', false, false)],
    ['a first category the finder does not know, for a cost member', () => setUp('Dentists by Mood', true)],
  ])('%s shows the specialty link of all categories', (_name, make) => {
    // The fallback is the link set for a member without costs, so even the cost member in the
    // second row gets no procedures link.
    expect(linkTexts(make().host)).toEqual(['Browse specialties']);
  });

  it('a category the finder does not know keeps the links of the last known one', () => {
    const s = setUp('Costs for Procedures');
    // The render inside setUp has already stored the links of 'Costs for Procedures'. The unknown
    // category yields undefined, so the stored set is shown again.
    s.fixture.componentRef.setInput('category', 'Dentists by Mood');
    s.render();
    expect(linkTexts(s.host)).toEqual(['Browse procedures']);
  });

  it('the specialty browser lists the last load\'s specialties in the vendor\'s order; a row fills the keyword box and closes it', () => {
    const s = setUp();
    // Pediatrics comes before Cardiology on purpose: sorting by name or by id would turn the two
    // round and fail the test.
    s.finders.ListSpecialties = { output: { results: [{ specialtyDesc: 'Pediatrics', specialtyID: 'S2' }, { specialtyDesc: 'Cardiology', specialtyID: 'S1' }] } } as never;
    s.host.querySelector<HTMLButtonElement>('.browse-specialties')!.click();
    s.render();
    expect(s.opened).toEqual([SPECIALTIES_PANEL]);
    expect(rowTexts(s.host, SPECIALTIES_PANEL)).toEqual(['Pediatrics', 'Cardiology']);
    // Index 1 is the second row, Cardiology. The log must hold that name alone, without the arrow.
    rowsOf(s.host, SPECIALTIES_PANEL)[1].click();
    expect([s.picked, s.closed]).toEqual([['Cardiology'], [SPECIALTIES_PANEL]]);
  });

  it('without a specialty list the browser opens nothing and an earlier list is gone', () => {
    const s = setUp();
    s.finders.ListSpecialties = { output: { results: [{ specialtyDesc: 'Pediatrics', specialtyID: 'S2' }] } } as never;
    s.host.querySelector<HTMLButtonElement>('.browse-specialties')!.click();
    // The second click finds no output. The rows are cleared before that check, so Pediatrics
    // goes, and the single opened entry comes from the first click.
    s.finders.ListSpecialties = {} as never;
    s.host.querySelector<HTMLButtonElement>('.browse-specialties')!.click();
    s.render();
    expect(s.opened).toEqual([SPECIALTIES_PANEL]);
    expect(rowTexts(s.host, SPECIALTIES_PANEL)).toEqual([]);
  });

  it('procedures: the categories open the first level; a category asks for its procedures, which open the second level; a procedure fills the box and closes both', () => {
    const s = setUp('Costs for Procedures');
    s.finders.rspfinder['getCondition'] = { output: [{ id: '3', name: 'Ankle' }, { id: '1', name: 'Knee' }] };
    // The old query and location are planted so that the later check proves that choosing a
    // category replaces the whole search and does not merge into it.
    s.finders.rspfinder.search = { query: 'knee', location: '98101', conditionCategory: 'old' };
    s.host.querySelector<HTMLButtonElement>('.browse-procedures')!.click();
    s.render();
    // Opening the first level first dismisses the second, which is why the closed log already has
    // an entry although nothing was open.
    expect([s.closed, s.opened]).toEqual([[SUB_PROCEDURES_PANEL], [PROCEDURES_PANEL]]);
    expect(rowTexts(s.host, PROCEDURES_PANEL)).toEqual(['Ankle', 'Knee']);

    rowsOf(s.host, PROCEDURES_PANEL)[1].click();
    expect(s.finders.rspfinder.search).toEqual({ conditionCategory: '1' });
    const req = expectPost(s.b.bed.http, 'getconditions');
    expect(JSON.stringify(req.request.body)).toContain('"1"');
    // Still only the first level: the second waits for the reply, which is flushed next.
    expect(s.opened).toEqual([PROCEDURES_PANEL]);
    req.flush(ok({ services: [{ id: 'K1', name: 'Knee replacement' }, { id: 'K2', name: 'Arthroscopy' }] }));
    s.render();
    expect(s.opened).toEqual([PROCEDURES_PANEL, SUB_PROCEDURES_PANEL]);
    // The header is the name of the chosen category row, not something read from the reply.
    expect(document.querySelector(`pop-slideout#${SUB_PROCEDURES_PANEL} .popup-header-text`)?.textContent).toBe('Knee');
    expect(rowTexts(s.host, SUB_PROCEDURES_PANEL)).toEqual(['Knee replacement', 'Arthroscopy']);

    // Drops the dismissal logged when the first level opened, so that only the closings caused by
    // the procedure row remain.
    s.closed.length = 0;
    rowsOf(s.host, SUB_PROCEDURES_PANEL)[1].click();
    // The order matters here: the second level is dismissed before the first.
    expect([s.picked, s.closed]).toEqual([['Arthroscopy'], [SUB_PROCEDURES_PANEL, PROCEDURES_PANEL]]);
  });

  it('a category without procedures opens no second level; a list published without a category being chosen opens nothing', () => {
    const s = setUp('Costs for Procedures');
    // Published straight on the service's stream before any category is chosen, so the component
    // is not waiting and has to ignore it.
    s.finders.getSubConditionList.next({ subPrList: [{ id: 'K9', name: 'Earlier page' }] });
    expect(s.opened).toEqual([]);
    s.finders.rspfinder['getCondition'] = { output: [{ id: '1', name: 'Knee' }] };
    s.host.querySelector<HTMLButtonElement>('.browse-procedures')!.click();
    s.render();
    rowsOf(s.host, PROCEDURES_PANEL)[0].click();
    // The empty list still ends the wait; it just opens no panel.
    expectPost(s.b.bed.http, 'getconditions').flush(ok({ services: [] }));
    expect(s.opened).toEqual([PROCEDURES_PANEL]);
    // The reply has been taken: a later list is not this category's.
    s.finders.getSubConditionList.next({ subPrList: [{ id: 'K9', name: 'Later' }] });
    expect(s.opened).toEqual([PROCEDURES_PANEL]);
  });

  // Both shapes fall back to an empty list. Unlike the specialty browser, which stays shut without
  // a list, this panel opens even when it has no rows.
  it.each<[string, unknown]>([
    ['no categories loaded', undefined],
    ['categories that are not a list', { output: { id: '1', name: 'Knee' } }],
  ])('the procedure browser with %s opens with no rows', (_name, conditions) => {
    const s = setUp('Costs for Procedures');
    s.finders.rspfinder['getCondition'] = conditions;
    s.host.querySelector<HTMLButtonElement>('.browse-procedures')!.click();
    s.render();
    expect(s.opened).toEqual([PROCEDURES_PANEL]);
    expect(rowTexts(s.host, PROCEDURES_PANEL)).toEqual([]);
  });

  it('a failed category choice is reported as the finder\'s coded error, and a later list opens nothing', () => {
    const s = setUp('Costs for Procedures');
    s.finders.rspfinder['getCondition'] = { output: [{ id: '1', name: 'Knee' }] };
    s.host.querySelector<HTMLButtonElement>('.browse-procedures')!.click();
    s.render();
    // Made to throw only after the first level is rendered, so the failure falls inside the
    // category choice and nowhere earlier.
    vi.spyOn(s.finders, 'serviceStackHandler').mockImplementation(() => { throw new Error('queue broken'); });
    rowsOf(s.host, PROCEDURES_PANEL)[0].click();
    // The message is matched by its opening only, since the text of the caught error follows it.
    expect(s.b.bed.alerts.calls.map((c) => [c.kind, c.mnemonic, c.code, c.message.startsWith('**** [rspfinder_flow_doShowConditionsSubCategories] caught an error: ')]))
      .toEqual([['permanent', 'FINDERS', 'ECF215017', true]]);
    // The failed choice has ended the wait, so a list that would otherwise fit opens no second
    // level.
    s.finders.getSubConditionList.next({ subPrList: [{ id: 'K1', name: 'Knee replacement' }] });
    expect(s.opened).toEqual([PROCEDURES_PANEL]);
  });

  it('once the browsers are gone, a category\'s procedures open nothing', () => {
    const s = setUp('Costs for Procedures');
    s.finders.rspfinder['getCondition'] = { output: [{ id: '1', name: 'Knee' }] };
    s.host.querySelector<HTMLButtonElement>('.browse-procedures')!.click();
    s.render();
    rowsOf(s.host, PROCEDURES_PANEL)[0].click();
    const req = expectPost(s.b.bed.http, 'getconditions');
    // The component goes while its request is still open. The reply then reaches the service, but
    // the subscription has ended, so the log keeps just the first level.
    s.fixture.destroy();
    req.flush(ok({ services: [{ id: 'K1', name: 'Knee replacement' }] }));
    expect(s.opened).toEqual([PROCEDURES_PANEL]);
  });
});
