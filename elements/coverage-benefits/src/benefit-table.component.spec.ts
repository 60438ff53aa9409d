/*
 * Drives the cost-share table through the DOM with fake services, checking the desktop, tablet and
 * phone layouts, the panels and searches that clicks ask for, rebuilding and column colours. Every
 * test goes through open(), which wires the fakes, sets breakpoint and app, creates the component
 * and runs the first change detection. It hands the fakes back, so a test can click and then read
 * what reached showPopup or the requests subject. The real table functions run underneath, so
 * expected cells and panel ids follow from the records built at the top.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import type { CoveredServicesRequest } from '@core/benefits/benefit-coverage-entry.model';
import type { BenefitGroupCoverage } from '@core/benefits/benefit-group-coverage.model';
import { BenefitsService } from '@core/benefits/benefits.service';
import { BenefitsText } from '@core/benefits/benefits-text.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { DOCUMENT_SLIDEOUT } from '@widgets/panels/document-slide-out.constants';
import { FakeBreakpointService } from '@widgets/forms/form-controls.testing';
import { BenefitTableComponent } from './benefit-table.component';
import { BenefitTabService } from './data-access/benefit-tab.service';
import { benefit, record, share } from './testing/coverage-test.fixtures';

/**
 * Each pair is a benefit name and its cost shares. The empty strings and orderNum 0 fill fields
 * the assertions don't read; the category name is repeated on the benefit as customCategoryName.
 */
function custom(categoryName: string, benefits: [string, ReturnType<typeof share>[]][]) {
  return { categoryName, desc: '', benefits: benefits.map(([name, shares]) => ({ name, desc: '', customCategoryName: categoryName, originalCategoryName: '', originalBenefitName: '', orderNum: 0, tierCostShare: shares })) };
}

/**
 * Network 2 is written before network 1, yet the header must read In-Network first. Urgent Care
 * has a share for both networks and the other two benefits one each, so the desktop test expects
 * four cost cells, not six.
 */
const medicalRecord = record({
  planNetworks: { 2: { name: 'Out-of-Network' }, 1: { name: 'In-Network' } },
  benefitsListCustomCategories: [{ groupName: '', categories: [
    custom('Doctor Visits', [['Urgent Care', [share(1, '$50 copay'), share(2, '40% <b>coinsurance</b>')]], ['Standard Primary Care Services', [share(1, '$20 copay')]]]),
    custom('Emergency', [['Emergency Room', [share(1, '$250 copay')]]]),
  ] }],
});
const pharmacyRecord = record({
  customPlanNetworks: [{ name: 'Retail' }, { name: 'Mail Order' }],
  benefitsListCustomCategories: [{ groupName: '', categories: [custom('Generic', [['Tier 1 Drugs', [share(0, '$10'), share(1, '$25')]]])] }],
});
/**
 * Tabs other than medical and pharmacy read benefitsList, whose benefits carry tierCostShares.
 * Eyewear has no benefits, which lets the phone test show that an empty category is still listed.
 */
const visionRecord = record({ benefitsList: [{ groupName: 'Vision', categories: [{ categoryName: 'Eye Exam', benefits: [benefit('Routine Exam', [share(1, 'No charge')])] }, { categoryName: 'Eyewear', benefits: [] }] }] });

function open(tab: string, data: BenefitGroupCoverage | undefined, o: { breakpoint?: Breakpoint; app?: string; groupNumber?: string; throws?: boolean } = {}) {
  TestBed.resetTestingModule();
  // getTableObject reads selectedData at call time, so a test can replace the data after creation
  // and see whether the component fetches it again. With throws set it fails before returning
  // anything.
  const tabs = { selectedTabId: tab, selectedData: data, getTableObject: () => { if (o.throws) throw new Error('no tab data'); return tabs.selectedData; } };
  const isGroupDataUpdated = new BehaviorSubject('false');
  const requests = new BehaviorSubject<CoveredServicesRequest>({});
  // Two medical groups are held so that the fallback to a group number has a first key, M1, to
  // pick.
  const benefits = { isGroupDataUpdated, showAdditionalCoveredServicesSlideout: requests, groupNumber: o.groupNumber, dao: { medical: { data: { M1: medicalRecord, M2: medicalRecord } } } };
  const slideouts = { showPopup: vi.fn() };
  const breakpoints = new FakeBreakpointService();
  breakpoints.set(o.breakpoint ?? Breakpoints.Desktop);
  TestBed.configureTestingModule({
    providers: [
      { provide: BenefitTabService, useValue: tabs }, { provide: BenefitsService, useValue: benefits }, { provide: BenefitsText, useValue: new BenefitsText() },
      { provide: SlideoutService, useValue: slideouts }, { provide: BreakpointService, useValue: breakpoints },
    ],
  });
  // The app is chosen before creation because ngOnInit works out the column colour once.
  useApp(o.app ?? 'consumerqrv');
  const fixture = TestBed.createComponent(BenefitTableComponent);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const texts = (sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  return { fixture, el, texts, tabs, isGroupDataUpdated, requests, slideouts };
}

describe('the cost-share table', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('medical on a desktop: networks in key order, a row per benefit by category, the cost of each network', () => {
    const s = open('medical', medicalRecord);
    expect(s.texts('.category-row')[0]).toBe('Doctor Visits In-Network Out-of-Network');
    expect(s.texts('.category-name')).toEqual(['Doctor Visits', 'Emergency']);
    expect(s.texts('.benefit-title')).toEqual(['Urgent Care', 'Standard Primary Care Services', 'Emergency Room']);
    // The bold tags in the second share must be rendered, not shown as text, so the cell reads 40%
    // coinsurance.
    expect(s.texts('.cost-cell')).toEqual(['$50 copay', '40% coinsurance', '$20 copay', '$250 copay']);
  });

  it.each([[0, 'urgent_care-slideout'], [1, 'primary_care_services-slideout'], [2, 'emergency_room-slideout']])(
    'a medical benefit (%i) opens the service panel %s', (row, id) => {
      const s = open('medical', medicalRecord);
      s.el.querySelectorAll<HTMLElement>('.benefit-link')[row].click();
      expect(s.slideouts.showPopup.mock.calls).toEqual([[id]]);
    },
  );

  it('prescriptions on a desktop use their own column heads and have no service panels', () => {
    const s = open('pharmacy', pharmacyRecord);
    expect([s.texts('.category-row'), s.texts('.cost-cell'), s.el.querySelectorAll('.benefit-link').length]).toEqual([['Generic Retail Mail Order'], ['$10', '$25'], 0]);
  });

  it.each([
    ['no data', undefined, []],
    ['a plan without structured details', record({ isPC: false, benefitsHTMLString: '<p>Deductible <b>$500</b></p><img src="x" onerror="window.hacked=1">' }), ['Deductible $500']],
  ])('%s shows the plan\'s own text, safely, and the way to the documents', (_name, data, html) => {
    const s = open('vision', data);
    expect(s.texts('.benefits-html')).toEqual(html);
    // Passes both when the image is gone and when it is kept without its onerror attribute.
    expect(s.el.querySelector('.benefits-html img')?.getAttribute('onerror') ?? null).toBeNull();
    s.el.querySelector<HTMLElement>('.no-data .inline-link')!.click();
    expect(s.slideouts.showPopup.mock.calls).toEqual([[DOCUMENT_SLIDEOUT]]);
  });

  // An empty group number counts as none: both undefined and '' fall back to M1, the first key of
  // the medical data, while G7 is passed on though no such group is held.
  it.each([['G7', 'G7'], [undefined, 'M1'], ['', 'M1']])('on a phone a medical category with group %s on view asks for its search in %s', (groupNumber, sent) => {
    const s = open('medical', medicalRecord, { breakpoint: Breakpoints.Mobile, groupNumber });
    expect(s.texts('.category-item')).toEqual(['Doctor Visits', 'Emergency']);
    s.el.querySelectorAll<HTMLElement>('.category-item')[1].click();
    expect(s.requests.value).toEqual({ slideoutType: 'medical', eventObject: { info: { categoryGroupIdx: 0, deeplinkSearchTerm: 'Emergency', groupNumber: sent } } });
  });

  it('on a tablet prescriptions are blocks with a line per network', () => {
    const s = open('pharmacy', pharmacyRecord, { breakpoint: Breakpoints.Tablet });
    expect([s.texts('.pharmacy-head'), s.texts('.pharmacy-line')]).toEqual([['Generic Tier 1 Drugs'], ['Retail$10', 'Mail Order$25']]);
  });

  it.each([[visionRecord, ['Covered services'], ['Eye Exam', 'Eyewear']], [undefined, [], []]])('on a phone vision lists its categories', (data, title, items) => {
    const s = open('vision', data, { breakpoint: Breakpoints.Mobile });
    expect([s.texts('.list-title'), s.texts('li')]).toEqual([title, items]);
  });

  it('is rebuilt when the page says the plan on view changed, not otherwise', () => {
    const s = open('medical', medicalRecord);
    // The new data alone changes nothing. 'false' followed by change detection leaves the old
    // categories, and the string 'true' then makes the component call getTableObject again.
    s.tabs.selectedData = record({ planNetworks: { 1: { name: 'Tier A' } }, benefitsListCustomCategories: [{ groupName: '', categories: [custom('Labs', [['Blood Work', [share(1, 'No charge')]]])] }] });
    s.isGroupDataUpdated.next('false');
    s.fixture.detectChanges();
    expect(s.texts('.category-name')).toEqual(['Doctor Visits', 'Emergency']);
    s.isGroupDataUpdated.next('true');
    s.fixture.detectChanges();
    expect([s.texts('.category-name'), s.texts('.cost-cell')]).toEqual([['Labs'], ['No charge']]);
  });

  it('a tab whose data cannot be read shows the documents line', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The component catches and logs the error, hence the silenced console.log. Its data fields
    // keep their initial values, isMasterData stays false, and the documents line replaces the
    // table.
    const s = open('medical', medicalRecord, { throws: true });
    expect([s.el.querySelector('table'), s.el.querySelectorAll('.no-data').length]).toEqual([null, 1]);
  });

  it.each([['consumertl', 'rgb(76, 174, 197)'], ['consumertlq', 'rgb(0, 186, 238)'], ['consumerqrv', 'rgb(139, 211, 218)']])('in %s the first network column is %s', (app, colour) => {
    const s = open('medical', medicalRecord, { app });
    // The browser reports hex colours as rgb, so #4CAEC5 set by the component reads back as 76,
    // 174, 197.
    expect(s.el.querySelector<HTMLElement>('.cost-cell')!.style.backgroundColor).toBe(colour);
  });
});
