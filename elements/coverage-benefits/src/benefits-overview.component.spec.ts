/*
 * Renders the Overview tab with fake services and checks the desktop table, the cards of tablets
 * and phones, the out-of-pocket section, status messages and links. open() builds benefit data
 * with medical and dental held, replaces two child components with empty ones, creates the
 * component and returns it with the fakes. Tests act through clicks or subjects and then read the
 * page or the recorded calls. Where a test changes the data after open(), it creates a second
 * component from the same providers, so the changed data is read from the start while the fakes
 * keep recording.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReplaySubject, Subject } from 'rxjs';
import type { ServiceProduct } from '@core/benefits/service-product.model';
import { BenefitsService } from '@core/benefits/benefits.service';
import { getCoverageDescription } from '@core/benefits/coverage-presentation.functions';
import type { MemberGroupCoverage } from '@core/benefits/member-benefit-coverage.model';
import { recordEvents } from '@core/capabilities/capabilities.testing';
import { NAVIGATE_BY_MNEMONIC_EVENT } from '@core/capabilities/navigation.functions';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { CompanyInfoService } from '@core/common/company-info.service';
import { SlideoutService } from '@core/common/slideout.service';
import { MemberDataService } from '@core/member/member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { DOCUMENT_SLIDEOUT } from '@widgets/panels/document-slide-out.constants';
import { ExpandablePanelComponent } from '@widgets/panels/expandable-panel.component';
import { IconComponent } from '@widgets/panels/icon.component';
import { FakeBreakpointService } from '@widgets/forms/form-controls.testing';
import { BenefitTabService } from './data-access/benefit-tab.service';
import { DocumentLinkOpenerService } from './data-access/document-link-opener.service';
import { BenefitsOverviewComponent } from './benefits-overview.component';
import { BenefitsOverviewTableCoverageColumnComponent } from './benefits-overview-table-coverage-column.component';
import { TERMINATION_TEXTS } from './benefits-overview.functions';
import type { OutOfPocketCoverage } from './coverage-page.model';
import { cov, daoOf, date } from './testing/coverage-test.fixtures';

/**
 * Empty components with the selectors of the image slider and the out-of-pocket panel, so the
 * tab's template resolves without loading either.
 */
@Component({ selector: 'tov-image-slider', template: '' })
class SliderStub {}

@Component({ selector: 'tov-out-of-pocket', template: '' })
class OutOfPocketStub {}

/**
 * Current for the whole of 2026 unless a field is overridden; daysUntilTermed is -1 while nothing
 * is ending.
 */
function member(fields: Partial<MemberGroupCoverage> = {}): MemberGroupCoverage {
  return { isFuture: false, isEnding: false, isTermed: false, daysUntilTermed: -1, startDate: date('01/01/2026', 'Jan 1'), endDate: date('12/31/2026', 'Dec 31, 2026'),
    groupNumber: 'G1', status: 'ACTIVE', isPlenoraBasic: false, isPlenoraPlus: false, ...fields };
}

/**
 * An empty cost makes a group that is listed by its title but has no line for the Deductible. The
 * cast is needed because just the fields used here are filled in.
 */
function oop(headerTitle: string, cost = '$1,000'): OutOfPocketCoverage {
  return { headerTitle, benefitsPerContractYearList: [{ formattedBenefitName: 'Deductible', formattedBenefitCostLanguage: cost, formattedSubBenefitName: 'Individual' }] } as unknown as OutOfPocketCoverage;
}

interface Options { breakpoint?: Breakpoint; medicalFields?: Record<string, unknown>; app?: string; products?: boolean }

function open(o: Options = {}) {
  TestBed.resetTestingModule();
  // Medical and dental are held, vision and prescription not.
  const dao = daoOf([cov(), cov({ productTypeCode: 'D', groupNumber: 'D1', benefitPlanName: 'Dental Plan' })]);
  // medicalFields comes last, so a test can overrule the plan name and the contract-year list as
  // well as add flags. The list holds one empty entry for medical and isn't set here for dental.
  Object.assign(dao.medical.data['G1'], { planName: 'Gold PPO', benefitsPerContractYear: [{}] }, o.medicalFields);
  dao.dental.data['D1'].planName = 'Dental Plan';
  if (o.products) dao.overview.serviceProductsEnabled = [{ shortcutTitle: 'Find a Doctor' } as ServiceProduct];
  // getCoverageDescription is the real function, while the plan name and the strip title are given
  // fixed wording that the tests can expect.
  const presentation = {
    getCoverageDescription, getPlanName: () => 'Gold PPO', getServiceProductsSectionTitle: (n: string) => `${n} is here to help take care of you`, setBenefitsLinkClick: vi.fn(),
  };
  // The titles go through ReplaySubjects because the component sends them during the first render,
  // before a test can subscribe. doPopulateOutOfPocket is a plain Subject: it reaches just those
  // already listening, so it must fire after open().
  const benefits = { dao, presentation, doPopulateOutOfPocket: new Subject<void>(), mobileTabTitle: new ReplaySubject(), loadImageSectionTitle: new ReplaySubject() };
  // The first row holds no member but the plan-year dates for the columns. Ann has both coverages,
  // the dental one ending in 20 days; Bo has a medical one still to start and no dental entry,
  // which gives the not covered cell.
  const tabs = {
    tableRowData: [
      { fullName: 'Plan Year', formattedDate: '', formattedMedicalStartEndDate: '01/01/2026 - 12/31/2026', formattedDentalStartEndDate: '02/01/2026 - 12/31/2026' },
      { fullName: 'Ann Doe', relationship: 'Self', medical: { data: { G1: member() } }, dental: { data: { D1: member({ isEnding: true, daysUntilTermed: 20 }) } } },
      { fullName: 'Bo Doe', relationship: 'Child', medical: { data: { G1: member({ isFuture: true, startDate: date('03/01/2026', 'Mar 1') }) } } },
    ],
    outOfPacketList: [oop('Medical'), oop('Dental', '')],
    showOutOfPocket: vi.fn(),
  };
  const breakpoints = new FakeBreakpointService();
  breakpoints.set(o.breakpoint ?? Breakpoints.Desktop);
  const alerts = { showAlert: vi.fn(() => Promise.resolve()) };
  const slideouts = { showPopup: vi.fn() };
  const opener = { openPdfFile: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: BenefitsService, useValue: benefits }, { provide: BenefitTabService, useValue: tabs }, { provide: BreakpointService, useValue: breakpoints },
      { provide: SlideoutService, useValue: slideouts }, { provide: CompanyInfoService, useValue: { fullname: 'Quorvane' } },
      { provide: DocumentLinkOpenerService, useValue: opener }, { provide: AlertService, useValue: alerts },
      { provide: MemberDataService, useValue: { getRollupBrand: () => 'QRV' } },
    ],
  });
  // set replaces the whole imports list, so the components the template still needs are named
  // again beside the two empty ones. It must happen before createComponent.
  TestBed.overrideComponent(BenefitsOverviewComponent, {
    set: { imports: [NgTemplateOutlet, BenefitsOverviewTableCoverageColumnComponent, ExpandablePanelComponent, IconComponent, SliderStub, OutOfPocketStub] },
  });
  useApp(o.app ?? 'consumerqrv', { BENEFITSGlossaryLink: 'https://example.test/glossary.pdf' });
  const fixture = TestBed.createComponent(BenefitsOverviewComponent);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const texts = (sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  // Change detection runs after the click, so what a handler changes is on the page when the test
  // reads it.
  const click = (sel: string, i = 0) => {
    el.querySelectorAll<HTMLElement>(sel)[i].click();
    fixture.detectChanges();
  };
  return { fixture, el, texts, click, dao, benefits, tabs, alerts, slideouts, opener, presentation };
}

describe('the Overview tab', () => {
  // The test build carries no icon set; the icons' labels are what is read here.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('the desktop table has a column per coverage held, in order, the plan year and a row per member with their state in each', () => {
    const s = open();
    expect(s.texts('thead th')).toEqual(['Member', 'Medical', 'Dental']);
    expect(s.texts('.plan-year-row td')).toEqual(['01/01/2026 - 12/31/2026', '02/01/2026 - 12/31/2026']);
    expect([s.texts('.member-row .member-name'), s.texts('.member-row .member-relation')]).toEqual([['Ann Doe', 'Bo Doe'], ['Self', 'Child']]);
    const cell = (td: Element) => (td.querySelector('.covered') ? 'covered' : td.querySelector('.no-coverage') ? 'not covered' : td.textContent?.trim());
    expect([...s.el.querySelectorAll('.member-row td')].map(cell)).toEqual(['covered', 'Ending Dec 31, 2026', 'Starting Mar 1, 2026', 'not covered']);
  });

  it('an ending coverage\'s date gives the member the message for the days left', () => {
    const s = open();
    // The one status link in the member rows is Ann's dental date; 20 days left falls under the
    // thirty-day text.
    s.click('.member-row .status-link');
    expect(s.alerts.showAlert.mock.calls).toEqual([[TERMINATION_TEXTS.thirty[1]]]);
  });

  it('a contract ending within sixty days shows the status line, and its message, in place of the dates', () => {
    const s = open({ medicalFields: { allMembersEnding: true, daysUntilAllTermed: 45 } });
    // Dental is current, so the contract as a whole is not ending: the dates stay.
    expect(s.el.querySelectorAll('.plan-year-date')).toHaveLength(2);
    // With dental off, medical is the remaining coverage and it is ending for everyone, so the
    // dates give way to the status line; 45 days selects the sixty-day text.
    s.dao.dental.isEnabled = false;
    const again = TestBed.createComponent(BenefitsOverviewComponent);
    again.detectChanges();
    const el: HTMLElement = again.nativeElement;
    expect(el.querySelector('.plan-year-status .status-link')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Ending Dec 31, 2026');
    el.querySelector<HTMLElement>('.plan-year-status .status-link')!.click();
    expect(s.alerts.showAlert.mock.calls).toEqual([[TERMINATION_TEXTS.sixty[1]]]);
  });

  it('the out-of-pocket maximums list the groups sent with a cost, and their details open on the group', () => {
    const s = open();
    // The list is in the tab service from the start, yet the section waits for
    // doPopulateOutOfPocket.
    expect(s.el.querySelector('.oop-section')).toBeNull();
    s.benefits.doPopulateOutOfPocket.next();
    s.fixture.detectChanges();
    expect(s.texts('.oop-group h3')).toEqual(['Medical', 'Dental']);
    // Dental has an empty cost, so its heading stands without a name or cost line beneath it.
    expect([s.texts('.oop-name'), s.texts('.oop-cost')]).toEqual([['Deductible'], ['$1,000 Individual']]);
    s.click('.oop-group .link-button', 1);
    expect(s.tabs.showOutOfPocket.mock.calls[0][0]).toMatchObject({ headerTitle: 'Dental' });
  });

  // The second item lists the mnemonics announced by navigation events and the third the calls to
  // openPdfFile, so a card must do one and leave the other empty.
  it.each([
    ['View Glossary', [], [['', 'https://example.test/glossary.pdf']]],
    ['View Resource Center', ['resourcecenter'], []],
  ])('the card "%s" goes to %j or opens %j', (label, mnemonics, pdfs) => {
    const s = open();
    const navigations = recordEvents(NAVIGATE_BY_MNEMONIC_EVENT);
    const at = s.texts('.glossary-box .link-button').indexOf(label);
    s.click('.glossary-box .link-button', at);
    // The recorder is stopped before the assertion, so it doesn't stay on after a failed one.
    navigations.stop();
    expect([navigations.details.map((d) => (d as { input: string }).input), s.opener.openPdfFile.mock.calls]).toEqual([mnemonics, pdfs]);
  });

  it.each([Breakpoints.Mobile, Breakpoints.Tablet])('at %s the coverages are cards with their members, and the product strip is titled', (breakpoint) => {
    const s = open({ breakpoint, products: true });
    const titles: unknown[] = [];
    const tabTitles: unknown[] = [];
    s.benefits.loadImageSectionTitle.subscribe((t) => titles.push(t));
    s.benefits.mobileTabTitle.subscribe((t) => tabTitles.push(t));
    // The last items are compared, so earlier titles replayed to the subscriber don't matter.
    expect(titles.at(-1)).toEqual({ mobileSectionName: 'Gold PPO is here to help take care of you' });
    expect(tabTitles.slice(-2)).toEqual([{ mobileSubSection: 'Gold PPO' }, { mobileSubSection: 'Dental Plan' }]);
    expect(s.el.querySelector('table')).toBeNull();
    expect(s.texts('.card-header')).toEqual(['Medical', 'Dental']);
    expect(s.texts('.card-subheader')).toEqual(['Gold PPO', 'Dental Plan']);
    // Bo, whose medical coverage is still to start and who has no dental, is expected in neither
    // card, while Ann's ending dental coverage still counts.
    expect(s.fixture.componentInstance.buildViewDetail.map((c) => [c.togalHeader, c.togalDetail.map((m) => m.name)])).toEqual([['1 Member Covered', ['Ann Doe']], ['1 Member Covered', ['Ann Doe']]]);
  });

  it('a card\'s plan link opens that coverage\'s tab, its out-of-pocket link the coverage\'s details', () => {
    const s = open({ breakpoint: Breakpoints.Mobile });
    // The link sends a zero-based position among the four coverages, so dental gives 3 and not the
    // card's index 1.
    s.click('.plan-benefits', 1);
    // Dental is the fourth coverage, though the second card.
    expect(s.presentation.setBenefitsLinkClick.mock.calls).toEqual([[3]]);
    expect(s.fixture.componentInstance.showOOPMobile('Medical')).toBe(true);
    expect(s.fixture.componentInstance.showOOPMobile('Dental')).toBe(false);
    s.benefits.doPopulateOutOfPocket.next();
    // A coverage found in the list is passed on as its group object; when there is no match, as
    // with the empty list, the lower-cased name is passed instead.
    s.fixture.componentInstance.showDetailPopup(s.fixture.componentInstance.outOfPacketList, 'Medical');
    s.fixture.componentInstance.showDetailPopup([], 'Vision');
    expect(s.tabs.showOutOfPocket.mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : c[0].headerTitle))).toEqual(['Medical', 'vision']);
  });

  it('on a phone the status label of a termed contract gives the termed message; the documents link opens the documents', () => {
    const s = open({ breakpoint: Breakpoints.Mobile, medicalFields: { allMembersTermed: true } });
    // Dental is marked too, so that both held coverages are termed, not medical alone.
    s.dao.dental.data['D1'].allMembersTermed = true;
    const fixture = TestBed.createComponent(BenefitsOverviewComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.status-label')?.textContent?.trim()).toBe('Termed Dec 31, 2026');
    el.querySelector<HTMLElement>('.status-label')!.click();
    el.querySelector<HTMLElement>('.doc-link')!.click();
    expect([s.alerts.showAlert.mock.calls, s.slideouts.showPopup.mock.calls]).toEqual([[[TERMINATION_TEXTS.termed[1]]], [[DOCUMENT_SLIDEOUT]]]);
  });

  it('on a phone without products of the Overview the strip gets no title', () => {
    const s = open({ breakpoint: Breakpoints.Mobile });
    const titles: unknown[] = [];
    s.benefits.loadImageSectionTitle.subscribe((t) => titles.push(t));
    // As the subject replays, an empty list shows that no title was sent during the render either.
    expect([titles, s.fixture.componentInstance.productImgSection]).toEqual([[], '']);
  });

  it.each([
    ['a current contract', {}, 0],
    ['a contract ending in more than sixty days', { allMembersEnding: true, daysUntilAllTermed: 90 }, 0],
  ])('on a phone the status label of %s gives no message', (_name, fields, alerts) => {
    const s = open({ breakpoint: Breakpoints.Mobile, medicalFields: fields });
    s.dao.dental.isEnabled = false;
    const fixture = TestBed.createComponent(BenefitsOverviewComponent);
    fixture.detectChanges();
    // The click is skipped if there is no label. dateMobile is then called directly with an empty
    // string, and the alert count must stay 0 in both cases.
    fixture.nativeElement.querySelector('.status-label')?.click();
    fixture.componentInstance.dateMobile('');
    expect(s.alerts.showAlert).toHaveBeenCalledTimes(alerts);
  });

  it.each([['consumertl', 'rgb(76, 174, 197)'], ['consumertlq', 'rgb(128, 220, 246)'], ['consumerqrv', 'rgb(139, 211, 218)']])(
    'in %s a coverage not yet begun is marked %s in the plan-year row', (app, colour) => {
      const s = open({ app });
      s.dao.medical.data['G1'].allMembersFuture = true;
      const fixture = TestBed.createComponent(BenefitsOverviewComponent);
      fixture.detectChanges();
      const cells = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.plan-year-row td')].map((td) => td.style.backgroundColor);
      // Dental has begun, so its cell has no inline colour and reads as ''.
      expect(cells).toEqual([colour, '']);
    },
  );
});
