/*
 * Drives the page from its sign-in to a press on a link, with its services replaced by stubs.
 * start() makes the stubs from its options, swaps the template for a few text slots, creates the
 * page, emits the sign-in and waits for the data. A test then presses a hook or calls a page
 * method and looks at what the stubs, the navigation listener or the drawn markup show. The stubs
 * sit in shared variables that start() fills, so they can be read only after it has run.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { BenefitLinksService } from '@core/benefits/benefit-links.service';
import type { BenefitLink } from '@core/benefits/benefit-link.model';
import { BenefitsUsageService } from '@core/benefits/benefits-usage.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { NAVIGATE_BY_MNEMONIC_EVENT } from '@core/capabilities/navigation.functions';
import { recordShellRequests } from '@core/common/shell-requests-recorder.testing';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { CollegeTuitionBenefitService } from '@core/notifications/college-tuition-benefit.service';
import { HSQService } from '@core/providers/hsq.service';
import { DomSanitizer } from '@angular/platform-browser';
import { FAMPLAN_DEFAULTS } from './family-planning-content.constants';
import { OpenPdfService } from './data-access/open-pdf.service';
import { FamilyPlanningComponent } from './family-planning.component';

/** The texts that carry the page's hooks, drawn as the page draws them. */
const HOOK_TEXTS = `
  <div class="breast-pump" [innerHTML]="pre_leftCardContent"></div>
  <div class="footer" [innerHTML]="pre_footer"></div>
  <div class="delivery" [innerHTML]="del_tabContentDesc"></div>
  <div class="hsa" [innerHTML]="res_hsaEligDesc"></div>
  <div class="deductible" [innerHTML]="pre_deductDesc"></div>
`;

/**
 * The ZIP ends up in the finder search, the full address in the cost estimate.
 */
const ADDRESS = { line1: '12 Elm St', city: 'Portland', state: 'OR', zip: '97201' };

/**
 * An omitted option takes the default set in start(): three capabilities on, a dental and a
 * medical coverage, a plan with a deductible, and no benefit documents.
 */
interface Options {
  appId?: string;
  enabled?: string[];
  links?: Observable<unknown>;
  coverages?: { coverageTypeCode: string; groupNumber: string }[];
  hasDeductible?: boolean;
  /**
   * Giving undefined explicitly means a member without an address; leaving the option out gives
   * ADDRESS.
   */
  address?: typeof ADDRESS | undefined;
  bookletUrl?: string;
  baagLinks?: BenefitLink[];
  settings?: Record<string, string>;
  /** The sign-in's signal: true unless told. */
  completed?: boolean;
  /** The page's element leaves the document before its sign-in completes. */
  leftFirst?: boolean;
  /**
   * Takes the place of links when given, so that a test can see whether loading was started at
   * all.
   */
  load?: () => Observable<unknown>;
}

describe('the family-planning page', () => {
  let signIn: Subject<boolean>;
  let links: { loadAllBenefitLinks: () => Observable<unknown>; bookletLinks: BenefitLink[]; bookletUrl: string; baagLinks: BenefitLink[]; displaySBCorBAAG: ReturnType<typeof vi.fn>; displayTLQBAAGs: ReturnType<typeof vi.fn> };
  let usage: { doGetPlanProgress: ReturnType<typeof vi.fn>; hasDeductible: () => boolean };
  let hsq: { goFindersHsqSSO: ReturnType<typeof vi.fn> };
  let pdf: { openPdfFile: ReturnType<typeof vi.fn> };
  let metrics: { doAction: ReturnType<typeof vi.fn> };
  let navigations: string[];
  // The page's navigation shows up as an event on the document; its mnemonic is kept in the order
  // of arrival.
  const onNavigate = (e: Event) => navigations.push(String((e as CustomEvent<{ input: string }>).detail.input));

  beforeEach(() => {
    navigations = [];
    document.addEventListener(NAVIGATE_BY_MNEMONIC_EVENT, onNavigate);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Removal matches by reference, so it needs the same function that was added; the document
  // outlives the single test.
  afterEach(() => document.removeEventListener(NAVIGATE_BY_MNEMONIC_EVENT, onNavigate));

  async function start(o: Options = {}) {
    // A plain Subject does not replay, so the page has to be subscribed before the sign-in is
    // emitted further down.
    signIn = new Subject<boolean>();
    links = {
      loadAllBenefitLinks: o.load ?? (() => o.links ?? of(undefined)), bookletLinks: [], bookletUrl: o.bookletUrl ?? '', baagLinks: o.baagLinks ?? [],
      displaySBCorBAAG: vi.fn(), displayTLQBAAGs: vi.fn(),
    };
    // The plan progress answers at once with an empty object; whether there is a deductible comes
    // from hasDeductible instead.
    usage = { doGetPlanProgress: vi.fn(() => of({})), hasDeductible: () => o.hasDeductible ?? true };
    hsq = { goFindersHsqSSO: vi.fn() };
    pdf = { openPdfFile: vi.fn() };
    metrics = { doAction: vi.fn(async () => undefined) };
    // 'memberpayments' opens the deductibles, 'benefitsummary' the benefit link and 'ccehsq' the
    // cost estimates.
    const enabled = o.enabled ?? ['memberpayments', 'benefitsummary', 'ccehsq'];
    TestBed.configureTestingModule({
      providers: [
        { provide: LoginService, useValue: { onMicroappLoginComplete: signIn } },
        { provide: BenefitLinksService, useValue: links },
        { provide: BenefitsUsageService, useValue: usage },
        { provide: HSQService, useValue: hsq },
        { provide: OpenPdfService, useValue: pdf },
        { provide: MetricsService, useValue: metrics },
        { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: (m: string) => enabled.includes(m) } },
        { provide: BreakpointService, useValue: { onBreakpointChange: of(Breakpoints.Desktop) } },
        { provide: CollegeTuitionBenefitService, useValue: { isEligible: false, openCollegeTuitionBenefitLink: vi.fn() } },
        {
          provide: MemberDataService,
          useValue: {
            loginMember: { address: 'address' in o ? o.address : ADDRESS },
            getMemberInfo: () => ({}),
            // Dental comes first on purpose of the case: a page that took the first coverage would
            // ask for D1 instead of the medical group G100.
            getMemberCoverages: () => o.coverages ?? [{ coverageTypeCode: 'DE', groupNumber: 'D1' }, { coverageTypeCode: 'ME', groupNumber: 'G100' }],
          },
        },
      ],
    });
    // Has to happen before the component is created. The small template needs none of the page's
    // child components or styles, and still draws the texts that hold the hooks.
    TestBed.overrideComponent(FamilyPlanningComponent, { set: { template: HOOK_TEXTS, imports: [], styleUrl: undefined, styles: [] } });
    // The app id and the settings are in place before the page exists, so whatever it reads while
    // being created already sees them.
    useApp(o.appId ?? 'consumerqrv', o.settings ?? {});
    const fixture = TestBed.createComponent(FamilyPlanningComponent);
    // Creation and this first pass come ahead of the sign-in, giving the page its chance to
    // subscribe.
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Takes the element out of the document without destroying the component, so the page has to
    // notice by itself that it was left.
    if (o.leftFirst) (fixture.nativeElement as HTMLElement).remove();
    signIn.next(o.completed ?? true);
    // In the two excluded cases the data does not load, and waiting for it would run into the
    // timeout.
    if (o.completed !== false && !o.leftFirst) {
      // The plan-progress service arrives through a promise.
      await vi.waitFor(() => expect(page.isDataLoaded).toBe(true));
      await fixture.whenStable();
      // Draws the texts that arrived after the first pass; without it the hooks would not be there
      // to press.
      fixture.detectChanges();
    }
    const element = fixture.nativeElement as HTMLElement;
    // Sends a real event that bubbles, so a listener on an element around the hook receives it,
    // and that can be cancelled, so a test can read defaultPrevented.
    const press = (selector: string, type: 'click' | 'keydown' = 'click') => {
      const target = element.querySelector(selector);
      // Fails with the selector in the message instead of an error about null further on.
      if (!target) throw new Error(`nothing at ${selector}`);
      const event = type === 'click' ? new MouseEvent('click', { bubbles: true, cancelable: true }) : new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event;
    };
    return { page, fixture, element, press };
  }

  it('draws once the sign-in has completed and the links are in, also when the links failed', async () => {
    // The links stream ends in an error rather than a value, and the page must still draw.
    const { page } = await start({ links: throwError(() => new Error('down')) });
    expect(page.isDataLoaded).toBe(true);
    // The link labels show that the tabs were really built, beyond the flag being set.
    expect(page.pre_tabContentLinks.map((l) => l.text)).toEqual(['Search OB/GYNs', 'Search Midwives']);
  });

  it('a page removed from the document before its sign-in completes loads nothing, navigates nowhere, sets no title and leaves the header\'s action alone', async () => {
    // Recording starts before the page does, so a request made during start() would be caught as
    // well.
    const shell = recordShellRequests();
    const load = vi.fn(() => of(undefined));
    const { page } = await start({ leftFirst: true, load });
    expect(load).not.toHaveBeenCalled();
    // The sign-in did emit true here; the removal alone keeps the page from loading.
    expect(page.isDataLoaded).toBe(false);
    expect(shell.asked).toEqual([]);
  });

  it('a sign-in that has not completed draws nothing', async () => {
    const load = vi.fn(() => of(undefined));
    // The stream emits false here, so an emission by itself must not count as a completed sign-in.
    const { page } = await start({ completed: false, load });
    expect(page.isDataLoaded).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['consumerqrv', 'arrow_link_right.png'],
    ['consumertl', 'arrow_link_right.png'],
    ['consumertlq', 'arrow_gray_right.png'],
    ['consumergz', 'arrow_gray_right.png'],
  ])('the link arrow of %s is %s', async (appId, arrow) => {
    const { page } = await start({ appId });
    expect(page.linkArrowImg).toBe(arrow);
  });

  // The three booleans are the deductible text, the deductible block and the out-of-pocket block;
  // the number is how often the plan progress is asked for. In the last row the deductible block
  // shows although hasDeductible is false, because planProgressBlocks answers for an administered
  // plan before it looks at the deductible.
  it.each([
    ['without member payments: no deductibles, no plan progress', { enabled: ['benefitsummary'] }, [false, false, false], 0],
    ['without a medical coverage: the text, no plan progress', { coverages: [{ coverageTypeCode: 'DE', groupNumber: 'D1' }] }, [true, false, false], 0],
    ['a plan with a deductible', {}, [true, true, true], 1],
    ['a plan without a deductible', { hasDeductible: false }, [true, false, true], 1],
    ['an administered plan: one combined block', { appId: 'consumertlq', hasDeductible: false }, [true, true, false], 1],
  ] as [string, Options, boolean[], number][])('%s', async (_case, o, shown, asked) => {
    const { page } = await start(o);
    // The service comes through a promise, so the call may follow after the page has drawn.
    await vi.waitFor(() => expect(usage.doGetPlanProgress).toHaveBeenCalledTimes(asked));
    await vi.waitFor(() => expect([page.pre_showDeductDesc, page.pre_showDeduct, page.pre_showOOP]).toEqual(shown));
    // G100 is the group of the medical coverage, which stands second in the default list.
    if (asked) expect(usage.doGetPlanProgress).toHaveBeenCalledWith('G100');
    // The angle brackets around 'Deductibles' demand that it is the whole text of its element,
    // which the longer combined title would not satisfy.
    expect(String(page.pre_deductTitle)).toContain(o.appId === 'consumertlq' ? 'Deductibles and Out-of-Pocket Maximums' : '>Deductibles<');
  });

  // The supplier row shows the complete search text: the blank becomes %20 and the location is the
  // ZIP of ADDRESS. The other two rows navigate by a bare mnemonic.
  it.each([
    ['the DME supplier', '.breast-pump a', 'findershsq?value=DME%20Supplier&type=Org_Subtype&search=default&location=97201'],
    ['the finder', '.delivery a', 'findershsq'],
    ['the health record', '.footer a', 'phrfhir'],
  ])('a press on the hook of %s navigates there', async (_case, selector, mnemonic) => {
    const { press } = await start();
    const event = press(selector);
    expect(navigations).toEqual([mnemonic]);
    // The page handles the press itself and cancels the browser's own action.
    expect(event.defaultPrevented).toBe(true);
  });

  it('Enter on the claim form hook opens the form of the setting and counts a resource-center visit', async () => {
    const { press } = await start({ settings: { FAMPLANClaimReimburstURL: 'https://forms.example/claim.pdf' } });
    // Sent as an Enter key, since an anchor without an href gets no click from the browser on
    // Enter.
    press('.hsa a', 'keydown');
    // The empty first argument tells openPdfFile that the address is already resolved, so it looks
    // up no setting.
    expect(pdf.openPdfFile).toHaveBeenCalledWith('', 'https://forms.example/claim.pdf');
    expect(metrics.doAction).toHaveBeenCalledWith('resourcecenter');
  });

  it('a DME supplier search without an address on record goes nowhere and breaks nothing', async () => {
    // The supplier search takes its location from the address, so without one there is nothing to
    // search near.
    const { press } = await start({ address: undefined });
    expect(() => press('.breast-pump a')).not.toThrow();
    expect(navigations).toEqual([]);
  });

  it('a press outside the hooks does nothing', async () => {
    const { press } = await start();
    // The press lands on the element around the hook, so it bubbles to the page without coming
    // from a hook, and must stay uncancelled.
    const event = press('.breast-pump');
    expect([navigations, event.defaultPrevented]).toEqual([[], false]);
  });

  // The link pressed is the one filled into the deductible text. benefitLinkPress gives 'booklet'
  // for a non-empty address and 'tlqBaag' for an administered plan without one; the display method
  // of the other kind must stay uncalled.
  it.each([
    ['a booklet address: the booklet', { bookletUrl: 'https://docs.example/booklet.pdf' }, 'booklet'],
    ['an administered plan without documents: its glance documents', { appId: 'consumertlq' }, 'tlqBaag'],
  ] as [string, Options, string][])('the benefit link with %s', async (_case, o, kind) => {
    const { press } = await start(o);
    press('.deductible a');
    expect(links.displaySBCorBAAG).toHaveBeenCalledTimes(kind === 'booklet' ? 1 : 0);
    expect(links.displayTLQBAAGs).toHaveBeenCalledTimes(kind === 'tlqBaag' ? 1 : 0);
    if (kind === 'booklet') expect(links.displaySBCorBAAG).toHaveBeenCalledWith('BAAG');
    if (kind === 'tlqBaag') expect(links.displayTLQBAAGs).toHaveBeenCalledWith('Medical');
  });

  it('the benefit link of the medical glance document opens that document', async () => {
    const open = vi.fn();
    // The medical document stands second, so the link carries index 1 and the press has to run the
    // onClick of that entry. The cast is needed because these entries leave out fields of
    // BenefitLink.
    const { press } = await start({ baagLinks: [{ text: 'Dental Benefits at a Glance', link: '', onClick: vi.fn() }, { text: 'Medical Benefits at a Glance', link: '', onClick: open }] as unknown as BenefitLink[] });
    press('.deductible a');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a cost estimate asks the estimator for the entry near the member\'s address', async () => {
    const { page } = await start();
    const entry = page.del_costEstLinksLeft[0];
    page.onCostEstClick(entry);
    // The entry's search goes out as key and its query as query. The location joins street and
    // city by commas, then state and ZIP by a blank: '12 Elm St,Portland,OR 97201'. The wait
    // allows for a call made after a promise.
    await vi.waitFor(() => expect(hsq.goFindersHsqSSO).toHaveBeenCalledWith({
      query: entry.query, key: entry.search, location: '12 Elm St,Portland,OR 97201', searchType: 'ENCOUNTER', searchCategory: 'ENCOUNTER',
    }));
  });

  it('a cost estimate without an address on record asks nothing', async () => {
    const { page } = await start({ address: undefined });
    page.onCostEstClick(page.del_costEstLinksLeft[0]);
    // Gives promise steps already queued a turn before the absence of a call is checked.
    await Promise.resolve();
    expect(hsq.goFindersHsqSSO).not.toHaveBeenCalled();
  });

  it('a link whose step fails leaves the page working', async () => {
    const { page } = await start();
    // runLink has to absorb an error thrown by the link's own step, and below it a missing link
    // too.
    expect(() => page.runLink({ text: 'x', onClick: () => { throw new Error('gone'); } })).not.toThrow();
    expect(() => page.runLink(undefined)).not.toThrow();
  });

  // A row gives the setting's text and the exact markup expected from it. A refused style or
  // address goes as a whole attribute while its element and text stay; a script goes together with
  // its content. A hook keeps its id and also gains a class made from it, such as
  // 'hook-id-famplan_phr_link'.
  it.each([
    ['keeps an inline style', '<label style="color: #333; font-size: 15px;">Records</label>', '<label style="color: #333; font-size: 15px;">Records</label>'],
    ['keeps the hooks\' ids and data attributes', '<a id="famplan_phr_link" data-kind="phr">PHR</a>', '<a id="famplan_phr_link" data-kind="phr" class="hook-id-famplan_phr_link">PHR</a>'],
    ['drops a style that loads', '<p style="background: url(https://x.example/t.png)">Records</p>', '<p>Records</p>'],
    ['drops a style that evaluates', '<p style="width: expression(steal())">Records</p>', '<p>Records</p>'],
    ['drops a javascript link', '<a href="javascript:steal()">Records</a>', '<a>Records</a>'],
    ['drops a data link', '<a href="data:text/html,steal">Records</a>', '<a>Records</a>'],
    ['drops an event handler', '<span onmouseover="steal()">Records</span>', '<span>Records</span>'],
    ['drops a script', 'Records<script>steal()</script>', 'Records'],
  ])('a setting\'s text shown in the page %s', async (_case, text, shown) => {
    const { element } = await start({ settings: { FAMPLANPreFooter: text } });
    // The comparison is exact, so an extra attribute or leftover would fail as well.
    expect((element.querySelector('.footer') as HTMLElement).innerHTML).toBe(shown);
  });

  it('with every text setting hostile, no markup the page trusts carries a script, handler, unsafe link or loading style', async () => {
    const hostile = '<p style="background:url(https://x.example/t.png)" onclick="steal()">x</p><a href="javascript:steal()">y</a>'
      + '<img src=x onerror="steal()"><script>steal()</script><iframe src="https://x.example"></iframe><svg onload="steal()"></svg>';
    // The FAMPLANResShow keys are left out because they are switches compared with 'Y', not texts
    // to be drawn.
    const settings = Object.fromEntries(Object.keys(FAMPLAN_DEFAULTS).filter((k) => !k.startsWith('FAMPLANResShow')).map((k) => [k, hostile]));
    const trusted: string[] = [];
    await start({ settings, bookletUrl: 'https://docs.example/booklet.pdf' });
    // A second completed sign-in builds every text again, now through the recording sanitiser.
    const spy = vi.spyOn(TestBed.inject(DomSanitizer), 'bypassSecurityTrustHtml').mockImplementation((html: string) => { trusted.push(html); return html as never; });
    // The same page builds its texts again on this second emission.
    signIn.next(true);
    // Waits for more than twenty recorded texts, so the checks below do not run on a half-built
    // page.
    await vi.waitFor(() => expect(trusted.length).toBeGreaterThan(20));
    spy.mockRestore();
    // Proves that the hostile settings reached the sanitiser's output; had the defaults been used,
    // the next check would pass without testing anything.
    expect(trusted.filter((html) => html.includes('x</p>'))).not.toHaveLength(0);
    // Looks for the four elements, an on-handler after a blank, a javascript address and a url()
    // in a style; the list of texts that match must be empty.
    expect(trusted.filter((html) => /<script|<img|<iframe|<svg|\son\w+=|javascript:|url\(/i.test(html))).toEqual([]);
  });

  it('a setting\'s text loses its scripts and event handlers', async () => {
    const { element } = await start({ settings: { FAMPLANPreFooter: '<label onclick="steal()">Records</label><script>steal()</script><img src="x" onerror="steal()">' } });
    const footer = element.querySelector('.footer') as HTMLElement;
    // The label's text has to survive, so emptying the footer would not pass.
    expect(footer.textContent).toContain('Records');
    expect(footer.innerHTML).not.toMatch(/script|onclick|onerror/);
  });
});
