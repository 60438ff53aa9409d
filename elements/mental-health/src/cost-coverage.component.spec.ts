/*
 * Renders the cost and coverage tab for a sample plan and checks its tables, phone lists,
 * slide-outs, links and overlay. The plan is built from small helpers and served by a fake
 * BenefitsService; render wires up the fakes, creates the component and begins to record
 * navigation events. Tests then click in the DOM and run change detection before they read a
 * slide-out. The variables at the top of the suite are set anew by render, so a test has to call
 * it before using them. Panels are looked up in the document, not in the fixture.
 */
import { Component, Input } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import type { TierCostShare } from '@core/benefits/benefit-details-reply.model';
import type { BenefitGroupCoverage } from '@core/benefits/benefit-group-coverage.model';
import type { CustomBenefitDetail } from '@core/benefits/benefit-records.model';
import { BenefitsService } from '@core/benefits/benefits.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { MemberDataService } from '@core/member/member-data.service';
import { setAppSettings } from '@core/runtime/app-settings.functions';
import { recordEvents } from '@core/capabilities/capabilities.testing';
import { DOCUMENT_SLIDEOUT, DocumentSlideOutComponent } from '@widgets/panels/document-slide-out.component';
import { CostCoverageComponent, DETAIL_SLIDEOUT, OUT_OF_POCKET_SLIDEOUT } from './cost-coverage.component';
import { CostEstimateComponent } from './cost-estimate.component';

/**
 * Has the selector of the real estimate, so the tab's template matches it, but draws nothing and
 * needs no services.
 */
@Component({ selector: 'tov-cost-estimate', template: '' })
class EstimateStubComponent {
  /**
   * Gives a template binding of this name something to bind to.
   */
  @Input() isCallingFromSlideout: unknown;
}

/**
 * Keeps the real document panel out of the render; the footer test checks the request to open it
 * instead.
 */
@Component({ selector: 'tov-document-slide-out', template: '' })
class DocumentsStubComponent {}

/**
 * Each text becomes the share of the tier at its position, counted from 1. A null skips its tier
 * without shifting the others: null followed by "40%" gives tier 2 alone.
 */
function shares(...texts: (string | null)[]): TierCostShare[] {
  return texts.flatMap((t, i) => (t === null ? [] : [{ TierNumber: i + 1, CostShares: [{ CostLanguage: t }] }]));
}

function benefit(name: string, tiers: TierCostShare[], originalBenefitName = name): CustomBenefitDetail {
  return { customCategoryName: '', name, originalCategoryName: '', originalBenefitName, desc: '', orderNum: 0, tierCostShare: tiers };
}

/**
 * Returns a new record on each call, so tests do not share one. Tiers 1 and 2 match the two
 * network keys. The deductible has an amount for both tiers, the out-of-pocket maximum for tier 1
 * only, which the slide-out test relies on. The cast is needed because the record is filled only
 * in part.
 */
function plan(): BenefitGroupCoverage {
  return {
    isPC: true, planName: 'Gold PPO', planNetworks: { 1: { name: 'In-Network' }, 2: { name: 'Out-of-Network' } }, customPlanNetworks: [],
    benefitsList: [{ groupName: 'Adult Medical', categories: [] }],
    benefitsListCustomCategories: [{ groupName: '', categories: [
      ['Physician Services', [benefit('Telemedicine', shares('$10 copay', 'Not covered'), 'Telemedicine')]],
      ['Mental Health', [benefit('Outpatient Mental Health', shares('$30 copay', '20% coinsurance after deductible')), benefit('Inpatient Mental Health', shares('$500 copay', '40%'))]],
      ['Other Medical Services', [benefit('Acupuncture', shares('$30 copay', '50%'))]],
      ['Therapy Services', [benefit('Speech Therapy', shares('$35 copay', '40%'))]],
    ].map(([categoryName, benefits]) => ({ categoryName, desc: '', benefits })) }],
    benefitsPerContractYear: [{ benefits: [
      { name: 'Deductible', subBenefits: [{ name: 'Individual', tierCostShares: [{ TierNumber: 1, CostShares: [{ CostLanguage: '$1,500' }] }, { TierNumber: 2, CostShares: [{ CostLanguage: '$3,000' }] }] }] },
      { name: 'Out-of-Pocket Maximum', tierCostShares: [{ TierNumber: 1, CostShares: [{ CostLanguage: '$6,000' }] }] },
    ] }],
    startDate: { original: '01/01/2026', formatted: 'Jan 1, 2026', obj: null }, endDate: { original: '12/31/2026', formatted: 'Dec 31, 2026', obj: null },
  } as unknown as BenefitGroupCoverage;
}

describe('CostCoverageComponent', () => {
  let fixture: ComponentFixture<CostCoverageComponent>;
  let medical: { primaryGroupNumber: string; groupNumbers: string[]; data: Record<string, BenefitGroupCoverage>; categorizeBenefitsList: ReturnType<typeof vi.fn> };
  let getAllBenefits: ReturnType<typeof vi.fn>;
  let metrics: { start: ReturnType<typeof vi.fn>; insertUsageData: ReturnType<typeof vi.fn> };
  // The details of the navigateByMnemonic events, in the order they were sent.
  let navigations: { input: string }[];

  // Without options this is a desktop member with medical and dental coverage, a loaded plan in
  // group G1 and both capabilities on. Each option changes one of these: noDao, for instance,
  // makes the benefits look not yet loaded.
  async function render(o: { bp?: Breakpoint; types?: string[]; primary?: string; enabled?: string[]; brand?: string; noDao?: boolean } = {}) {
    // A BehaviorSubject hands its current value to the component on subscribing, and lets a test
    // push a new screen size later.
    const breakpoint = new BehaviorSubject<Breakpoint>(o.bp ?? Breakpoints.Desktop);
    // The data is always stored under G1, so another primary group, such as G9, has no record.
    medical = { primaryGroupNumber: o.primary ?? 'G1', groupNumbers: ['G1'], data: { G1: plan() }, categorizeBenefitsList: vi.fn() };
    getAllBenefits = vi.fn(() => of(null));
    metrics = { start: vi.fn(), insertUsageData: vi.fn(() => Promise.resolve()) };
    const enabled = o.enabled ?? ['ccehsq', 'findershsq'];
    TestBed.configureTestingModule({
      providers: [
        { provide: BenefitsService, useValue: {
          dao: o.noDao ? undefined : { medical }, getAllBenefits, presentation: { getCoverageDescription: () => 'Medical' },
        } },
        { provide: MemberDataService, useValue: {
          loginMember: { address: { line1: '12 Elm St', city: 'Portland', state: 'OR', zip: '97201' }, isHMOBenefit: false, isPOSBenefit: false },
          getMemberInfo: () => ({ coverageList: (o.types ?? ['Medical', 'Dental']).map((benefitPlanType) => ({ benefitPlanType })) }),
          isMedicareOrMedicareAdvantage: () => false, getRollupBrand: () => o.brand ?? 'WKQ',
        } },
        { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: (key: string) => enabled.includes(key) } },
        { provide: MetricsService, useValue: metrics },
        { provide: BreakpointService, useValue: { onBreakpointChange: breakpoint, getCurrentBreakpoint: () => breakpoint.value, isDesktopBreakpoint: () => breakpoint.value === Breakpoints.Desktop } },
      ],
    });
    // The children have to be swapped before the component is created; afterwards the test bed
    // accepts no overrides.
    TestBed.overrideComponent(CostCoverageComponent, {
      remove: { imports: [CostEstimateComponent, DocumentSlideOutComponent] }, add: { imports: [EstimateStubComponent, DocumentsStubComponent] },
    });
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(CostCoverageComponent);
    fixture.detectChanges();
    // Recording starts after the first render, so the list holds what a test's own clicks cause.
    navigations = [];
    const onNavigate = (e: Event) => navigations.push((e as CustomEvent<{ input: string }>).detail);
    document.addEventListener('navigateByMnemonic', onNavigate);
    // The handler writes to the shared navigations variable. Left in place, it would also add the
    // events of later tests to their lists, and each navigation would be counted twice.
    onTestFinished(() => document.removeEventListener('navigateByMnemonic', onNavigate));
    return { root: fixture.nativeElement as HTMLElement, breakpoint };
  }

  const texts = (root: ParentNode, selector: string) => Array.from(root.querySelectorAll(selector)).map((e) => e.textContent?.trim());
  const slideout = (id: string) => TestBed.inject(SlideoutService).get(id);

  // The panels sit outside the fixture's element. One left behind would have the same id as the
  // next test's panel, and getElementById could return the old one.
  afterEach(() => {
    TestBed.resetTestingModule();
    document.body.querySelectorAll('pop-slideout').forEach((e) => e.remove());
  });

  it('on desktop lays the plan\'s rows out in two tables by network, under the overlay, the start counted once', async () => {
    // Recording has to begin before render, since the overlay already goes up and down during it.
    const overlay = recordEvents('ui.pleaseWait');
    const { root } = await render();
    overlay.stop();
    expect(overlay.details).toEqual([{ showPleaseWait: true }, { showPleaseWait: false }]);
    expect(metrics.start).toHaveBeenCalledWith('mhsacoverage');
    expect(medical.categorizeBenefitsList).toHaveBeenCalledWith('G1', false, false, true);
    const tables = Array.from(root.querySelectorAll('.cc-table'));
    // The plan lists Telemedicine first, yet its row comes third: the order of the rows is the
    // tab's own, not that of the plan's categories.
    expect(tables.map((t) => Array.from(t.querySelectorAll('tbody tr')).map((r) => r.getAttribute('data-row')))).toEqual([
      ['outpatient', 'inpatient', 'mdlive'], ['acupuncture', 'therapy'],
    ]);
    // The first heading stands above the row names and is skipped; the rest are the plan's network
    // names.
    expect(texts(tables[0], 'thead th').slice(1)).toEqual(['In-Network', 'Out-of-Network']);
    const cells = Array.from((tables[0].querySelector('[data-row="outpatient"]') as Element).querySelectorAll('td'));
    // For "20% coinsurance after deductible" the leading text ends before the last word, because
    // that word is the link. "$30 copay" does not mention a deductible and gets no link.
    expect(cells.map((c) => [c.firstChild?.textContent?.trim(), c.querySelector('.deductible-link') !== null])).toEqual([['$30 copay', false], ['20% coinsurance after', true]]);
    // The benefits are already there, so they are not asked for again.
    expect(getAllBenefits).not.toHaveBeenCalled();
  });

  it('the deductible link opens the plan\'s out-of-pocket amounts by network', async () => {
    const { root } = await render();
    // The first such link on the page is in the outpatient row, in its out-of-network cell.
    root.querySelector<HTMLAnchorElement>('.deductible-link')?.click();
    fixture.detectChanges();
    expect(slideout(OUT_OF_POCKET_SLIDEOUT)?.slideoutIsOpen).toBe(true);
    const panel = document.getElementById(OUT_OF_POCKET_SLIDEOUT) as HTMLElement;
    expect(panel.querySelector('.popup-header-text')?.textContent).toBe('Medical Out-of-Pocket Costs');
    expect(texts(panel, '.cc-oop > p')).toEqual(['Adult Gold PPO', 'Group Number: G1', 'Plan Year: Jan 1, 2026 - Dec 31, 2026']);
    const [inNetwork, outNetwork] = Array.from(panel.querySelectorAll('.cc-oop-table'));
    // "DeductibleIndividual" is the benefit's name and its sub-benefit's name in one cell, joined
    // by textContent without a space.
    expect(texts(inNetwork, 'tbody td')).toEqual(['DeductibleIndividual', '$1,500', 'Out-of-Pocket Maximum', '$6,000']);
    // The maximum has no amount for tier 2, so its row is missing from this table.
    expect(texts(outNetwork, 'tbody td')).toEqual(['DeductibleIndividual', '$3,000']);
    panel.querySelector<HTMLAnchorElement>('.cc-usage-link')?.click();
    expect(navigations.map((n) => n.input)).toEqual(['memberpayments']);
  });

  it('without the plan\'s record for its primary group the out-of-pocket panel stays shut', async () => {
    // The link is still drawn, but the click finds no record under G9. The check below is for a
    // falsy value, which covers both a closed slide-out and one that is not registered.
    const { root } = await render({ primary: 'G9' });
    root.querySelector<HTMLAnchorElement>('.deductible-link')?.click();
    expect(slideout(OUT_OF_POCKET_SLIDEOUT)?.slideoutIsOpen).toBeFalsy();
  });

  // The columns are the row's id, the expected heading, the smaller line under it, and the texts
  // of the network lines as pairs of name and cost.
  it.each<[string, string, string, string[]]>([
    ['outpatient', 'Mental Health Outpatient Visit', '(includes serious illnesses and substance abuse)', ['In-Network', '$30 copay', 'Out-of-Network', 'deductible']],
    ['therapy', 'Therapy Services (Speech, Cognitive)', '', ['In-Network', '$35 copay', 'Out-of-Network', '40%']],
    ['mdlive', 'Video Chat with a Doctor [MDLIVE]', '', ['In-Network', '$10 copay', 'Out-of-Network', 'Not covered']],
  ])('on a phone the %s row opens its detail: "%s" "%s" with a line per network', async (row, header, sub, lines) => {
    const { root } = await render({ bp: Breakpoints.Mobile });
    expect(root.querySelector('.cc-table')).toBeNull();
    root.querySelector<HTMLButtonElement>(`.cc-list-row[data-row="${row}"]`)?.click();
    fixture.detectChanges();
    expect(slideout(DETAIL_SLIDEOUT)?.slideoutIsOpen).toBe(true);
    const panel = document.getElementById(DETAIL_SLIDEOUT) as HTMLElement;
    expect(panel.querySelector('.cc-detail-title h3')?.textContent).toBe(header);
    expect(panel.querySelector('.cc-detail-title p')?.textContent ?? '').toBe(sub);
    // Takes the first nested span of each line. Where the cost contains the deductible link, that
    // span holds just the link's word, hence "deductible" for the outpatient row instead of the
    // whole text.
    const shown = Array.from(panel.querySelectorAll('.cc-network-line')).flatMap((l) => [l.querySelector('b')?.textContent, l.querySelector('span span')?.textContent]);
    expect(shown.map((t) => t?.trim())).toEqual(lines);
    // Of the three rows, the outpatient one alone has a cost that mentions the deductible.
    expect(panel.querySelectorAll('.cc-network-line .deductible-link')).toHaveLength(row === 'outpatient' ? 1 : 0);
  });

  it('on a phone the inpatient detail finds a facility near the member and the telemedicine detail opens the vendor', async () => {
    // The at sign marks the setting as a mnemonic; the navigation event carries it without the
    // sign.
    setAppSettings({ TELEMEDICINELink: '@mdlive' });
    const { root } = await render({ bp: Breakpoints.Mobile });
    // Both rows open the same panel element, so this one reference serves for both and shows
    // whichever detail was opened last.
    const panel = document.getElementById(DETAIL_SLIDEOUT) as HTMLElement;
    root.querySelector<HTMLButtonElement>('.cc-list-row[data-row="inpatient"]')?.click();
    fixture.detectChanges();
    expect(panel.querySelector('.cc-detail-title p')?.textContent).toBe('(includes serious illnesses and substance abuse)');
    panel.querySelector<HTMLAnchorElement>('.cc-detail-body .facility-link')?.click();
    root.querySelector<HTMLButtonElement>('.cc-list-row[data-row="mdlive"]')?.click();
    fixture.detectChanges();
    // The facility link belongs to the inpatient detail, so it has to be gone once the panel shows
    // the telemedicine one.
    expect(panel.querySelector('.cc-detail-body .facility-link')).toBeNull();
    panel.querySelector<HTMLAnchorElement>('.cc-detail-body .telemedicine-link')?.click();
    // The query of the finder address is cut off here; the desktop test of the inpatient row
    // checks it in full.
    expect(navigations.map((n) => n.input.split('?')[0])).toEqual(['findershsq', 'mdlive']);
  });

  it('on a phone the lists give every row of the plan, and a wider screen brings the tables back', async () => {
    // Rendered at the tablet size, which gets the lists as well.
    const { root, breakpoint } = await render({ bp: Breakpoints.Tablet });
    // The same five rows as on desktop, with those of the second table following those of the
    // first.
    expect(Array.from(root.querySelectorAll('.cc-list-row')).map((r) => r.getAttribute('data-row'))).toEqual(['outpatient', 'inpatient', 'mdlive', 'acupuncture', 'therapy']);
    // Goes to the component already on screen, so this tests a change of layout and not a new
    // render.
    breakpoint.next(Breakpoints.Desktop);
    fixture.detectChanges();
    expect(root.querySelectorAll('.cc-table')).toHaveLength(2);
  });

  it('a row the tab does not know opens nothing', async () => {
    await render({ bp: Breakpoints.Mobile });
    // Calls the method directly, since no button exists for a row with this id.
    fixture.componentInstance.showCostCoverageDetailMW('dental');
    expect(slideout(DETAIL_SLIDEOUT)?.slideoutIsOpen).toBeFalsy();
  });

  it.each<[string, string[]]>([
    ['without medical coverage', ['Dental', 'Vision']],
    ['without any coverage', []],
  ])('%s the tab shows no rows and the overlay comes down', async (_label, types) => {
    const overlay = recordEvents('ui.pleaseWait');
    // Keeps warnings from these cases out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { root } = await render({ types });
    overlay.stop();
    // Looks at the last event only: however often the overlay went up, it has to end hidden.
    expect(overlay.details.at(-1)).toEqual({ showPleaseWait: false });
    expect(root.querySelectorAll('.cc-table, .cc-list-row')).toHaveLength(0);
    expect(medical.categorizeBenefitsList).not.toHaveBeenCalled();
  });

  it('benefits not loaded yet are asked for; the tab still draws', async () => {
    const { root } = await render({ noDao: true });
    // The fake answers null and leaves dao undefined, so the tab has no plan to draw, yet its
    // heading must still appear.
    expect(getAllBenefits).toHaveBeenCalledTimes(1);
    expect(root.querySelector('.cc h2')).not.toBeNull();
  });

  it('the inpatient row finds a facility near the member\'s address while the finder is on; otherwise it is plain text', async () => {
    let { root } = await render();
    root.querySelector<HTMLAnchorElement>('[data-row="inpatient"] .facility-link')?.click();
    // The location is the address joined as line, city, then state and zip, and encoded as one
    // value, so its commas and spaces do not appear raw in the query.
    expect(navigations.map((n) => n.input)).toEqual([
      `findershsq?value=${encodeURIComponent('Inpatient Rehabilitation Facility')}&type=specialty&search=SPECIALTY_SYNONYM_GENERIC&location=${encodeURIComponent('12 Elm St,Portland,OR 97201')}`,
    ]);
    // Needed before a second render in the same test, because the test bed has already created a
    // component.
    TestBed.resetTestingModule();
    // With no capability enabled both the finder link and the cost estimate go, which the checks
    // below cover together.
    ({ root } = await render({ enabled: [] }));
    expect(root.querySelector('.facility-link')).toBeNull();
    expect(root.querySelector('[data-row="inpatient"] .facility-text')?.textContent).toBe('find an inpatient facility');
    expect(root.querySelector('tov-cost-estimate')).toBeNull();
  });

  it('the cost estimate sits with the outpatient row while it is on', async () => {
    // The finder is left off here, so the estimate is shown to depend on its own key.
    const { root } = await render({ enabled: ['ccehsq'] });
    expect(root.querySelectorAll('[data-row="outpatient"] tov-cost-estimate')).toHaveLength(1);
  });

  // A TLEX member reads the setting with the TLEX suffix, a TLQ member the plain one. In both
  // cases the at sign is dropped from the mnemonic.
  it.each<[string, Record<string, string>, string]>([
    ['TLEX', { TELEMEDICINELinkTLEX: '@mdliveeast' }, 'mdliveeast'],
    ['TLQ', { TELEMEDICINELink: '@mdlivetlq' }, 'mdlivetlq'],
  ])('the telemedicine link of a %s member follows its own setting', async (brand, settings, mnemonic) => {
    setAppSettings(settings);
    const { root } = await render({ brand });
    root.querySelector<HTMLAnchorElement>('[data-row="mdlive"] .telemedicine-link')?.click();
    expect(navigations.map((n) => n.input)).toEqual([mnemonic]);
  });

  it('the footer links go to the plan\'s medical benefits and open its documents', async () => {
    const { root } = await render();
    // The order matters below: the first link goes to the benefits, the second opens the
    // documents.
    const links = Array.from(root.querySelectorAll<HTMLAnchorElement>('.cc-footer a'));
    links[0].click();
    expect(navigations.map((n) => n.input)).toEqual(['benefits?tab=medical']);
    // The document panel is a stub in this suite, so the call to the slide-out service is checked
    // and not an open panel.
    const shown = vi.spyOn(TestBed.inject(SlideoutService), 'showPopup');
    links[1].click();
    expect(shown).toHaveBeenCalledWith(DOCUMENT_SLIDEOUT);
  });
});
