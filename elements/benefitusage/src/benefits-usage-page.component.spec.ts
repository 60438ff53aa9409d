/*
 * Exercises the benefit-usage page from sign-in to drawn blocks, with its neighbouring services
 * replaced by fakes. Each case describes its differences from a default member in a Setup record,
 * which configure turns into providers. Most cases build the page class alone through setUp and
 * read its fields; the last ones use render to check the real template. Nothing is requested until
 * start signals the sign-in, so a case calls it before looking at tabs, links or the plan period.
 * The plan progress goes through the real processing function, so the tabs and blocks follow from
 * raw records.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, NEVER, of, throwError, type Observable } from 'rxjs';
import { BenefitLinksService } from '@core/benefits/benefit-links.service';
import { BenefitsServiceLoader } from '@core/benefits/benefits-service.loader';
import { BenefitsUsageService } from '@core/benefits/benefits-usage.service';
import { processPlanProgressData } from '@core/benefits/plan-progress.functions';
import type { PlanProgressMap, ServicesMap } from '@core/benefits/plan-progress.model';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { SlideoutService } from '@core/common/slideout.service';
import { shownPageHost } from '@core/common/page-host.testing';
import { recordShellRequests } from '@core/common/shell-requests-recorder.testing';
import { NAVIGATE_BY_MNEMONIC_EVENT } from '@core/capabilities/navigation.functions';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { setUpMemberTestBed } from '@core/member/testing/member-test.fakes';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { FakeBreakpointService } from '@widgets/forms/form-controls.testing';
import { BenefitsUsagePageComponent, DEFINITIONS_SLIDEOUT } from './benefits-usage-page.component';
import { BenefitsUsageText } from './data-access/benefits-usage-text.service';

/**
 * The real texts are used, so the expected tab descriptions are the built-in ones.
 */
const texts = new BenefitsUsageText();

/**
 * Builds one raw accumulator record with a single descriptor. The tab code decides where it lands:
 * "INA" gives a block on that tab, while the "SESSION" record used below ends up among the counted
 * services.
 */
function typeRecord(type: string, tab: string, threshold: string, achieved: string): Record<string, unknown> {
  return {
    accumTypeCode: type, accumTypeCodeDescription: type,
    accumDescriptorCodeObject: [{ accumDescriptorCode: tab, accumDescriptorCodeDescription: `${tab} NETWORK`, accumThreshold: threshold, accumAchieved: achieved }],
  };
}

/** Maria's in-network deductible and out-of-pocket, the family's deductible; Sofia's visit limit (and any further member records). */
function progress(more: Record<string, unknown>[] = []): { map: PlanProgressMap; services: ServicesMap } {
  // Maria has met her deductible (100 of 100) while the family has not (100 of 400), so the ring
  // shows at once which row is selected. Her out-of-pocket is 250 of 1000, the 25% expected in
  // several cases.
  return processPlanProgressData({
    lobList: [{
      accumCatIObject: [{ accumMemberObject: [
        { memberPin: '01', memberFirstName: 'MARIA', memberLastName: 'RIVERA', accumTypeCodeObject: [typeRecord('PDD', 'INA', '100', '100'), typeRecord('OOP', 'INA', '1000', '250')] },
        { memberPin: '02', memberFirstName: 'SOFIA', memberLastName: 'RIVERA', accumTypeCodeObject: [typeRecord('PT', 'SESSION', '10', '2')] },
        ...more,
      ] }],
      accumCatFObject: [{ accumCategoryCode: 'FAMILY', accumTypeCodeObject: [typeRecord('PDD', 'INA', '400', '100')] }],
    }],
  });
}

/**
 * Fields left out fall back to the defaults in configure: an in-network plan, a dental and a
 * medical coverage, no links, and a desktop.
 */
interface Setup {
  app?: string;
  coverages?: Record<string, string | undefined>[];
  reply?: Observable<PlanProgressMap | null>;
  services?: ServicesMap;
  usageDates?: { start?: Date; end?: Date };
  links?: Partial<{ displaySBCLink: boolean; medBAAGSAvailable: boolean }>;
  chip?: boolean;
  benefitCoverages?: { type: string; hasCoverage: boolean; link: string }[];
  breakpoint?: Breakpoint;
}

/** The test bed with the page's neighbours; before the app id is set. */
function configure(o: Setup) {
  // A BehaviorSubject replays its value, so a page that subscribes first hears "not signed in",
  // and the case decides when true follows.
  const login = { onMicroappLoginComplete: new BehaviorSubject(false) };
  // The returned object is the one the page holds, so a case can replace servicesMap later and
  // load the tab again.
  const usage = {
    doGetPlanProgress: vi.fn(() => o.reply ?? of(progress().map)), servicesMap: o.services ?? {},
    planPeriodStartDate: o.usageDates?.start, planPeriodEndDate: o.usageDates?.end,
  };
  const links = {
    displaySBCLink: false, medBAAGSAvailable: false, ...o.links,
    loadAllBenefitLinks: vi.fn(() => of(true)), displayTLQBAAGs: vi.fn(), displaySBCorBAAG: vi.fn(),
  };
  const host = shownPageHost('tov-benefitusage-view');
  const breakpoints = new FakeBreakpointService();
  breakpoints.set(o.breakpoint ?? Breakpoints.Desktop);
  const slideouts = { showPopup: vi.fn(), add: vi.fn(), remove: vi.fn(), getActivePopups: () => [] };
  // Names here are mixed case while the plan progress has them in capitals; the relationship is
  // still found because names are compared without case and the pins are equal.
  const members = [
    { firstName: 'Maria', lastName: 'Rivera', pinNumber: '01', relationship: 'SPOUSE' },
    { firstName: 'Sofia', lastName: 'Rivera', pinNumber: '02', relationship: 'DEPENDENT' },
  ];
  const memberData = {
    // The dental coverage comes first on purpose: a page that simply took the first group would
    // ask for G-DEN instead of G-MED.
    getMemberInfo: () => ({}), getMemberCoverages: () => o.coverages ?? [{ coverageTypeCode: 'DE', groupNumber: 'G-DEN' }, { coverageTypeCode: 'ME', groupNumber: 'G-MED' }],
    contractList: [{ memberList: members }], isCHIPMember: () => o.chip === true,
  };
  const bed = setUpMemberTestBed([
    { provide: LoginService, useValue: login }, { provide: MemberDataService, useValue: memberData }, { provide: BenefitsUsageService, useValue: usage },
    { provide: BenefitsServiceLoader, useValue: { load: () => Promise.resolve({ gblAllBenefitCoverages: o.benefitCoverages ?? [] }) } },
    { provide: BenefitLinksService, useValue: links }, { provide: BenefitsUsageText, useValue: texts },
    { provide: SlideoutService, useValue: slideouts },
    { provide: BreakpointService, useValue: breakpoints },
    { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
    host.provider,
  ]);
  /** Signs the micro-app in and lets the plan-document links arrive. */
  const start = async (): Promise<void> => {
    // The subject delivers true synchronously, but the request for the links may come in a later
    // turn, hence the polling. Cases must await this before reading what depends on the links.
    login.onMicroappLoginComplete.next(true);
    await vi.waitFor(() => expect(links.loadAllBenefitLinks).toHaveBeenCalled());
  };
  return { usage, links, login, bed, start, slideouts, host: host.element };
}

/**
 * Order matters: the old test bed is dropped, the fakes are provided, the app id is set, and only
 * then is the page constructed. Without a fixture no lifecycle hook runs, so ngOnInit is called by
 * hand.
 */
function setUp(o: Setup = {}) {
  TestBed.resetTestingModule();
  const b = configure(o);
  useApp(o.app ?? 'consumerqrv');
  const page = TestBed.runInInjectionContext(() => new BenefitsUsagePageComponent());
  page.ngOnInit();
  return { ...b, page };
}

/** The same, with the page's template rendered. */
async function render(o: Setup = {}) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ imports: [BenefitsUsagePageComponent] });
  // Compilation is asynchronous and has to finish before createComponent.
  await TestBed.compileComponents();
  const b = configure(o);
  useApp(o.app ?? 'consumerqrv');
  const fixture = TestBed.createComponent(BenefitsUsagePageComponent);
  fixture.detectChanges();
  // The rendered element is listed after the spread and so replaces the fake host that configure
  // returned.
  return { ...b, fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
}

describe('BenefitsUsagePageComponent', () => {
  it('a page removed from the document before its sign-in completes asks for no plan progress, navigates nowhere, sets no title and leaves the header\'s action alone', () => {
    const b = setUp();
    b.host.remove();
    // Recording starts after the host is removed, so only requests caused by the late sign-in
    // would be listed.
    const shell = recordShellRequests();
    b.login.onMicroappLoginComplete.next(true);
    expect(b.usage.doGetPlanProgress).not.toHaveBeenCalled();
    expect(shell.asked).toEqual([]);
  });

  it('asks for the plan progress of the medical group only once signed in, and opens the first tab', async () => {
    const b = setUp();
    expect(b.usage.doGetPlanProgress).not.toHaveBeenCalled();
    b.login.onMicroappLoginComplete.next(false);
    expect(b.usage.doGetPlanProgress).not.toHaveBeenCalled();
    await b.start();
    expect(b.usage.doGetPlanProgress).toHaveBeenCalledWith('G-MED', false);
    // This app is not an admin app, so Limitations is appended after the one tab found in the
    // data.
    expect(b.page.menuList.map((t) => t.name)).toEqual(['INA', 'LIM']);
    expect([b.page.selectedTab, b.page.selectedTabDesc, b.page.showErrorMessage]).toEqual(['INA', '<p>Amounts for services from providers in your plan\'s network.</p>', false]);
    // A family row takes the initial selection, otherwise the last member row does. The deductible
    // therefore opens on Family, and is not completed although Maria's own amount is met; the
    // out-of-pocket has no family row and opens on Maria.
    expect(b.page.benefitblock.map((blk) => [blk.tCode, blk.selectedMember, blk.isCompleted])).toEqual([['PDD', 'Family', false], ['OOP', 'Maria Rivera', false]]);
    expect(b.page.benefitblock[0].chart?.info.insideLabel?.text).toBe('25%');
    // The index joins the tab code, the tab's position and the block's position: first tab, second
    // block.
    expect(b.page.blockIndex(1)).toBe('INA_0_1');
  });

  it.each([
    ['no plan progress', of(null)],
    ['a plan progress without tabs in an administrators\' app', of({} as PlanProgressMap)],
    ['a failed plan-progress request', throwError(() => new Error('Http failure response: 500'))],
  ])('%s shows the error message', async (_name, reply) => {
    // The TLQ app is used because elsewhere the Limitations tab is added even to an empty map, so
    // the tab list would not be empty.
    const b = setUp({ reply, app: 'consumertlq' });
    await b.start();
    expect(b.page.showErrorMessage).toBe(true);
  });

  it('a plan progress still under way shows neither the tabs nor the error', async () => {
    // NEVER neither emits nor completes, which holds the page in its waiting state.
    const b = setUp({ reply: NEVER });
    await b.start();
    expect([b.page.menuList, b.page.showErrorMessage]).toEqual([[], false]);
  });

  // Each row removes the dates preferred by the row before, which fixes the order of choice. The
  // start is the accumulation start, then the plan start, then the coverage begin; the end is the
  // accumulation end, then the coverage end, then the cancel date. One side alone is enough to
  // show the period.
  it.each([
    ['the accumulation period', { benefitAccumulationStartDate: '2026-01-01', planStartDate: '2025-07-01', coverageBeginDate: '2025-01-01',
      benefitAccumulationEndDate: '2026-12-31', coverageEndDate: '2027-06-30', coverageCancelDate: '2027-01-31' }, 'January 1, 2026', 'December 31, 2026'],
    ['the plan start and the coverage end', { planStartDate: '2025-07-01', coverageBeginDate: '2025-01-01', coverageEndDate: '2027-06-30', coverageCancelDate: '2027-01-31' },
      'July 1, 2025', 'June 30, 2027'],
    ['the coverage begin and cancel dates', { coverageBeginDate: '2025-01-01', coverageCancelDate: '2027-01-31' }, 'January 1, 2025', 'January 31, 2027'],
    ['no end', { coverageBeginDate: '2025-01-01' }, 'January 1, 2025', undefined],
    ['no start', { coverageCancelDate: '2027-01-31' }, undefined, 'January 31, 2027'],
  ])('the plan period from %s of the first coverage', async (_name, coverage, start, end) => {
    const b = setUp({ coverages: [{ coverageTypeCode: 'ME', groupNumber: 'G', ...coverage }] });
    await b.start();
    expect([b.page.planPeriodVisible, b.page.planPeriodStartDate, b.page.planPeriodEndDate]).toEqual([true, start, end]);
  });

  it.each([
    ['elsewhere the coverage dates are kept', 'consumerqrv', 'January 1, 2025'],
    ['in the TLQ app the plan progress dates win', 'consumertlq', 'March 1, 2026'],
  ])('%s', async (_name, app, start) => {
    // Months count from zero in a Date, so 2 is March. The same dates are given to both apps, and
    // only the app id decides which source is shown.
    const b = setUp({ app, coverages: [{ coverageTypeCode: 'ME', groupNumber: 'G', coverageBeginDate: '2025-01-01' }], usageDates: { start: new Date(2026, 2, 1) } });
    await b.start();
    expect(b.page.planPeriodStartDate).toBe(start);
  });

  it.each([
    ['no coverage and no plan progress dates', 'consumertlq', []],
    ['a first coverage without dates', 'consumerqrv', [{ coverageTypeCode: 'ME', groupNumber: 'G' }]],
  ])('%s: no plan period', async (_name, app, coverages) => {
    const b = setUp({ app, coverages });
    await b.start();
    expect(b.page.planPeriodVisible).toBe(false);
  });

  // With no coverage at all, one date from the plan progress is enough; the missing start stays
  // undefined rather than hiding the period.
  it('in the TLQ app a plan progress end date alone shows the plan period', async () => {
    const b = setUp({ app: 'consumertlq', coverages: [], usageDates: { end: new Date(2026, 11, 31) } });
    await b.start();
    expect([b.page.planPeriodVisible, b.page.planPeriodStartDate, b.page.planPeriodEndDate]).toEqual([true, undefined, 'December 31, 2026']);
  });

  // The value records which kind of document was chosen: "0" the summary, "1" a direct link, "2"
  // the TLQ glance, empty for none. The first row offers both summary and glance, so it also shows
  // that the summary wins. In the direct-link row, three coverages are passed over, for having no
  // coverage, being dental and having an empty link, before G2med is taken.
  it.each([
    ['the summary of benefits when it is found', { links: { displaySBCLink: true, medBAAGSAvailable: true }, app: 'consumertlq' }, 'Summary of Benefits & Coverage', '0'],
    ['nothing for a CHIP member', { chip: true, links: { medBAAGSAvailable: true }, app: 'consumertlq' }, undefined, ''],
    ['the medical glance in the TLQ app when it is there', { links: { medBAAGSAvailable: true }, app: 'consumertlq' }, 'Medical Benefits at a Glance', '2'],
    ['nothing in the TLQ app without it', { app: 'consumertlq', benefitCoverages: [{ type: 'med', hasCoverage: true, link: 'https://docs.example.com/m.pdf' }] }, undefined, ''],
    ['elsewhere the link of the first medical coverage that has one', { benefitCoverages: [
      { type: 'med', hasCoverage: false, link: 'https://docs.example.com/old.pdf' }, { type: 'dental', hasCoverage: true, link: 'https://docs.example.com/d.pdf' },
      { type: 'G1med', hasCoverage: true, link: '' }, { type: 'G2med', hasCoverage: true, link: 'https://docs.example.com/m.pdf' },
    ] }, 'Medical Benefits at a Glance', '1'],
    ['elsewhere nothing without a medical link', { benefitCoverages: [{ type: 'med', hasCoverage: true, link: '' }] }, undefined, ''],
  ] as [string, Setup, string | undefined, string][])('the plan-document link: %s', async (_name, setup, text, value) => {
    const b = setUp(setup);
    await b.start();
    // The link text is compared only while the link is visible; a hidden link may hold any text.
    expect([b.page.linkIsVisible, b.page.linkIsVisible ? b.page.linkText : undefined, b.page.linkValue]).toEqual([text !== undefined, text, value]);
    if (value === '1') expect(b.page.linkUrl).toBe('https://docs.example.com/m.pdf');
  });

  it.each([
    ['a web address opens', '1', 'https://docs.example.com/m.pdf', 'open', 'https://docs.example.com/m.pdf'],
    ['another address does not', '1', 'javascript:alert(1)', 'none', undefined],
    ['the TLQ glance', '2', '', 'glance', 'Medical'],
    ['the summary', '0', '', 'summary', 'SBC'],
  ])('pressing the link: %s', async (_name, linkValue, linkUrl, opened, argument) => {
    const b = setUp();
    await b.start();
    // Stubbed so that nothing is really opened. The spy sits on an object shared with other cases,
    // so it is restored at the end.
    const open = vi.spyOn(common.util, 'openNativeURL').mockImplementation(() => undefined);
    Object.assign(b.page, { linkValue, linkUrl });
    b.page.onBaagsClick();
    const calls = { open: open.mock.calls, glance: b.links.displayTLQBAAGs.mock.calls, summary: b.links.displaySBCorBAAG.mock.calls };
    // All three handlers are checked in each row: the expected one must have been called once with
    // the given first argument, the other two not at all.
    for (const [kind, list] of Object.entries(calls)) expect(list.map((c) => c[0]), kind).toEqual(kind === opened ? [argument] : []);
    open.mockRestore();
  });

  it('the Limitations tab lists the members\' counted services, or says there are none', async () => {
    const b = setUp({ services: progress().services });
    await b.start();
    b.page.selectedTabDataLoad(null, 'LIM');
    // Maria has no counted service and therefore gets no block; only Sofia's visit limit of 10 is
    // listed.
    expect(b.page.memberLimBlock.map((blk) => [blk.header, blk.relationship])).toEqual([['Sofia Rivera', 'Dependent']]);
    expect([b.page.servicesDesc, b.page.benefitblock, b.page.selectedTabDesc]).toEqual(['', [], '<p>Some services are limited to a number of visits in a plan period.</p>']);
    expect(b.page.memberLimBlockMobile[0].tblData.map((r) => r.name)).toEqual(['Sofia Rivera']);
    // The services are read again each time the tab loads, so swapping the map and reloading is
    // enough to reach the empty state.
    b.usage.servicesMap = {};
    b.page.selectedTabDataLoad(null, 'LIM');
    expect([b.page.servicesDesc, b.page.memberLimBlockMobile]).toEqual(['There are no service limitations for your plan.', []]);
  });

  it('choosing a member row selects it alone and draws its ring; a met amount shows the check', async () => {
    const b = setUp();
    await b.start();
    const block = b.page.benefitblock[0];
    const maria = block.tblData[0];
    // Maria's deductible is 100 of 100, so nothing is left and the ring shows the check picture
    // instead of a percentage.
    b.page.updateSelectedRow({ id: 'usage-row-0', tblData: block.tblData, row: maria }, 'PDD');
    const redrawn = b.page.benefitblock[0];
    // The block must be a new object, not the old one changed in place, because child components
    // with OnPush detection notice an input only when its reference changes.
    expect(redrawn).not.toBe(block);
    expect(redrawn.tblData.map((r) => r.isSelected)).toEqual([true, false]);
    expect([b.page.selectedRow, redrawn.selectedMember, redrawn.isCompleted, redrawn.chart?.info.insideLabel?.img?.src]).toEqual([
      'usage-row-0', 'Maria Rivera', true, './assets/images/benusage_portlet_check_completed.png',
    ]);
  });

  // Ring colours follow the app, and the label height follows the breakpoint: only the phone uses
  // 40%, while a tablet keeps 45%. The consumervq app has no colours of its own and gets the
  // general ones.
  it.each([
    ['consumerqrv', Breakpoints.Desktop, '#007DB6', '45%'],
    ['consumertl', Breakpoints.Desktop, '#86CFF1', '45%'],
    ['consumertlq', Breakpoints.Tablet, '#033F57', '45%'],
    ['consumervq', Breakpoints.Mobile, '#007DB6', '40%'],
  ])('in %s on %s the open ring is drawn in %s with its percentage at %s', async (app, breakpoint, colour, top) => {
    const b = setUp({ app, breakpoint });
    await b.start();
    // The out-of-pocket block is used because 750 is still left on it; a completed ring would have
    // another colour and no text.
    const info = b.page.benefitblock.find((blk) => blk.tCode === 'OOP')?.chart?.info;
    expect([info?.colorList, info?.insideLabel?.text, info?.insideLabel?.top]).toEqual([[colour, '#DAECF5'], '25%', top]);
  });

  it('choosing a member whose total is zero highlights the row and keeps the chart it had', async () => {
    // Elena's record comes after Maria's, so she is the last row and is selected at first. Her
    // total of zero yields no ring, and the block starts without a chart.
    const zero = { memberPin: '03', memberFirstName: 'ELENA', memberLastName: 'RIVERA', accumTypeCodeObject: [typeRecord('OOP', 'INA', '0', '0')] };
    const b = setUp({ reply: of(progress([zero]).map) });
    await b.start();
    const block = b.page.benefitblock.find((blk) => blk.tCode === 'OOP');
    const rows = block?.tblData ?? [];
    expect(rows.map((r) => [r.name, r.isSelected])).toEqual([['Maria Rivera', false], ['Elena Rivera', true]]);
    expect(block?.chart).toBeUndefined();
    b.page.updateSelectedRow({ id: 'usage-row-0', tblData: rows, row: rows[0] }, 'OOP');
    const charted = b.page.benefitblock.find((blk) => blk.tCode === 'OOP');
    // Going from Maria back to Elena moves the highlight only: chart and selectedMember stay
    // Maria's, so the two still describe the same person.
    b.page.updateSelectedRow({ id: 'usage-row-1', tblData: rows, row: rows[1] }, 'OOP');
    const after = b.page.benefitblock.find((blk) => blk.tCode === 'OOP');
    // The flags are read from the array taken at the start, so the page must update these row
    // objects themselves.
    expect(rows.map((r) => r.isSelected)).toEqual([false, true]);
    expect([after?.selectedMember, after?.chart]).toEqual(['Maria Rivera', charted?.chart]);
    expect(after?.chart?.info.insideLabel?.text).toBe('25%');
  });

  it('the tab group\'s activation reloads the tab and closes the open row; a member\'s click inside the tab does not', async () => {
    const b = setUp();
    await b.start();
    const maria = b.page.benefitblock[0].tblData[0];
    b.page.updateSelectedRow({ id: 'list-item-0_INA_0_0_Deductible', tblData: b.page.benefitblock[0].tblData, row: maria }, 'PDD');
    // A script cannot create a MouseEvent whose isTrusted is true. This plain object carries the
    // flag and borrows the prototype, so it passes for a member's real click, while the event
    // constructed below is untrusted, like the tab group's activation.
    const memberClick = Object.setPrototypeOf({ isTrusted: true }, MouseEvent.prototype) as MouseEvent;
    b.page.selectedTabDataLoad(memberClick, 'INA');
    expect([b.page.selectedRow, b.page.benefitblock[0].selectedMember]).toEqual(['list-item-0_INA_0_0_Deductible', 'Maria Rivera']);
    b.page.selectedTabDataLoad(new MouseEvent('click'), 'INA');
    // Reloading builds the blocks afresh, so the selection returns to the family row.
    expect([b.page.selectedRow, b.page.benefitblock[0].selectedMember]).toEqual(['', 'Family']);
  });

  it('a tab opened after the Limitations tab shows none of its limitations', async () => {
    const b = setUp({ services: progress().services });
    await b.start();
    b.page.selectedTabDataLoad(null, 'LIM');
    // LIM_1_0 is the second tab with its first block.
    expect([b.page.memberLimBlock.length, b.page.memberLimBlockMobile.length, b.page.blockIndex(0)]).toEqual([1, 1, 'LIM_1_0']);
    b.page.selectedTabDataLoad(null, 'INA');
    // Both limitation lists have to be emptied when another tab loads, or Sofia's block would
    // remain under the in-network tab.
    expect([b.page.memberLimBlock, b.page.memberLimBlockMobile, b.page.benefitblock.map((blk) => blk.tCode)]).toEqual([[], [], ['PDD', 'OOP']]);
  });

  // The assistant's target gets a prepared question added to it; other targets, such as findcare,
  // are passed on as they are.
  it.each([
    ['virtualassistant', 'virtualassistant?question=What is an Allowed Amount'],
    ['findcare', 'findcare'],
  ])('a definition\'s link to %s navigates to %s', (target, mnemonic) => {
    const b = setUp();
    const navigations: string[] = [];
    const record = (e: Event): void => { navigations.push(String((e as CustomEvent<{ input: string }>).detail.input)); };
    document.addEventListener(NAVIGATE_BY_MNEMONIC_EVENT, record);
    b.page.onDescriptionLinkClick(target);
    // The listener is on the shared document and must come off, or it would go on recording in
    // later cases. Navigation is dispatched synchronously, so the list is complete by now.
    document.removeEventListener(NAVIGATE_BY_MNEMONIC_EVENT, record);
    expect(navigations).toEqual([mnemonic]);
  });

  it('on a desktop the blocks and, under their tab, the limitations are tables under their headings, with the plan period', async () => {
    const b = await render({ services: progress().services, coverages: [{ coverageTypeCode: 'ME', groupNumber: 'G', coverageBeginDate: '2026-01-01', coverageEndDate: '2026-12-31' }] });
    await b.start();
    const host = b.host;
    // Written as a function so that each call queries the current document; the sections are
    // replaced when the tab changes.
    const headings = () => [...host.querySelectorAll('section')].map((sec) => [
      sec.querySelector('.block-header')?.textContent?.trim(), [...sec.querySelectorAll('thead th')].map((th) => th.textContent?.trim()),
    ]);
    // Change detection runs inside the polling, because data that arrives after a render appears
    // only with the next one.
    await vi.waitFor(() => {
      b.fixture.detectChanges();
      expect(headings()).toEqual([
        ['Deductible', ['', 'Total Amount', 'Amount Spent', 'Remaining']], ['Out-of-Pocket', ['', 'Total Amount', 'Amount Spent', 'Remaining']],
      ]);
    });
    expect(host.querySelector('.plan-period')?.textContent?.trim()).toBe('Plan Period: January 1, 2026 to December 31, 2026');
    expect(host.querySelector('.chart-text')?.textContent?.trim()).toBe('Percentage paid towards Family\'s Deductible');
    const labels = [...host.querySelectorAll<HTMLElement>('.tab')];
    // "INA NETWORK" from the record is shown in proper case, followed by the added Limitations
    // tab.
    expect(labels.map((l) => l.querySelector('.tab-label')?.textContent)).toEqual(['Ina Network', 'Limitations']);
    labels[1].click();
    await vi.waitFor(() => {
      b.fixture.detectChanges();
      // The limitations heading joins the member's name and relationship, and its columns are
      // named for visits rather than amounts.
      expect(headings()).toEqual([['Sofia Rivera Dependent', ['Services', 'Allowed', 'Used', 'Remaining']]]);
    });
  });

  it.each([
    ['a tablet', Breakpoints.Tablet], ['a phone', Breakpoints.Mobile],
  ])('on %s a block heading opens the definitions, and the page has no desktop tables', async (_name, breakpoint) => {
    const b = await render({ breakpoint });
    await b.start();
    const host = b.host;
    await vi.waitFor(() => {
      b.fixture.detectChanges();
      expect([...host.querySelectorAll('.definitions-button')].map((btn) => btn.textContent?.trim())).toEqual(['Deductible', 'Out-of-Pocket']);
    });
    // Checked after the headings have appeared, so the absence of tables and plan period is not
    // just a page that has yet to render.
    expect([host.querySelectorAll('tov-benefits-usage-table').length, host.querySelector('.plan-period')]).toEqual([0, null]);
    (host.querySelector('.definitions-button') as HTMLButtonElement).click();
    expect(b.slideouts.showPopup).toHaveBeenCalledWith(DEFINITIONS_SLIDEOUT);
  });
});
