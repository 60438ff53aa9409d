/*
 * Drives the covered-services search through its rendered page, with stub services standing around
 * the real component and its real builders. Each test calls open(), which configures the test bed,
 * creates the component and hands back helpers that share one fixture. A request pushed through
 * ask() travels the stubbed subject into the component, which fills its panel data; type() and
 * click() then act as the member would. What came of it is read from the DOM and from the spies.
 * Helpers that change something render again before they return, so an assertion can follow
 * directly.
 */
import { NgTemplateOutlet } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import type { CoveredServicesRequest } from '@core/benefits/benefit-coverage-entry.model';
import { BenefitCoverageType } from '@core/benefits/benefit-coverage-type.constants';
import { BenefitsService } from '@core/benefits/benefits.service';
import { recordEvents } from '@core/capabilities/capabilities.testing';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { NAVIGATE_BY_MNEMONIC_EVENT } from '@core/capabilities/navigation.functions';
import { SlideoutService } from '@core/common/slideout.service';
import { MemberDataService } from '@core/member/member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { AdditionalCoveredServicesSlideoutComponent, COVERAGE_SEARCH_SLIDEOUT } from './additional-covered-services-slideout.component';
import { benefit, record, share } from './testing/coverage-test.fixtures';
import { PanelStubComponent } from './testing/panel-stub.component';


/**
 * Two categories of unequal size let the tests tell a match on a whole category from a match on
 * one benefit. The prices differ too, so a row's text shows which benefit it came from.
 */
const medical = record({ benefitsList: [{ groupName: '', categories: [
  { categoryName: 'Emergency Services', benefits: [benefit('Emergency Room', [share(1, '$250 copay')]), benefit('Ambulance', [share(1, '$100 copay')])] },
  { categoryName: 'Laboratory Services', benefits: [benefit('Freestanding Lab', [share(1, 'No charge')])] },
] }] });
/**
 * One category of each kind: Retail Pharmacy goes straight to its sections under the plan's own
 * network names, while Specialty first lists its benefits as rows to choose from.
 */
const pharmacy = record({ customPlanNetworks: [{ name: 'Retail' }], benefitsSearchList: [{ groupName: '', categories: [
  { categoryName: 'Retail Pharmacy', useCustomPlanNetworks: true, showBenefitsAsSelectableList: false, benefits: [benefit('Generic', [share(0, '$10')])] },
  { categoryName: 'Specialty', useCustomPlanNetworks: false, showBenefitsAsSelectableList: true, benefits: [benefit('Biologics', [share(1, '20%')]), benefit('Injectables', [share(1, '30%')])] },
] }] });

/**
 * Whatever is left out counts as off, and the app falls back to 'consumerqrv'. The value 'throws'
 * makes the device check fail instead of answering.
 */
interface Options { app?: string; medicare?: boolean; drugTool?: boolean; android?: boolean | 'throws'; hmo?: boolean }

/**
 * The order matters: providers and the component override have to be in place before
 * createComponent, and the first detectChanges runs ngOnInit, which subscribes to the requests. A
 * request sent before that would be the one the component skips.
 */
function open(o: Options = {}) {
  TestBed.resetTestingModule();
  // The subject starts with a complete medical request for a group that has data. If the component
  // stopped skipping the kept value, the panel would open at once and the first test would fail.
  const requests = new BehaviorSubject<CoveredServicesRequest>({ slideoutType: 'medical', eventObject: { info: { groupNumber: 'G1', categoryGroupIdx: 0 } } });
  // Vision and dental reuse the medical record, so their searches find the same benefits. The
  // object is handed back to the tests because the component writes selectedCoverage on it, and
  // one test swaps a coverage's data before asking.
  const dao = { selectedCoverage: BenefitCoverageType.OVERVIEW, medical: { data: { G1: medical } }, pharmacy: { data: { G1: pharmacy } }, vision: { data: { G1: medical } }, dental: { data: { G1: medical } } };
  const benefits = { showAdditionalCoveredServicesSlideout: requests, dao, presentation: { goVisionOrDental: vi.fn() } };
  const slideouts = { showPopup: vi.fn(), dismissPopup: vi.fn() };
  // The error is thrown when the method is called, not when the stub is built, so it reaches the
  // component inside ngOnInit.
  const device = { isAndroid: () => { if (o.android === 'throws') throw new Error('no agent'); return !!o.android; } };
  TestBed.configureTestingModule({
    providers: [
      { provide: BenefitsService, useValue: benefits }, { provide: SlideoutService, useValue: slideouts }, { provide: DeviceInfoService, useValue: device },
      { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: (m: string) => m === 'pharmacyservices' && !!o.drugTool } },
      { provide: MemberDataService, useValue: { loginMember: { isHMOBenefit: !!o.hmo, isPOSBenefit: false }, isMedicareOrMedicareAdvantage: () => !!o.medicare } },
    ],
  });
  // Setting the imports replaces the whole list, so the real slideout panel is swapped for the
  // stub, and NgTemplateOutlet has to be named again because the template still needs it.
  TestBed.overrideComponent(AdditionalCoveredServicesSlideoutComponent, { set: { imports: [NgTemplateOutlet, PanelStubComponent] } });
  useApp(o.app ?? 'consumerqrv');
  const fixture = TestBed.createComponent(AdditionalCoveredServicesSlideoutComponent);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Runs of white space become one space, so line breaks in the template don't affect the expected
  // texts. A selector that matches nothing gives an empty list, which is how the tests assert that
  // something is not shown.
  const texts = (sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  const render = () => fixture.detectChanges();
  // Without a term the request carries undefined, which is not the same as an empty string: a
  // medical request runs its search for any string, the empty one included.
  const ask = (slideoutType: string, term?: string, groupNumber = 'G1') => {
    requests.next({ slideoutType, eventObject: { info: { groupNumber, categoryGroupIdx: 0, deeplinkSearchTerm: term } } } as CoveredServicesRequest);
    render();
  };
  // Sends what one keystroke would: the input event with the new value, then a keyup. The
  // search-button test sends the input event alone, so that there the button is what starts the
  // search.
  const type = (term: string) => {
    const box = el.querySelector<HTMLInputElement>('.search-input')!;
    box.value = term;
    box.dispatchEvent(new Event('input'));
    box.dispatchEvent(new KeyboardEvent('keyup'));
    render();
  };
  // An index past the last match throws on the undefined element, so a missing row or link fails
  // the test instead of passing unnoticed.
  const click = (sel: string, i = 0) => {
    el.querySelectorAll<HTMLElement>(sel)[i].click();
    render();
  };
  // A snapshot of what the member sees at this moment. It has to be taken again after each step,
  // since the lists are copies and don't follow later renders.
  const view = () => ({
    browse: texts('.browse-link'), categories: texts('.category-row'), sections: texts('.section-title'), rows: texts('.tier-right'),
    disclaimer: texts('.disclaimer').length, noResults: texts('.no-results'), drug: texts('.drug-search'), back: texts('.back-link'),
  });
  return { fixture, el, benefits, slideouts, dao, ask, type, click, view, texts, search: () => el.querySelector<HTMLInputElement>('.search-input')!.value };
}

describe('the covered-services search', () => {
  // Puts console.log back after the test that silences it, so the other tests still print what the
  // component catches.
  afterEach(() => vi.restoreAllMocks());

  // The dental request follows a typed medical search and must show none of it: the box is empty,
  // no section is left, and the title is dental's. The two recorded calls belong to the two asks,
  // none to the kept request.
  it('a request kept from before the search existed opens nothing; later requests open it, each built anew', () => {
    const s = open();
    expect(s.slideouts.showPopup).not.toHaveBeenCalled();
    s.ask('medical', '');
    s.type('lab');
    s.ask('dental');
    expect([s.slideouts.showPopup.mock.calls, s.texts('.search-title'), s.search(), s.view().sections])
      .toEqual([[[COVERAGE_SEARCH_SLIDEOUT], [COVERAGE_SEARCH_SLIDEOUT]], ['Search for covered dental'], '', []]);
  });

  it.each([
    ['medical', 'Search for covered medical'], ['prescription', 'Search for covered prescriptions'],
    ['vision', 'Search for covered vision'], ['dental', 'Search for covered dental'],
  ])('a %s request is titled "%s"', (kind, title) => {
    const s = open();
    s.ask(kind, '');
    expect(s.texts('.search-title')).toEqual([title]);
  });

  // The panel data is cleared before the type is looked at, so 'claims' leaves an empty title and
  // no sections. The single showPopup call is the one from the medical request before it.
  it('a request of another type opens nothing and empties the panel', () => {
    const s = open();
    s.ask('medical', 'lab');
    s.ask('claims');
    expect([s.slideouts.showPopup.mock.calls.length, s.texts('.search-title'), s.view().sections]).toEqual([1, [''], []]);
  });

  // An empty term still runs the search, which then shows the list with no browse link. With
  // 'Emergency Services' the same request type opens on two sections instead.
  it('medical opens on the grouped list; the term sent with the request is searched at once', () => {
    const s = open();
    s.ask('medical', '');
    expect([s.texts('.group-header'), s.view().categories, s.view().browse]).toEqual([['Emergency Services', 'Laboratory Services'], ['Emergency Room', 'Ambulance', 'Freestanding Lab'], []]);
    s.ask('medical', 'Emergency Services');
    // The category's words are shared by all its benefits.
    expect([s.search(), s.view().sections, s.view().disclaimer, s.view().categories]).toEqual(['Emergency Services', ['Emergency Room', 'Ambulance'], 1, []]);
  });

  // The last row sets Medicare as well as the TLQ brand, but it checks only for the browse header,
  // which both of those lists have.
  it.each([
    ['the generic medical list', 'consumerqrv', false, 'group-header'],
    ['Medicare members the browse list', 'consumerqrv', true, 'browse-header'],
    ['the TLQ brand, Medicare or not, the browse list', 'consumertlq', true, 'browse-header'],
  ])('medical shows %s', (_name, app, medicare, header) => {
    const s = open({ app, medicare });
    s.ask('medical', '');
    expect(s.el.querySelectorAll(`.${header}`).length).toBeGreaterThan(0);
  });

  // Only Emergency Room costs $250, yet Ambulance is found with it, because a search matches on
  // the words of the whole category, prices included. The three terms walk through the three
  // states of the panel: results, no results, and the list.
  it('a search lists the matching sections; no match shows the no-results message; clearing the box returns to the list', () => {
    const s = open();
    s.ask('medical', '');
    s.type('$250');
    expect(s.view()).toMatchObject({ sections: ['Emergency Room', 'Ambulance'], browse: ['Browse Categories'], disclaimer: 1, noResults: [], categories: [] });
    s.type('dialysis');
    expect(s.view()).toMatchObject({ sections: [], disclaimer: 0, noResults: ['Try using another search term or browse categories above'], categories: [] });
    s.type('');
    expect(s.view()).toMatchObject({ sections: [], browse: [], noResults: [], categories: ['Emergency Room', 'Ambulance', 'Freestanding Lab'] });
  });

  // The heading a lab is filed under depends on the plan: 'Designated Sites' finds it for an HMO
  // member, 'Other Benefits' for the rest. The middle row proves that the HMO member's lab is not
  // found under both.
  it.each([
    [true, 'Designated Sites', ['Freestanding Lab']], [true, 'Other Benefits', []], [false, 'Other Benefits', ['Freestanding Lab']],
  ])('an HMO member %s finds the lab by "%s": %j', (hmo, term, sections) => {
    const s = open({ hmo });
    s.ask('medical', term);
    expect(s.view().sections).toEqual(sections);
  });

  // Searching 'ambulance' also brings Emergency Room, since both belong to the matching category.
  it('the search button runs the search on the text typed', () => {
    const s = open();
    s.ask('medical', '');
    const box = s.el.querySelector<HTMLInputElement>('.search-input')!;
    box.value = 'ambulance';
    box.dispatchEvent(new Event('input'));
    s.click('.search-button');
    expect([s.view().sections, s.view().rows]).toEqual([['Emergency Room', 'Ambulance'], ['$250 copay', '$100 copay']]);
  });

  // Index 2 is the third row across both groups, Freestanding Lab. A click shows that row's own
  // section and runs no search. Back stays empty, as rows of the grouped list are not sub-category
  // rows.
  it('a row of the grouped list shows its section, the browse link brings the list back', () => {
    const s = open();
    s.ask('medical', '');
    s.click('.category-row', 2);
    expect([s.search(), s.view().sections, s.view().rows, s.view().back]).toEqual(['Freestanding Lab', ['Freestanding Lab'], ['No charge'], []]);
    s.click('.browse-link');
    expect([s.search(), s.view().categories.length, s.view().sections, s.view().disclaimer]).toEqual(['', 3, [], 0]);
  });

  // The box gets the text before the first angle bracket, 'Eye Exam', while the section title
  // renders the whole name, so its text reads 'Eye Exam1 yearly'. The data is swapped before the
  // request, because the panel is built when the request arrives.
  it.each([['vision'], ['dental']])('a %s row whose name holds markup puts the words before it in the search box', (kind) => {
    const s = open();
    s.dao[kind as 'vision' | 'dental'] = { data: { G1: record({ benefitsList: [{ groupName: '', categories: [
      { categoryName: 'Exams', benefits: [benefit('Eye Exam<sup>1</sup> yearly', [share(1, '$10 copay')])] },
    ] }] }) } };
    s.ask(kind);
    s.click('.category-row');
    expect([s.search(), s.view().sections, s.view().rows]).toEqual(['Eye Exam', ['Eye Exam1 yearly'], ['$10 copay']]);
  });

  // Asks for the last call because the first one opened the search panel itself. The service's key
  // is 'emergency_room', and the component adds the '-slideout' ending.
  it('a medical section with a service panel opens it', () => {
    const s = open();
    s.ask('medical', 'emergency room');
    s.click('.section-title.linked');
    expect(s.slideouts.showPopup).toHaveBeenLastCalledWith('emergency_room-slideout');
  });

  // Clicking the message around the link must do nothing; only the linked words lead to the
  // carrier. The expected text is the message's three parts joined by single spaces.
  it.each([
    ['vision', 'Davis Vision', 'vision_davisvision', 'If your vision coverage is not listed here, visit Davis Vision to view more covered services and out-of-pocket costs.'],
    ['dental', 'United Concordia', 'dental_unitedconcordia', 'If your dental coverage is not listed here, visit United Concordia to view more covered services and out-of-pocket costs'],
  ])('%s shows the disclaimer from the start, and its no-results link goes to %s', (kind, words, key, tail) => {
    const s = open();
    s.ask(kind);
    expect([s.view().disclaimer, s.dao.selectedCoverage]).toEqual([1, kind === 'vision' ? BenefitCoverageType.VISION : BenefitCoverageType.DENTAL]);
    s.type('dialysis');
    expect(s.view().noResults).toEqual([`Try using another search term or browse categories above. ${tail}`]);
    s.el.querySelector<HTMLElement>('.no-results')!.click();
    expect(s.benefits.presentation.goVisionOrDental).not.toHaveBeenCalled();
    s.click('.no-results .text-link');
    expect(s.benefits.presentation.goVisionOrDental.mock.calls).toEqual([[key]]);
    // Their browse link keeps the disclaimer, the coverage searched being theirs.
    s.click('.browse-link');
    expect(s.view().disclaimer).toBe(1);
  });

  // The coverage kept on the shared data decides whether browsing back shows the disclaimer. The
  // medical request has to set it back to OVERVIEW, or the earlier vision or dental choice would
  // still show the disclaimer here.
  it.each(['vision', 'dental'])('a medical search after a %s one browses back without the disclaimer', (kind) => {
    const s = open();
    s.ask(kind, 'emergency room');
    s.ask('medical', 'emergency room');
    s.click('.browse-link');
    expect([s.view().disclaimer, s.dao.selectedCoverage]).toEqual([0, BenefitCoverageType.OVERVIEW]);
  });

  // Walks down two levels and back up: categories, the benefits of Specialty, the section of
  // Injectables, then the back link to Specialty and the browse link to the full list. The search
  // box follows each step with the name of the level shown.
  it('prescription: a selectable category lists its benefits, a benefit its section with a way back', () => {
    const s = open();
    s.ask('prescription', '');
    expect([s.texts('.browse-header'), s.view().categories]).toEqual([['Browse by category'], ['Retail Pharmacy', 'Specialty']]);
    s.click('.category-row', 1);
    expect([s.search(), s.view().categories, s.view().browse, s.view().sections]).toEqual(['Specialty', ['Biologics', 'Injectables'], ['Browse Categories'], []]);
    // Clearing the box keeps the sub-category list and hides the browse link until a term is typed.
    s.type('');
    expect([s.view().categories, s.view().browse]).toEqual([['Biologics', 'Injectables'], []]);
    s.click('.category-row', 1);
    expect([s.search(), s.view().sections, s.view().rows, s.view().back]).toEqual(['Injectables', ['Injectables'], ['30%'], ['Back to Specialty']]);
    s.click('.back-link');
    expect([s.search(), s.view().categories, s.view().sections, s.view().back]).toEqual(['Specialty', ['Biologics', 'Injectables'], [], []]);
    s.click('.browse-link');
    expect([s.search(), s.view().categories, s.view().browse]).toEqual(['', ['Retail Pharmacy', 'Specialty'], []]);
  });

  // The network label 'Retail' comes from the record's customPlanNetworks, which this category
  // asks for. No back link appears, since the row opened from the top list.
  it('prescription: a plain category shows its sections under the custom network names', () => {
    const s = open();
    s.ask('prescription', '');
    s.click('.category-row', 0);
    expect([s.view().sections, s.texts('.tier-left b'), s.view().rows, s.view().back]).toEqual([['Generic'], ['Retail'], ['$10'], []]);
  });

  // The tool changes two texts: the line shown beside results, and the ending of the no-results
  // message. Without it the message holds no link, hence the optional click and the empty list of
  // navigations. Recording starts before the click, so the event can't be missed.
  it.each([
    [true, ['You can also use the Price A Drug tool to search for covered prescriptions and out-of-pocket costs.'],
      'Try using another search term or browse categories above. If your drug coverage is not listed here, visit Price A Drug to view more covered services and out-of-pocket costs'],
    [false, [], 'Try using another search term or browse categories above.'],
  ])('prescription with the drug-price tool %s: the drug-search line with results, and the no-results text', (drugTool, drug, noResults) => {
    const s = open({ drugTool });
    s.ask('prescription', '');
    s.type('biologics');
    expect(s.view().drug).toEqual(drug);
    s.type('dialysis');
    expect([s.view().noResults, s.view().drug]).toEqual([[noResults], []]);
    const navigations = recordEvents(NAVIGATE_BY_MNEMONIC_EVENT);
    s.el.querySelector<HTMLElement>('.no-results .text-link')?.click();
    navigations.stop();
    expect(navigations.details.map((d) => (d as { input: string }).input)).toEqual(drugTool ? ['pharmacyservices'] : []);
  });

  // 'G9' has no entry in the data, so the builder receives undefined. The panel must open all the
  // same, because opening comes after the guarded build. The console is silenced as the component
  // logs the errors it catches.
  it('a group without coverage data opens on an empty list, and any search finds nothing', () => {
    const s = open();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    s.ask('medical', '', 'G9');
    expect([s.slideouts.showPopup.mock.calls.length, s.view().categories]).toEqual([1, []]);
    s.type('lab');
    expect(s.view().noResults).toHaveLength(1);
  });

  // The opener has to be in the document to hold the focus at all, which makes the move to the
  // title a real change. It is removed when the test ends, so later tests start with a clean body.
  it('a request opens the search with the focus on its title, the panel\'s own header being hidden', () => {
    const s = open();
    const opener = document.createElement('button');
    document.body.append(opener);
    onTestFinished(() => opener.remove());
    opener.focus();
    s.ask('medical', '');
    expect([s.slideouts.showPopup.mock.calls, document.activeElement?.textContent?.trim()]).toEqual([[[COVERAGE_SEARCH_SLIDEOUT]], 'Search for covered medical']);
  });

  // The dismiss call must name the same panel that was opened. The empty title, box and sections
  // show that nothing is left for the next opening.
  it('closing empties the panel and dismisses it', () => {
    const s = open();
    s.ask('medical', 'lab');
    s.click('.search-close');
    expect([s.slideouts.dismissPopup.mock.calls, s.search(), s.texts('.search-title'), s.view().sections]).toEqual([[[COVERAGE_SEARCH_SLIDEOUT]], '', [''], []]);
  });

  // A device check that throws counts as not Android, and creating the component still succeeds.
  it.each([[true, true], [false, false], ['throws', false]] as const)('the device answering Android %s gives the Android layout %s', (android, flag) => {
    expect(open({ android }).fixture.componentInstance.isAndriod).toBe(flag);
  });
});
