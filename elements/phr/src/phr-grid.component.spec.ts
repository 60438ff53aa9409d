/*
 * Drives the grid component in a test bed against a fake PhrService and checks what it renders,
 * emits and opens. setup() builds the fake for one tab, configures the module and creates the
 * component; show() then sets inputs and runs change detection, so it has to come second. Both
 * work through the shared `phr` and `fixture` variables, which setup() replaces. Tests read the
 * rendered rows, the component's `m` state and the real SlideoutService, and they push requests
 * through the fake's `slide` subject to imitate the surrounding page.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { AlertService } from '@core/common/alert.service';
import { ReportService } from '@core/common/report.service';
import { APIService } from '@core/runtime/api.service';
import { LoggingService } from '@core/runtime/logging.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { MemberDataService } from '@core/member/member-data.service';
import { MedicationCabinetService } from './data-access/medication-cabinet.service';
import type { PhrItem } from './data-access/phr-item.model';
import { sortList } from './data-access/phr-rows.functions';
import { PhrService } from './data-access/phr.service';
import { PhrGridComponent } from './phr-grid.component';

/**
 * Both date fields get the same value, so a test sets the sort date with one argument. The
 * `additional` argument is spread last and overrides the defaults: passing { stillHave: true }
 * adds that flag, while passing { additional: undefined } on a copy of the result removes the
 * whole block.
 */
function item(detail: string, originalDate: string, additional: Record<string, unknown> = {}): PhrItem {
  return {
    detail, code: '', descriptor: '', date: originalDate, originalDate, mnemonic: '', isDeleted: false,
    additional: { originalObject: {}, dateOfService: '', providerOrFacility: '', informationSource: 'Member', hideThis: false, notes: '', ...additional },
  } as PhrItem;
}

/**
 * Medications have a different shape from the other items: whether one is current sits in
 * `stillTakingOuter` as Y or N, outside `additional`, and the hidden mark is `hideInd`, where an
 * empty string stands for not marked either way.
 */
function med(detail: string, dispensed: string, current: boolean, hideInd = 'N') {
  return { detail, originalDate: dispensed, stillTakingOuter: current ? 'Y' : 'N', additional: { dateDispensedFormated: dispensed, hideInd } };
}

const RADIOS = { first: 'Newest', second: 'Oldest', btmBorder: '#111', btmBackground: '#222', btmFont: 'white', visibility: 'yes' };
/**
 * The title starts with a space on purpose for the add-button test, which compares the untrimmed
 * button text with "+ Add Visit" and so expects the space to be gone.
 */
const BUTTON = { btmBorder: '', btmBackground: '', btmFont: 'white', btmTitle: ' + Add Visit', visibility: 'yes' };

describe('PhrGridComponent', () => {
  let phr: {
    enterpriseId: string; ownEnterpriseId: () => string; isSummarySrv: boolean; tabName: string; tabIndex: number | undefined; parsedDataPhrSrv: unknown[];
    parseDiagnosticResults: string; phr: { labDisclaimer: string }; sortList: typeof sortList; slide: BehaviorSubject<unknown>;
    getSlideValue: () => BehaviorSubject<unknown>; setSlideValue: ReturnType<typeof vi.fn>; loadView: ReturnType<typeof vi.fn>;
  };
  let fixture: ComponentFixture<PhrGridComponent>;

  // Builds a new fake on each call, so tests must read `phr` after awaiting this. A test that
  // calls it twice has to reset the test bed in between, because a module that has already created
  // a component cannot be configured again.
  async function setup(tab: string, rows: unknown[] = [], enterpriseId = '') {
    // The request channel: false means nothing is pending, true asks for a new entry and 'SEND'
    // asks for the send panel. As a BehaviorSubject it hands its current value to a new subscriber
    // at once, so starting at false keeps creation from opening a panel.
    const slide = new BehaviorSubject<unknown>(false);
    // The fake sorts with the real sortList, so the row orders expected below test the production
    // sorting and not a stub. Its setSlideValue also pushes into `slide`, so a reset made by the
    // component comes back to the component's own subscription.
    phr = {
      enterpriseId, ownEnterpriseId: () => 'E100101', isSummarySrv: tab === 'SUMMARY', tabName: tab, tabIndex: 0, parsedDataPhrSrv: rows,
      parseDiagnosticResults: '', phr: { labDisclaimer: 'Lab results disclaimer' },
      sortList: ((items: { originalDate: string }[], category: string, label: string) => sortList(items, category, label, () => [])) as typeof sortList,
      slide, getSlideValue: () => slide, setSlideValue: vi.fn((v: unknown) => slide.next(v)), loadView: vi.fn(),
    };
    TestBed.configureTestingModule({
      // Imported so that compiling resolves the deferred panels' metadata.
      imports: [PhrGridComponent],
      providers: [
        { provide: PhrService, useValue: phr },
        { provide: MedicationCabinetService, useValue: {} },
        // What the editing and report steps take, loaded on the first add, print or send.
        { provide: AlertService, useValue: { showAlert: vi.fn(), showUserFriendlyTemporaryError: vi.fn(() => Promise.resolve()) } },
        { provide: APIService, useValue: {} },
        { provide: LoggingService, useValue: { error: vi.fn() } },
        { provide: ReportService, useValue: {} },
        { provide: MetricsService, useValue: {} },
        { provide: MemberDataService, useValue: {} },
        { provide: BreakpointService, useValue: {
          onBreakpointChange: new BehaviorSubject(Breakpoints.Desktop), getCurrentBreakpoint: () => Breakpoints.Desktop, isDesktopBreakpoint: () => true, isMobileBreakpoint: () => false,
        } },
      ],
    });
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(PhrGridComponent);
    return fixture;
  }

  // The caller's inputs are spread last and win over the defaults. Defaults are applied again on
  // each call, so a second show() that leaves out headerTitle puts it back to Summary, while an
  // input without a default, such as getgridList, keeps its earlier value.
  function show(inputs: Record<string, unknown>) {
    for (const [k, v] of Object.entries({ headerTitle: [{ label: 'Summary', id: 1 }], buttonsDetails: BUTTON, radioBtmDetails: RADIOS, isDataReceived: true, ...inputs })) {
      fixture.componentRef.setInput(k, v);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const texts = (root: HTMLElement, selector: string) => Array.from(root.querySelectorAll(selector)).map((e) => e.textContent?.trim());

  // Slideouts are attached to document.body, outside the fixture. Left behind, they would be found
  // by the document-wide selectors of a later test, which could then click a stale picker.
  afterEach(() => {
    TestBed.resetTestingModule();
    document.body.querySelectorAll('pop-slideout').forEach((e) => e.remove());
  });

  // No show() is needed here: the fallback to ownEnterpriseId() has already been written to the
  // service once setup() returns. An empty enterpriseId is what triggers it, and a filled one is
  // left alone.
  it('takes the signed-in member\'s own record when no person is chosen, and keeps a chosen one', async () => {
    await setup('SUMMARY');
    expect(phr.enterpriseId).toBe('E100101');
    TestBed.resetTestingModule();
    await setup('SUMMARY', [], 'E100102');
    expect(phr.enterpriseId).toBe('E100102');
  });

  it('the summary shows the 3 newest visits, the 3 current conditions newest first and 4 medications, current ones only', async () => {
    await setup('SUMMARY');
    // The newest condition and the newest medication are both ones that no longer apply, which
    // proves that filtering comes before the cut. If the three newest conditions were taken first,
    // Past would use up a place and only C4 and C3 would remain. V1, C1 and M1 are the oldest
    // valid entries and fall off the end.
    const summary = {
      visit: [item('V1', '2026-01-01'), item('V4', '2026-04-01'), item('V2', '2026-02-01'), item('V3', '2026-03-01')],
      condition: [item('C1', '2025-01-01', { stillHave: true }), item('Past', '2026-06-01', { stillHave: false }),
        item('C2', '2025-02-01', { stillHave: true }), item('C3', '2025-03-01', { stillHave: true }), item('C4', '2025-04-01', { stillHave: true })],
      medication: [med('M1', '2026-01-05', true), med('Stopped', '2026-09-05', false), med('M2', '2026-02-05', true), med('M3', '2026-03-05', true),
        med('M4', '2026-04-05', true), med('M5', '2026-05-05', true)],
    };
    const root = show({ getgridList: [summary] });
    const blocks = Array.from(root.querySelectorAll('.phr-summary .phr-block'));
    expect(blocks.map((b) => Array.from(b.querySelectorAll('.phr-row-title')).map((e) => e.textContent))).toEqual([
      ['V4', 'V3', 'V2'], ['C4', 'C3', 'C2'], ['M5', 'M4', 'M3', 'M2'],
    ]);
    expect(texts(root, '.phr-summary .phr-row-sub').slice(0, 1)).toEqual(['Visit Date: 2026-04-01']);
  });

  it.each<[boolean, string]>([
    [false, 'Please wait...'],
    [true, 'You currently do not have any visits in your Personal Health Record'],
  ])('an empty summary block, the load answered: %s, reads "%s"', async (received, text) => {
    await setup('SUMMARY');
    const root = show({ getgridList: [], isDataReceived: received });
    // Index 0 is the visits block, the first of the summary, which is why the expected sentence
    // speaks of visits.
    expect(texts(root, '.phr-summary .phr-empty')[0]).toBe(text);
    expect(root.querySelectorAll('.phr-summary .phr-row')).toHaveLength(0);
  });

  it('a summary medication shows its drug picture, or the placeholder when it has none', async () => {
    await setup('SUMMARY');
    const pictured = { ...med('Pictured', '2026-02-05', true), additional: { ...med('Pictured', '2026-02-05', true).additional, imgOfMedication: { base64: 'QUJD' } } };
    // For the second medication imgOfMedication is a plain string instead of an object holding
    // base64, and that has to count as having no picture: the file name must not end up in an img
    // src.
    const summary = { visit: [], condition: [], medication: [pictured, { ...med('Plain', '2026-01-05', true), additional: { ...med('Plain', '2026-01-05', true).additional, imgOfMedication: 'pharmacy.png' } }] };
    const root = show({ getgridList: [summary] });
    const rows = Array.from(root.querySelectorAll('.phr-summary .phr-row'));
    expect(rows.map((r) => [r.querySelector('.phr-row-title')?.textContent, r.querySelector('img.phr-pill')?.getAttribute('src') ?? null, !!r.querySelector('.phr-pill-placeholder')]))
      .toEqual([['Pictured', 'data:image/png;base64,QUJD', false], ['Plain', null, true]]);
  });

  it('a summary medication is marked hidden only at phone and tablet width, when it is hidden or not marked either way', async () => {
    await setup('SUMMARY');
    const breakpoints = TestBed.inject(BreakpointService) as unknown as { onBreakpointChange: BehaviorSubject<string> };
    const summary = { visit: [], condition: [], medication: [med('Shown', '2026-01-05', true, 'N'), med('Hidden', '2026-02-05', true, 'Y'), med('Unset', '2026-03-05', true, '')] };
    let root = show({ getgridList: [summary] });
    expect(root.querySelectorAll('.phr-summary .phr-hidden-marker')).toHaveLength(0);
    // Only the stream changes; the fake's getCurrentBreakpoint and isDesktopBreakpoint go on
    // answering desktop. The markers therefore have to follow onBreakpointChange.
    breakpoints.onBreakpointChange.next(Breakpoints.Mobile);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
    const marked = Array.from(root.querySelectorAll('.phr-summary .phr-row')).filter((r) => r.querySelector('.phr-hidden-marker')).map((r) => r.querySelector('.phr-row-title')?.textContent);
    // Rows are newest first, so Unset (March) precedes Hidden (February). An empty hideInd is
    // treated like Y, and only an explicit N keeps the marker off.
    expect(marked).toEqual(['Unset', 'Hidden']);
  });

  it('a visit list shows one row per description, newest first; "Oldest" turns it round and reports the choice', async () => {
    // Check-up occurs twice to show that the choice of row depends on the sort. Under Newest it
    // stands for 2026-05-01 and comes first; under Oldest it stands for 2026-01-01 and lands
    // between Sprain (2025-06-01) and Flu (2026-03-01). Simply reversing the first list would give
    // Sprain, Flu, Check-up instead.
    await setup('VISITS', [item('Check-up', '2026-01-01'), item('Flu', '2026-03-01'), item('Check-up', '2026-05-01'), item('Sprain', '2025-06-01')]);
    const radios: unknown[] = [];
    fixture.componentInstance.retuenRadioEvent.subscribe((e) => radios.push(e));
    const title = [{ label: 'Visits' }];
    let root = show({ headerTitle: title });
    expect(texts(root, '.phr-list .phr-row-title')).toEqual(['Check-up', 'Flu', 'Sprain']);
    expect(texts(root, '.phr-list .phr-row-sub')[0]).toBe('Visit Date: 2026-05-01');
    const buttons = () => Array.from(root.querySelectorAll<HTMLButtonElement>('.phr-sort-btn'));
    expect(buttons().map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([['Newest', 'true'], ['Oldest', 'false']]);
    buttons()[1].click();
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
    expect(texts(root, '.phr-list .phr-row-title')).toEqual(['Sprain', 'Check-up', 'Flu']);
    expect(buttons().map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    // The misspelt names retuenRadioEvent and slectedRadiod are part of the component's output
    // contract, so renaming them also means changing whoever listens. One click gives one event,
    // and the initial choice of Newest emits nothing.
    expect(radios).toEqual([{ slectedRadiod: 'Oldest', selectedMenu: title }]);
  });

  it('a reload after a change shows the list under its first filter again, the first button chosen', async () => {
    const visits = [item('Check-up', '2026-01-01'), item('Flu', '2026-03-01'), item('Sprain', '2025-06-01')];
    await setup('VISITS', visits);
    let root = show({ headerTitle: [{ label: 'Visits' }] });
    root.querySelectorAll<HTMLButtonElement>('.phr-sort-btn')[1].click();
    fixture.detectChanges();
    expect(texts(root, '.phr-list .phr-row-title')).toEqual(['Sprain', 'Check-up', 'Flu']);
    // loadView is a bare mock that returns undefined until told otherwise, so the answer must be
    // set before fhirRetrievalCalls() runs. of() delivers synchronously, which is why no waiting
    // is needed before the rows are checked.
    phr.loadView.mockReturnValue(of(visits));
    fixture.componentInstance.lists.fhirRetrievalCalls();
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
    // The category is requested as "Visits", spelled like the header label and not like the tab
    // name VISITS.
    expect(phr.loadView).toHaveBeenCalledWith('Visits');
    expect(texts(root, '.phr-list .phr-row-title')).toEqual(['Flu', 'Check-up', 'Sprain']);
    expect(Array.from(root.querySelectorAll('.phr-sort-btn')).map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
  });

  // The second column becomes the label of the first radio button, and a list opens under that
  // filter. In the PROCEDURES case the X-ray of 2021 comes first, the one of 2022 is dropped as a
  // repeat and MRI of 2023 follows, whereas newest first would put MRI on top.
  it.each<[string, string, unknown[], string[]]>([
    ['CONDITIONS', 'All', [item('Asthma', '2020-01-01', { stillHave: true }), item('Flu', '2024-01-01', { stillHave: false })], ['Flu', 'Asthma']],
    ['CONDITIONS', 'Current', [item('Asthma', '2020-01-01', { stillHave: true }), item('Flu', '2024-01-01', { stillHave: false })], ['Asthma']],
    ['ALLERGIES', 'All', [item('Pollen', '2021-01-01', { stillHave: true }), item('Dust', '2022-01-01', { stillHave: false })], ['Dust', 'Pollen']],
    ['ALLERGIES', 'Past', [item('Pollen', '2021-01-01', { stillHave: true }), item('Dust', '2022-01-01', { stillHave: false })], ['Dust']],
    ['PROCEDURES', 'Oldest', [item('X-ray', '2022-01-01'), item('MRI', '2023-01-01'), item('X-ray', '2021-01-01')], ['X-ray', 'MRI']],
    ['IMMUNIZATIONS', 'Newest', [item('Tetanus', '2019-01-01'), item('Flu shot', '2025-01-01')], ['Flu shot', 'Tetanus']],
  ])('the %s list under "%s" shows its rows in order', async (tab, first, rows, shown) => {
    await setup(tab, rows);
    const root = show({ headerTitle: [{ label: tab }], radioBtmDetails: { ...RADIOS, first, second: 'Other' } });
    expect(texts(root, '.phr-list .phr-row-title')).toEqual(shown);
    expect(root.querySelector('.phr-list [role="status"]')).toBeNull();
  });

  it.each<[string, string]>([
    ['VISITS', 'You currently do not have any Visits in your Personal Health Record.'],
    ['ALLERGIES', 'You currently do not have any Allergies in your Personal Health Record.'],
  ])('an empty %s list says "%s"; before the answer it says "Please wait..."', async (tab, text) => {
    await setup(tab, []);
    let root = show({ headerTitle: [{ label: tab }], isDataReceived: false });
    expect(root.querySelector('.phr-list [role="status"]')?.textContent).toBe('Please wait...');
    // headerTitle falls back to Summary in this call, yet the sentence still has to name the
    // list's own category, so it cannot rest on the title in force at this moment.
    root = show({ isDataReceived: true });
    expect(root.querySelector('.phr-list [role="status"]')?.textContent).toBe(text);
  });

  it('the interactions list has no add button and no filter buttons; the add button shows its category\'s text elsewhere', async () => {
    await setup('INTERACTIONS', []);
    // The default button and radio inputs are still passed with visibility "yes", so it is the
    // interactions category itself that suppresses both controls.
    let root = show({ headerTitle: [{ label: 'Interactions' }] });
    expect(root.querySelector('.add-new-btn')).toBeNull();
    expect(root.querySelector('.phr-sort-btn')).toBeNull();
    TestBed.resetTestingModule();
    await setup('VISITS', []);
    root = show({ headerTitle: [{ label: 'Visits' }] });
    expect(root.querySelector('.add-new-btn')?.textContent).toBe('+ Add Visit');
    expect(root.querySelector('.phr-grid-title')?.textContent).toBe('Visits');
  });

  it('the print and send actions are offered only when the page asks for them', async () => {
    await setup('VISITS', []);
    let root = show({ printVisibility: true });
    expect(texts(root, '.phr-icon-btn')).toEqual(['Print', 'Send']);
    root = show({ printVisibility: false });
    expect(root.querySelectorAll('.phr-icon-btn')).toHaveLength(0);
  });

  it.each<[string, number]>([
    ['Visits', 1], ['Conditions', 2], ['Medications', 3],
  ])('"View All" of %s asks the page for that category at place %i', async (name, index) => {
    await setup('SUMMARY');
    const events: unknown[] = [];
    fixture.componentInstance.pageNameEvent.subscribe((e) => events.push(e));
    const root = show({ getgridList: [] });
    // The link sits inside its block's h3, so the heading text identifies which of the links
    // belongs to the category.
    const link = Array.from(root.querySelectorAll<HTMLButtonElement>('.phr-view-all')).find((b) => b.closest('h3')?.textContent?.startsWith(name));
    link?.click();
    expect(events).toEqual([{ pageName: name, index }]);
  });

  it('the summary picker: each category with its icon, the chosen one\'s chosen picture; Next is disabled until a category is chosen; Interactions opens that category instead of a form', async () => {
    await setup('SUMMARY');
    const events: unknown[] = [];
    fixture.componentInstance.pageNameEvent.subscribe((e) => events.push(e));
    show({ getgridList: [] });
    const grid = fixture.componentInstance;
    // The flag has the sense of "disabled": true while nothing is chosen, false once a category is
    // picked. Calling the Next handler directly in the first state bypasses the button and shows
    // that the handler itself also emits nothing.
    expect(grid.m.summaryNextBtnFlag).toBe(true);
    grid.onPHRSummaryAddClick();
    expect(events).toEqual([]);
    const picker = Array.from(document.querySelectorAll<HTMLButtonElement>('#summaryCategoryId .phr-picker-row'));
    expect(picker.map((b) => b.textContent?.trim())).toEqual(['Visits', 'Conditions', 'Medications', 'Tests', 'Procedures', 'Interactions', 'Immunizations', 'Allergies']);
    const slideouts = TestBed.inject(SlideoutService);
    slideouts.showPopup('summaryCategoryId');
    const pictures = () => picker.map((b) => b.querySelector('tov-phr-category-icon')?.getAttribute('data-image'));
    expect(pictures()).toEqual([
      'icon_phr_visits_off.png', 'icon_phr_conditions_off.png', 'icon_phr_medications_off.png', 'icon_phr_tests_off.png', 'icon_phr_procedures_off.png',
      'icon_phr_interactions_off.png', 'icon_phr_immunizations_off.png', 'icon_phr_allergies_off.png',
    ]);
    // The rows are counted from 0 here, while the emitted page index counts from 1, so picker[5]
    // is Interactions and leads to index 6.
    picker[5].click();
    fixture.detectChanges();
    expect(pictures()[5]).toBe('icon_phr_interactions_on.png');
    expect(grid.m.summaryNextBtnFlag).toBe(false);
    expect(picker.map((b) => b.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'false', 'false', 'true', 'false', 'false']);
    grid.onPHRSummaryAddClick();
    expect(events).toEqual([{ pageName: 'Interactions', index: 6 }]);
    expect(slideouts.get('summaryCategoryId')?.slideoutIsOpen).toBeFalsy();
  });

  it('a key pressed right after the picker\'s Next, before the chosen form has opened, does not open the picker again beneath the form', async () => {
    await setup('SUMMARY');
    // The base fake lacks these members. This test goes on to a real visit form, so write access
    // is granted and the code lookups answer with empty lists.
    Object.assign(phr, { allowWriteAccess: () => true, lookups: { getHCPSCodes: () => of([]), getICDDiagCodes: () => of([]) } });
    const root = show({ getgridList: [] });
    const slideouts = TestBed.inject(SlideoutService);
    const isOpen = (id: string) => slideouts.get(id)?.slideoutIsOpen === true;
    const addNew = root.querySelector<HTMLButtonElement>('.add-new-btn');
    // Calling click() from script does not move the focus as a user's press would, so the button
    // is focused explicitly. That makes it the natural place for the focus to return to when the
    // picker closes, which is the situation under test.
    addNew?.focus();
    addNew?.click();
    await vi.waitFor(() => expect(isOpen('summaryCategoryId')).toBe(true));
    fixture.detectChanges();
    document.querySelectorAll<HTMLButtonElement>('#summaryCategoryId .phr-picker-row')[0].click();
    fixture.detectChanges();
    const next = document.querySelector<HTMLButtonElement>('#summaryCategoryId .popup-footer .btn-primary');
    expect(next?.textContent?.trim()).toBe('Next');
    // A detail of 1 makes this look like a real pointer click; click() from script would report 0,
    // as a keyboard press does.
    next?.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    // The visit form's panel is built on its first show: it is not there yet when the key lands.
    expect(isOpen('PHRAddEditSlideout')).toBe(false);
    // An Enter presses whatever holds the focus.
    (document.activeElement as HTMLElement | null)?.click();
    // waitFor repeats the callback until its expectation holds, and whenStable lets pending
    // rendering finish on each try. The picker is checked only after the form is open, so that a
    // late reopening would still be caught.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(isOpen('PHRAddEditSlideout')).toBe(true);
    });
    await fixture.whenStable();
    expect(isOpen('summaryCategoryId')).toBe(false);
  });

  it('an add-new request from the title bar on the summary opens the category picker with nothing chosen, and is cleared', async () => {
    await setup('SUMMARY');
    (phr as unknown as { allowWriteAccess: () => boolean }).allowWriteAccess = () => true;
    show({ getgridList: [] });
    const grid = fixture.componentInstance;
    // Leaves an old choice behind so that the request has something to wipe: afterwards flagActive
    // must be -1 and Next disabled again.
    grid.lists.select(2);
    // Forgets calls made during creation and first rendering, so the exact call list below covers
    // this request alone.
    phr.setSlideValue.mockClear();
    phr.slide.next(true);
    expect(phr.setSlideValue.mock.calls).toEqual([[false]]);
    const slideouts = TestBed.inject(SlideoutService);
    await vi.waitFor(() => expect(slideouts.get('summaryCategoryId')?.slideoutIsOpen).toBe(true));
    expect([grid.m.flagActive, grid.m.summaryNextBtnFlag]).toEqual([-1, true]);
    // A false must not be answered with another reset. Since the fake feeds setSlideValue back
    // into the same subject, a component that reacted to false in that way would call itself
    // without end.
    phr.slide.next(false);
    expect(phr.setSlideValue.mock.calls).toEqual([[false]]);
  });

  it('a visit row opens its view, built with its panels on first use, with a date choice of every visit of that description, newest first', async () => {
    await setup('VISITS', [item('Check-up', '2026-01-01'), item('Flu', '2026-03-01'), item('Check-up', '2026-05-01')]);
    const root = show({ headerTitle: [{ label: 'Visits' }] });
    const slideouts = TestBed.inject(SlideoutService);
    // The view registers its slideout only when it is built, so undefined shows that nothing was
    // created before the first click.
    expect(slideouts.get('editPopup')).toBeUndefined();
    root.querySelector<HTMLButtonElement>('.phr-list .phr-row')?.click();
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(slideouts.get('editPopup')?.slideoutIsOpen).toBe(true);
    });
    const grid = fixture.componentInstance;
    expect(grid.m.selectedRowObject?.originalDate).toBe('2026-05-01');
    // The collapsed row stands for both Check-up visits, and the choice list brings the older one
    // back. Flu is left out because its description differs, and the entry selected is the one the
    // row displayed.
    expect(grid.m.visitDropdownItems.map((o) => [(o.originalObject as PhrItem).originalDate, o.isSelected])).toEqual([['2026-05-01', true], ['2026-01-01', false]]);
  });

  it.each<[string, 'List' | 'Lab', string, unknown[]]>([
    ['a lab panel', 'Lab', 'ECF079051', [{ measure: 'Triglycerides', value: '150mg/dL', range: '' }]],
    ['a test\'s readings', 'List', 'ECF079044', [{ date: '2026-05-02', value: '150mg/dL', range: '', provider: 'NA', source: 'Member' }]],
  ])('%s with a reading that cannot be read reports the temporary error %s and keeps the rows before it', async (_case, mode, code, rows) => {
    await setup('TESTS', []);
    show({ headerTitle: [{ label: 'Tests' }] });
    const grid = fixture.componentInstance;
    grid.m.isListOrLab = mode;
    const latest = item('TRIGLYCERIDES', '2026-05-02', { value: '150', units: 'mg/dL', panelProcedureDisplay: 'LIPID PANEL - TRIGLYCERIDES' });
    // The second reading has no `additional` block, so reading its value throws. The first is
    // complete: value and units join to "150mg/dL", the missing range becomes an empty string and
    // the blank provider is shown as NA.
    const readings = [latest, { ...item('LDL', '2026-01-02'), additional: undefined }];
    const row = { info: { content: latest }, conTitleDateOuter: { info: { content: { date: '05/02/2026', detail: 'Lipid Panel' }, originalObject: readings, map: readings } } };
    grid.lists.openTestsEditView(row as never);
    // The failure must not escape from openTestsEditView, and the row built before it must
    // survive. Lab mode fills graphLabData and list mode fills listViewRows, each with a single
    // row here.
    expect(mode === 'Lab' ? grid.m.graphLabData : grid.m.listViewRows).toEqual(rows);
    const step = mode === 'Lab' ? 'buildLabChartData' : 'buildChartData';
    // Comparing the whole call list also proves that the error is reported once. The text includes
    // the JavaScript engine's own wording for reading a property of undefined, so it depends on
    // the engine that runs the tests.
    expect(vi.mocked(TestBed.inject(AlertService).showUserFriendlyTemporaryError).mock.calls).toEqual([
      [`****[${step}] Cannot read properties of undefined (reading 'value')`, { mnemonic: 'phr', code }],
    ]);
  });

  it('a lab panel that yields no rows closes its view instead of opening it', async () => {
    await setup('TESTS', []);
    show({ headerTitle: [{ label: 'Tests' }] });
    const grid = fixture.componentInstance;
    grid.m.isListOrLab = 'Lab';
    const slideouts = TestBed.inject(SlideoutService);
    const shown = vi.spyOn(slideouts, 'showPopup');
    const dismissed = vi.spyOn(slideouts, 'dismissPopup');
    // The only reading is the broken one, so no row precedes the failure and the result is empty;
    // this is what separates the case from the one above, where a row is kept.
    const readings = [{ ...item('LDL', '2026-01-02'), additional: undefined }];
    grid.lists.openTestsEditView({ conTitleDateOuter: { info: { content: { date: '05/02/2026', detail: 'Lipid Panel' }, originalObject: readings, map: readings } } } as never);
    // Both spies are installed before the call and still run the real methods. Showing the panel
    // and dismissing it afterwards would fail too, since no showPopup call is accepted.
    expect([shown.mock.calls, dismissed.mock.calls]).toEqual([[], [['testEditPopupLab']]]);
  });

  it('a send request from the menu opens the send panel with the sections unchosen, once its steps are loaded', async () => {
    await setup('SUMMARY');
    show({ getgridList: [] });
    // Sent after show(), when the component is already listening. The panel's steps load on
    // demand, hence the polling below instead of an immediate check.
    phr.slide.next('SEND');
    const slideouts = TestBed.inject(SlideoutService);
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(slideouts.get('printSlideout')?.slideoutIsOpen).toBe(true);
    });
    const grid = fixture.componentInstance;
    expect([grid.m.phrSendEnabled, grid.m.checklist.map((c) => c.isSelected)]).toEqual([true, Array(7).fill(false)]);
    // The request is used up: with 'SEND' still in the subject, the next subscriber would receive
    // it at once and could open the panel again.
    expect(phr.slide.value).toBe(false);
  });
});
