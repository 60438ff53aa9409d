/*
 * Tests the price estimates class without its template: what it requests on creation, how it reads
 * the reply, and how search, categories and window width change its signals. The open helper
 * builds the component over fake services and records each POST and each EPO request in variables
 * that it resets on every call. Most replies come synchronously, so the signals are already filled
 * when open returns. The EPO reply is a Subject instead, which lets a test look at the state
 * before and after the flag arrives.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MemberDataService } from '@core/member/member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { ProviderInfoService } from '@core/providers/provider-info.service';
import { APIService } from '@core/runtime/api.service';
import type { PriceListEntry } from './price-list.functions';
import { PRICE_LIST_PATH, PriceEstimatesComponent } from './price-estimates.component';

/**
 * The service type repeats the service unless given; code, location and price are the same
 * everywhere because no test here depends on them.
 */
const entry = (group: string, service: string, serviceType = service): PriceListEntry => ({ group, service, serviceType, prcdrCd: '1', location: 'Office', price: '$10' });
/**
 * The groups are deliberately out of alphabetical order, which tells the sorted category names
 * apart from search results, which keep the list's order. "Knee" occurs in two groups.
 */
const LIST = [entry('Surgery', 'Knee repair'), entry('Imaging', 'Knee MRI', 'MRI'), entry('Imaging', 'Chest X-ray', 'X-ray'), entry('Lab', 'Blood test')];
const TOP = [entry('Imaging', 'Knee MRI', 'MRI'), entry('Lab', 'Blood test')];

describe('the out-of-network price estimates', () => {
  let posts: { path: string; payload: unknown }[];
  let epo: { preferred: boolean; requests: string[]; reply: Subject<unknown> | null };

  // The width tests replace window.innerWidth; without the restore, the faked width would carry
  // over into later tests.
  afterEach(() => vi.restoreAllMocks());

  function open(options: {
    coverages?: { marketSegmentCode?: string; lob?: string }[] | null; reply?: Observable<unknown>; app?: string; brand?: string; providerInfo?: boolean;
    firstPerson?: { lob: string; groupNumber: string }[];
  } = {}): PriceEstimatesComponent {
    posts = [];
    epo = { preferred: false, requests: [], reply: null };
    // Both lists travel as JSON text inside the reply, so they are stringified here and parsed
    // again by the component.
    const reply = options.reply ?? of({ opstatus: 0, mktSegmentCode: JSON.stringify(LIST), top10: JSON.stringify(TOP) });
    TestBed.configureTestingModule({
      providers: [
        { provide: APIService, useValue: { post: (path: string, body: { payload: string }) => { posts.push({ path, payload: JSON.parse(body.payload) }); return reply; } } },
        {
          provide: MemberDataService,
          useValue: {
            // Null stands for a member without a coverage list, while leaving the option out gives
            // one PPO coverage of segment PS.
            getMemberInfo: () => (options.coverages === null ? {} : { coverageList: options.coverages ?? [{ marketSegmentCode: 'PS', lob: 'PPO' }] }),
            contractList: [{ rollupbrand: 'WKQ' }],
            getRollupBrand: () => options.brand ?? 'WKQ',
            selectedContract: { memberList: [{ coverageList: options.firstPerson ?? [] }] },
          },
        },
        { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: (name: string) => name === 'providerinfo' && (options.providerInfo ?? true) } },
        {
          provide: ProviderInfoService,
          useValue: {
            isEPOPreferredMember: () => epo.preferred,
            // Each request gets a fresh Subject that stays silent until the test calls next on it.
            getEPOFlag: (group: string) => { epo.requests.push(group); epo.reply = new Subject(); return epo.reply; },
            getEPOFlagCallback: (r: { epo: boolean }) => { epo.preferred = r.epo; },
          },
        },
      ],
    });
    // Emptying the template and imports keeps the pipes and the markup out of these tests; only
    // the class is exercised.
    TestBed.overrideComponent(PriceEstimatesComponent, { set: { template: '', imports: [] } });
    // Has to come before createComponent, because the constructor already runs the EPO step, which
    // checks the app.
    useApp(options.app ?? 'consumerqrv');
    return TestBed.createComponent(PriceEstimatesComponent).componentInstance;
  }

  it('asks for the price list of the member\'s segment, the main brand as QRV, and builds the categories', () => {
    const page = open();
    expect(posts).toEqual([{ path: PRICE_LIST_PATH, payload: { rollupBrand: 'QRV', mktSegmentCode: 'PS' } }]);
    // The top-ten name leads although no entry of the list has that group; the other names follow
    // alphabetically.
    expect(page.groupNames()).toEqual(['Top 10 Requested Services', 'Imaging', 'Lab', 'Surgery']);
    expect(page.topGroups()).toEqual(['Imaging', 'Lab']);
    expect(page.mktSegmentCode()).toEqual(LIST);
    expect([page.hidePriceSection(), page.hideSearchCategories()]).toEqual([false, false]);
  });

  // In the first case the HMO is only the second coverage, yet it turns the first one's PS into
  // IND.
  it.each([
    ['an HMO coverage', [{ marketSegmentCode: 'PS', lob: 'PPO' }, { marketSegmentCode: 'PS', lob: 'HMO' }]],
    ['the segment IND', [{ marketSegmentCode: 'IND', lob: 'PPO' }]],
  ])('a member with %s sees no price section and nothing is asked', (_name, coverages) => {
    const page = open({ coverages });
    expect(page.hidePriceSection()).toBe(true);
    expect(posts).toEqual([]);
  });

  it('a member without coverage data is asked for with a null segment', () => {
    open({ coverages: null });
    expect(posts[0].payload).toEqual({ rollupBrand: 'QRV', mktSegmentCode: null });
  });

  // Only a missing, null or empty list hides the search categories; an unreadable list or a failed
  // request leaves the flag false.
  it.each([
    ['no price list', of({ opstatus: 0, top10: '[]' }), true],
    ['a null price list', of({ opstatus: 0, mktSegmentCode: null, top10: '[]' }), true],
    ['an empty price list text', of({ opstatus: 0, mktSegmentCode: '', top10: '[]' }), true],
    ['a price list that is no JSON', of({ opstatus: 0, mktSegmentCode: '{', top10: '[]' }), false],
    ['a transport failure', throwError(() => new Error('offline')), false],
  ])('a reply with %s builds no categories', (_name, reply, hidden) => {
    const page = open({ reply });
    expect(page.groupNames()).toEqual([]);
    expect(page.hideSearchCategories()).toBe(hidden);
  });

  it('a search takes the groups of its matches in any letter case; a search without a match has none; a short text goes back to the table', () => {
    const page = open();
    page.onSearchCategory('KNEE');
    page.onEnter();
    // The matches are Knee repair and Knee MRI, so the groups come in the order Surgery, Imaging.
    // The null category marks a search view.
    expect(page.selectedCategories()).toEqual(['Surgery', 'Imaging']);
    expect(page.selectedCategory()).toBeNull();
    expect(page.searchResult()).toBe('Showing search results for "KNEE"');
    page.onSearchCategory('Kne');
    // Three characters leave the view alone, and the result line still names KNEE because only
    // onEnter rewrites it.
    expect([page.selectedCategory(), page.searchResult()]).toEqual([null, 'Showing search results for "KNEE"']);
    page.onSearchCategory('zzz');
    page.onEnter();
    expect(page.selectedCategories()).toEqual([]);
    page.onSearchCategory('zz');
    // Two characters are below the minimum of three, so the category returns to '' and the result
    // line is cleared.
    expect([page.selectedCategory(), page.searchResult()]).toEqual(['', '']);
  });

  it('Enter with an empty search shows every group; the breadcrumb then a category shows that category alone', () => {
    const page = open();
    page.onEnter();
    expect(page.selectedCategories()).toEqual(['Surgery', 'Imaging', 'Lab']);
    page.onCategoriesClick();
    expect([page.searchString(), page.searchResult(), page.selectedCategory(), page.selectedCategories()]).toEqual(['', '', '', []]);
    page.loadCategory('Lab');
    // An empty category is ignored, so Lab stays open.
    page.loadCategory('');
    expect([page.selectedCategory(), page.selectedCategories()]).toEqual(['Lab', []]);
  });

  it.each([
    [1000, false, false], [990, false, false], [989, true, false], [768, true, false], [767, true, true],
  ])('a window %i pixels wide: mobile %s, small %s', (width, mobile, small) => {
    const page = open();
    // Faked only after open, so the constructor has read the real width; the direct onResize call
    // then takes the new one.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    page.onResize();
    expect([page.isMobileView(), page.isSmallView()]).toEqual([mobile, small]);
  });

  it('the table runs three columns wide and two on a narrow window', () => {
    const page = open();
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1200);
    page.onResize();
    // Names fill the table column by column: four names in three columns need two rows, so the
    // third column holds only blanks. With two columns the same four names fill it exactly.
    expect(page.categoryRows()).toEqual([['Top 10 Requested Services', 'Lab', ''], ['Imaging', 'Surgery', '']]);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(900);
    page.onResize();
    expect(page.categoryRows()).toEqual([['Top 10 Requested Services', 'Lab'], ['Imaging', 'Surgery']]);
    expect(page.categoryRowCount()).toBe(2);
  });

  it('the sibling app\'s TLEX member with a PPO asks the EPO flag of that group; an EPO-preferred reply then hides the section', () => {
    // Brand and lob are compared in capitals, so "tlex" and "ppo" match, and the first PPO found,
    // G2, is the one asked. The HMO in this list does not hide the section, because the segment is
    // read from getMemberInfo.
    const page = open({ app: 'consumertl', brand: 'tlex', firstPerson: [{ lob: 'HMO', groupNumber: 'G1' }, { lob: 'ppo', groupNumber: 'G2' }, { lob: 'PPO', groupNumber: 'G3' }] });
    expect(epo.requests).toEqual(['G2']);
    expect(posts).toHaveLength(1);
    expect(page.hidePriceSection()).toBe(false);
    epo.reply!.next({ epo: true });
    expect(page.hidePriceSection()).toBe(true);
    // The count stays at one because getData now finds IND and returns before it would post again.
    expect(posts).toHaveLength(1);
  });

  it.each([
    ['another app', { app: 'consumerqrv', brand: 'TLEX' }],
    ['another brand', { app: 'consumertl', brand: 'TL' }],
    ['the provider capability off', { app: 'consumertl', brand: 'TLEX', providerInfo: false }],
    ['no PPO coverage', { app: 'consumertl', brand: 'TLEX', firstPerson: [{ lob: 'HMO', groupNumber: 'G1' }] }],
  ])('no EPO flag is asked with %s', (_name, options) => {
    // The options are spread last, so the final case can replace the PPO coverage; every other
    // case keeps it and breaks just one condition.
    open({ firstPerson: [{ lob: 'PPO', groupNumber: 'G2' }], ...options });
    expect(epo.requests).toEqual([]);
    expect(posts).toHaveLength(1);
  });
});
