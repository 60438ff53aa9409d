/*
 * Renders the category menu against fake services and checks what it reports, what it shows and
 * what it writes back to the shared record service. The render helper rebuilds the fakes and
 * subscribes to the menu output before the first change detection, since the opening selection is
 * emitted during it. Tests then act through the page's buttons, the dropdown's select output or
 * the two subjects that stand for share loading and width changes. They read the results from the
 * DOM, the component or the fake record service.
 */
import './icon-shapes.generated';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BehaviorSubject } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { MemberDataService } from '@core/member/member-data.service';
import type { MemberShareEntry } from '@core/member/member-share.model';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { PhrService } from './data-access/phr.service';
import { VarticalMenuComponent } from './phr-menu.component';
import { phrCategories } from './phr-page.constants';

const SHARED: MemberShareEntry = { enterpriseId: 'E2', fullname: 'MARIA RIVERA', firstName: 'Maria', birthDate: '1984-09-03', PHR: 'Y', HealthInfo: 'N', incomingMember: 'N', dependentOver18: 'Y' };
/**
 * The expected order of the categories; a name's position here is the place the tests compare with
 * flagActive, such as Tests at 4.
 */
const NAMES = ['Summary', 'Visits', 'Conditions', 'Medications', 'Tests', 'Procedures', 'Interactions', 'Immunizations', 'Allergies'];

describe('VarticalMenuComponent', () => {
  let fixture: ComponentFixture<VarticalMenuComponent>;
  let phr: {
    enterpriseId: string; selectedDropMember: string; tabName: string; tabIndex: number | undefined; ownEnterpriseId: () => string;
    phr: { disclaimer: string; medicationDisclaimer: string }; disclamPopup: ReturnType<typeof vi.fn>; setSlideValue: ReturnType<typeof vi.fn>;
  };
  // Starts at null, which the component's filter holds back while loading has not failed; a later
  // next({}) plays the arrival of the shares.
  let shares: BehaviorSubject<unknown>;
  // The fake service reads this variable at call time, so a test can assign a new list after
  // rendering.
  let shareList: MemberShareEntry[];
  let breakpoint: BehaviorSubject<Breakpoint>;
  let menus: unknown[];

  // Options eid and chosen describe the service before the component exists. The component's
  // constructor overwrites both, so a test that needs another person shown must set
  // phr.enterpriseId after this helper returns.
  async function render(o: { tab?: string; index?: number; bp?: Breakpoint; eid?: string; chosen?: string; drop?: boolean } = {}) {
    phr = {
      enterpriseId: o.eid ?? '', selectedDropMember: o.chosen ?? '', tabName: o.tab ?? 'Summary', tabIndex: o.index, ownEnterpriseId: () => 'E1',
      phr: { disclaimer: '<p>General disclaimer</p>', medicationDisclaimer: '<p>Medication disclaimer</p>' }, disclamPopup: vi.fn(), setSlideValue: vi.fn(),
    };
    shares = new BehaviorSubject<unknown>(null);
    shareList = [];
    breakpoint = new BehaviorSubject<Breakpoint>(o.bp ?? Breakpoints.Desktop);
    TestBed.configureTestingModule({
      providers: [
        { provide: PhrService, useValue: phr },
        { provide: BreakpointService, useValue: {
          onBreakpointChange: breakpoint, getCurrentBreakpoint: () => breakpoint.value, isDesktopBreakpoint: () => breakpoint.value === Breakpoints.Desktop,
        } },
        { provide: MemberDataService, useValue: {
          onMemberShareLoad: shares, isMemberShareLoadFailed: false,
          loginMember: { type: 'Subscriber', firstName: 'Daniel', dob: '04/17/1982' },
          hasHealthInfoSharing: () => false, isAgebelow18: () => false, isAgebelow12: () => false,
          getMemberInfo: () => ({ enterpriseId: 'E1', fullName: 'Daniel Rivera' }),
          getMemberShareByType: () => shareList,
        } },
      ],
    });
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(VarticalMenuComponent);
    menus = [];
    // The selection is emitted from ngOnChanges during the first detectChanges below, so
    // subscribing any later would miss it.
    fixture.componentInstance.selectedMenu.subscribe((e) => menus.push(e));
    // Setting inputs through the component reference makes Angular call ngOnChanges, which
    // assigning the fields directly would not do.
    fixture.componentRef.setInput('menuDropVisibility', o.drop ?? true);
    fixture.componentRef.setInput('menuList', phrCategories());
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The member and category choices use the same dropdown component, so the title tells them
  // apart; undefined means that it is not rendered.
  function dropdown(title: string): DropdownComponent | undefined {
    return fixture.debugElement.queryAll(By.directive(DropdownComponent)).map((d) => d.componentInstance as DropdownComponent).find((d) => d.title === title);
  }

  afterEach(() => {
    TestBed.resetTestingModule();
    // A slideout left in the body could be found by the document-wide query of a later test.
    document.body.querySelectorAll('pop-slideout').forEach((e) => e.remove());
  });

  // The stored name wins over the stored place: ALLERGIES with place 2 still lands on 8, and an
  // empty name with place 3 gives Summary at 0.
  it.each<[string, number | undefined, string, number]>([
    ['Summary', undefined, 'Summary', 0],
    ['TESTS', undefined, 'Tests', 4],
    ['ALLERGIES', 2, 'Allergies', 8],
    ['', 3, 'Summary', 0],
  ])('the category in the data service ("%s", place %s) is selected again: %s at place %i', async (tab, index, name, place) => {
    const root = await render({ tab, index });
    // The exact list also proves that opening the page reports the category once, even though the
    // width subscription rebuilds the dropdown right after.
    expect(menus).toEqual([{ listName: name }]);
    expect(fixture.componentInstance.flagActive).toBe(place);
    expect(root.querySelector('[aria-current="page"]')?.textContent?.trim()).toBe(name);
    expect(root.querySelector('.active-link')?.textContent?.trim()).toBe(name);
  });

  it('a category clicked in the desktop list is reported with its place and becomes the active one', async () => {
    const root = await render();
    const links = Array.from(root.querySelectorAll<HTMLButtonElement>('.phr-category-link'));
    expect(links.map((l) => l.textContent?.trim())).toEqual(NAMES);
    links[3].click();
    fixture.detectChanges();
    // The event may carry more than these two fields, so only the name and the place are matched.
    expect(menus.at(-1)).toMatchObject({ listName: 'Medications', index: 3 });
    expect(root.querySelector('[aria-current="page"]')?.textContent?.trim()).toBe('Medications');
  });

  it('each desktop category shows its icon before its name, the active one its chosen picture', async () => {
    const root = await render();
    // A function rather than a value, because the pictures are read again after the click.
    const pictures = () => Array.from(root.querySelectorAll('.phr-category-link')).map((l) => l.querySelector('tov-phr-category-icon')?.getAttribute('data-image'));
    expect(pictures()).toEqual([
      'icon_phr_summary_on.png', 'icon_phr_visits_off.png', 'icon_phr_conditions_off.png', 'icon_phr_medications_off.png', 'icon_phr_tests_off.png',
      'icon_phr_procedures_off.png', 'icon_phr_interactions_off.png', 'icon_phr_immunizations_off.png', 'icon_phr_allergies_off.png',
    ]);
    root.querySelectorAll<HTMLButtonElement>('.phr-category-link')[3].click();
    fixture.detectChanges();
    expect(pictures().slice(0, 4)).toEqual(['icon_phr_summary_off.png', 'icon_phr_visits_off.png', 'icon_phr_conditions_off.png', 'icon_phr_medications_on.png']);
    const drawn = Array.from(root.querySelectorAll('.phr-category-link tov-phr-category-icon svg path')).map((p) => p.getAttribute('d') ?? '');
    expect(drawn).toHaveLength(9);
    // Nine different path texts show that no two categories share a drawing; the check after it
    // rules out an empty one.
    expect(new Set(drawn).size).toBe(9);
    expect(drawn.every((d) => d.length > 0)).toBe(true);
  });

  // Visits already stands second, so its order equals the plain one. Conditions, third in the
  // plain order, moves up one place and pushes Visits down, and Allergies travels from the last
  // place to the second.
  it.each<[string, string[]]>([
    ['Summary', NAMES],
    ['Visits', NAMES],
    ['Conditions', ['Summary', 'Conditions', 'Visits', 'Medications', 'Tests', 'Procedures', 'Interactions', 'Immunizations', 'Allergies']],
    ['Tests', ['Summary', 'Tests', 'Visits', 'Conditions', 'Medications', 'Procedures', 'Interactions', 'Immunizations', 'Allergies']],
    ['Allergies', ['Summary', 'Allergies', 'Visits', 'Conditions', 'Medications', 'Tests', 'Procedures', 'Interactions', 'Immunizations']],
  ])('on a phone the category dropdown after choosing %s lists the summary, that one, then the rest in order', async (name, order) => {
    await render({ bp: Breakpoints.Mobile });
    // Choosing Summary here is the choice already shown, so the handler returns early and the
    // options checked are those built while rendering.
    dropdown('Category')?.select.emit(name);
    fixture.detectChanges();
    const options = fixture.componentInstance.menuDropdown;
    expect(options.map((o) => o.lblItem)).toEqual(order);
    expect(options.filter((o) => o.isSelected).map((o) => o.lblItem)).toEqual([name]);
  });

  it('a dropdown choice is reported by name, the active place kept; the category already shown or an empty choice is not', async () => {
    await render({ bp: Breakpoints.Tablet });
    // Drops the selection reported on opening, so that only the dropdown's own events are counted.
    menus = [];
    dropdown('Category')?.select.emit('Summary');
    dropdown('Category')?.select.emit('');
    expect(menus).toEqual([]);
    dropdown('Category')?.select.emit('Visits');
    // No index goes with a dropdown choice, and the active place keeps the 0 it got on opening.
    expect(menus).toEqual([{ listName: 'Visits' }]);
    expect(fixture.componentInstance.flagActive).toBe(0);
  });

  it('a breakpoint change rebuilds the dropdown for the category shown; the desktop list replaces it', async () => {
    const root = await render({ bp: Breakpoints.Mobile, tab: 'PROCEDURES' });
    expect(root.querySelector('.phr-category-list')).toBeNull();
    // Emptied on purpose: the options found afterwards can only come from the rebuild that the
    // width change sets off.
    fixture.componentInstance.menuDropdown = [];
    breakpoint.next(Breakpoints.Desktop);
    fixture.detectChanges();
    // Procedures is sixth in the plain order; finding it second shows that the rebuild used the
    // category on screen and not the default.
    expect(fixture.componentInstance.menuDropdown.slice(0, 2).map((o) => o.lblItem)).toEqual(['Summary', 'Procedures']);
    expect(root.querySelector('.phr-category-choice')).toBeNull();
    expect(root.querySelectorAll('.phr-category-link')).toHaveLength(9);
  });

  it('the member choice lists the member, then the shared persons once the share is there, the shown person chosen', async () => {
    await render();
    // Set after rendering because the constructor has already put the member's own id there.
    phr.enterpriseId = 'E2';
    fixture.componentInstance.setMembersDropdown();
    // E2 is the shown person but is not in the list before the shares arrive, so the first option
    // is marked instead.
    expect(fixture.componentInstance.memberDropdownOptions.map((o) => [o.lblValue, o.isSelected])).toEqual([['E1', true]]);
    shareList = [SHARED, { ...SHARED, enterpriseId: 'E3', fullname: 'NORA RIVERA', incomingMember: 'Y' }];
    // The non-null value passes the filter and rebuilds the options. E2 now matches and takes the
    // mark from E1, while the incoming E3 fails the share rule.
    shares.next({});
    fixture.detectChanges();
    expect(fixture.componentInstance.memberDropdownOptions.map((o) => [o.lblItem, o.lblValue, o.isSelected])).toEqual([
      ['Daniel Rivera', 'E1', false], ['Maria Rivera', 'E2', true],
    ]);
    expect(dropdown('Member')).toBeDefined();
  });

  it.each<[string, string]>([
    ['no person is chosen yet', ''],
    ['another person was chosen on an earlier visit of the page', 'E2'],
  ])('the member\'s own record is shown when %s', async (_case, eid) => {
    // Both rows end alike, since the reset in the constructor does not look at what was there
    // before.
    await render({ eid, chosen: eid });
    expect([phr.enterpriseId, phr.selectedDropMember]).toEqual(['E1', '']);
    expect(fixture.componentInstance.memberDropdownOptions.map((o) => o.isSelected)).toEqual([true]);
  });

  it('the member choice is hidden unless the page asks for it', async () => {
    await render({ drop: false });
    expect(dropdown('Member')).toBeUndefined();
  });

  it('choosing another person makes them the shown person and reports it; choosing the shown one does nothing', async () => {
    await render();
    const chosen: string[] = [];
    fixture.componentInstance.selectedDropdown.subscribe((e) => chosen.push(e));
    // E1 is the shown person after rendering and the empty text is no choice, so neither is
    // reported.
    dropdown('Member')?.select.emit('E1');
    dropdown('Member')?.select.emit('');
    expect(chosen).toEqual([]);
    // The share list is empty here, and E2 is still accepted: the handler compares the id with the
    // shown person and not with the options.
    dropdown('Member')?.select.emit('E2');
    expect(chosen).toEqual(['E2']);
    expect([phr.enterpriseId, phr.selectedDropMember]).toEqual(['E2', 'E2']);
  });

  // Both conditions must hold, phone width and the summary. The Visits row breaks the second and
  // the Tablet row the first.
  it.each<['Mobile' | 'Tablet', string, boolean]>([
    ['Mobile', 'SUMMARY', true],
    ['Mobile', 'VISITS', false],
    ['Tablet', 'SUMMARY', false],
  ])('at %s width on %s the send icon is offered: %s; it asks the grid for the send panel', async (width, tab, shown) => {
    const root = await render({ bp: Breakpoints[width], tab });
    const send = root.querySelector<HTMLButtonElement>('.phr-send-icon');
    expect(send !== null).toBe(shown);
    send?.click();
    // Where the icon is absent the optional click does nothing, so the expected list of calls is
    // empty.
    expect(phr.setSlideValue.mock.calls).toEqual(shown ? [['SEND']] : []);
  });

  it.each<[string, string]>([
    ['MEDICATIONS', 'Medication disclaimer'],
    ['VISITS', 'General disclaimer'],
  ])('the disclaimer link opens the disclaimer; on %s it reads "%s"', async (tab, text) => {
    const root = await render({ tab });
    root.querySelector<HTMLButtonElement>('.phr-disclaimer-link')?.click();
    expect(phr.disclamPopup).toHaveBeenCalledTimes(1);
    // Compared without the paragraph tags of the fake texts, so the test also shows that the
    // disclaimer is rendered as markup and not printed as text.
    expect(document.querySelector('#phrdisclaimer-slideout .phr-disclaimer')?.textContent).toBe(text);
  });

  it('leaving the page puts the record back on the summary', async () => {
    await render({ tab: 'TESTS', index: 4 });
    // Destroying the fixture runs ngOnDestroy, which resets the name and place that the next visit
    // would otherwise open on.
    fixture.destroy();
    expect([phr.tabName, phr.tabIndex]).toEqual(['Summary', undefined]);
  });
});
