/*
 * Loads the out-of-network prices for the member's segment and keeps the view state for browsing
 * and searching them. On creation it reads the window width, then either hides the price section
 * for the segment IND or posts for the price list. The reply fills the list and top-ten signals,
 * from which the category table and the search results are worked out. For some members an EPO
 * flag is requested as well, and its answer runs the segment decision again. The subscriptions end
 * when the component is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MemberDataService } from '@core/member/member-data.service';
import { ProviderInfoService } from '@core/providers/provider-info.service';
import { isTLApp } from '@core/runtime/app-config.service';
import { APIService } from '@core/runtime/api.service';
import { HighlightPipe } from './highlight.pipe';
import { INDIVIDUAL_SEGMENT, marketSegmentCodeOf, priceListBrand, type SegmentCoverage } from './market-segment.functions';
import { MatchesCategoryPipe } from './matches-category.pipe';
import {
  TOP_TEN_CATEGORY, categoryNames, categoryTable, distinctGroups, parsePriceList, searchMatches, type PriceListEntry,
} from './price-list.functions';
import { SearchFilterPipe } from './search-filter.pipe';
import { SearchPipe } from './search.pipe';

export const PRICE_LIST_PATH = 'tvbenefits/benefits/getoonpricelist';
/**
 * The same address as FAIR_HEALTH_CONSUMER_SITE in the coverage texts, held separately, so both
 * need the same change.
 */
export const FAIR_HEALTH_CONSUMER_URL = 'https://www.fairhealthconsumer.org';

interface PriceListReply {
  /**
   * Carries the price list itself, not a segment code. Both fields are unknown because the reply
   * is only cast, never checked, before it is parsed.
   */
  mktSegmentCode?: unknown;
  top10?: unknown;
}

/** What out-of-network services cost for the member's segment, with categories and a search. */
@Component({
  selector: 'tov-price-estimates',
  imports: [FormsModule, SearchPipe, HighlightPipe, MatchesCategoryPipe, SearchFilterPipe],
  templateUrl: './price-estimates.component.html',
  styleUrl: './price-estimates.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'onResize()' },
})
export class PriceEstimatesComponent {
  readonly staticGroup = TOP_TEN_CATEGORY;
  readonly fairHealthUrl = FAIR_HEALTH_CONSUMER_URL;
  readonly groupNames = signal<string[]>([]);
  readonly topTenData = signal<PriceListEntry[]>([]);
  readonly topGroups = signal<string[]>([]);
  /**
   * The price list rows from the reply; the segment code comes from getMKTSegmentCode instead.
   */
  readonly mktSegmentCode = signal<PriceListEntry[]>([]);
  /** The open view's category; '' shows the category table; null after a search. */
  readonly selectedCategory = signal<string | null>('');
  /**
   * The groups a search has found, in list order; emptied when one category is opened.
   */
  readonly selectedCategories = signal<string[]>([]);
  readonly searchString = signal('');
  readonly searchResult = signal('');
  readonly hidePriceSection = signal(false);
  readonly hideSearchCategories = signal(false);
  readonly isMobileView = signal(false);
  readonly isSmallView = signal(false);
  /**
   * Recomputed whenever the names or the width flag change, so a resize lays the table out anew
   * without a request.
   */
  readonly categoryRows = computed(() => categoryTable(this.groupNames(), this.isMobileView() ? 2 : 3));
  readonly categoryRowCount = computed(() => this.categoryRows().length);

  private readonly api = inject(APIService);
  private readonly memberData = inject(MemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly providerInfo = inject(ProviderInfoService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // The width flags are taken at start too, so a narrow window starts in its own layout.
    this.onResize();
    this.getData();
    // Runs after getData, so the prices do not wait for the EPO flag; its reply may call getData
    // once more.
    this.runEpoStep();
  }

  /**
   * Worked out afresh on each call, because the EPO answer can change between the first load and
   * the flag's reply.
   */
  getMKTSegmentCode(): string | null {
    const info = this.memberData.getMemberInfo() as { coverageList?: SegmentCoverage[] };
    return marketSegmentCodeOf(info?.coverageList, this.isEpoPreferred());
  }

  getData(): void {
    if (this.getMKTSegmentCode() === INDIVIDUAL_SEGMENT) {
      this.hidePriceSection.set(true);
      return;
    }
    this.getPriceListData();
  }

  /**
   * Posts even when the segment is null: JSON keeps the null, so the field is still sent. Without
   * a contract the brand is an empty text.
   */
  getPriceListData(): void {
    const brand = priceListBrand(this.memberData.contractList?.[0]?.rollupbrand);
    const payload = JSON.stringify({ rollupBrand: brand, mktSegmentCode: this.getMKTSegmentCode() });
    const subscription = this.api.post(PRICE_LIST_PATH, { serviceID: 'GetOONPriceList', payload }).subscribe({
      next: (reply) => this.onPriceList(reply as PriceListReply),
      error: (err: unknown) => console.error('[PriceEstimatesComponent.getPriceListData] the request failed:', err),
    });
    // Stops a late reply from writing to the signals of a destroyed component.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  onSearchCategory(text: string): void {
    this.searchString.set(text);
    // Below three characters the category table returns. From three on, nothing changes until
    // onEnter runs, so an earlier result stays visible while the user types.
    if (text.length < 3) {
      this.selectedCategory.set('');
      this.searchResult.set('');
    }
  }

  /**
   * Searches the full list, not the top ten, and has no minimum length: an empty text yields every
   * group. Null as the category tells a search view from the table, which is ''.
   */
  onEnter(): void {
    const text = this.searchString();
    this.selectedCategories.set(distinctGroups(searchMatches(this.mktSegmentCode(), text)));
    this.selectedCategory.set(null);
    this.searchResult.set(`Showing search results for "${text}"`);
  }

  loadCategory(category: string): void {
    // Ignores the blank cells that pad the category table, since '' as the category would mean the
    // table itself.
    if (category === '') return;
    this.selectedCategory.set(category);
    this.selectedCategories.set([]);
  }

  /** The breadcrumb: back to the category table with an empty search. */
  onCategoriesClick(): void {
    this.searchString.set('');
    this.searchResult.set('');
    this.selectedCategory.set('');
    this.selectedCategories.set([]);
  }

  onResize(): void {
    // Where there is no window, as in server rendering, 1280 gives the wide layout.
    const width = typeof window === 'undefined' ? 1280 : window.innerWidth;
    // The limits nest: 767 sets both flags, 768 to 989 only the mobile one, and 990 neither.
    this.isMobileView.set(width <= 989);
    this.isSmallView.set(width < 768);
  }

  protected entriesOf(group: string): PriceListEntry[] {
    return this.mktSegmentCode().filter((e) => e.group === group);
  }

  protected topTenOf(group: string): PriceListEntry[] {
    return this.topTenData().filter((e) => e.group === group);
  }

  private onPriceList(reply: PriceListReply): void {
    try {
      // A reply without a list hides the search categories and leaves all list signals as they
      // were.
      if (reply?.mktSegmentCode === undefined || reply.mktSegmentCode === null || reply.mktSegmentCode === '') {
        this.hideSearchCategories.set(true);
        return;
      }
      const top = parsePriceList(reply.top10);
      this.topTenData.set(top);
      this.topGroups.set(distinctGroups(top));
      const list = parsePriceList(reply.mktSegmentCode);
      this.mktSegmentCode.set(list);
      // Taken from the full list, so a group that occurs only in the top ten gets no category of
      // its own.
      this.groupNames.set(categoryNames(list));
    } catch (err) {
      console.error('[PriceEstimatesComponent.getPriceListData] the reply could not be read:', err);
    }
  }

  /**
   * A lookup that throws counts as not preferred, so the price list is still requested.
   */
  private isEpoPreferred(): boolean {
    try {
      return this.providerInfo.isEPOPreferredMember();
    } catch {
      return false;
    }
  }

  /** For the sibling brand's east members with a PPO: asks the EPO flag, then works the data out again. */
  private runEpoStep(): void {
    try {
      const brand = String(this.memberData.getRollupBrand() ?? '').toUpperCase();
      // All three conditions must hold before the flag is asked; the brand was put in capitals
      // above, so its letter case does not matter.
      if (!this.capabilities.isEnabledForCurrentEnvironment('providerinfo', false) || !isTLApp() || brand !== 'TLEX') return;
      const first = this.memberData.selectedContract?.memberList?.[0];
      // Takes the first PPO of the first person on the selected contract; later PPO coverages are
      // not asked about.
      const ppo = (first?.coverageList ?? []).find((c) => String(c.lob ?? '').toUpperCase() === 'PPO');
      if (!ppo) return;
      const request = this.providerInfo.getEPOFlag(String(ppo.groupNumber ?? ''));
      if (!request) return;
      const subscription = request.subscribe({
        next: (reply) => {
          // The reply has to be handed over before getData, which asks for the EPO preference
          // again. If the member is now preferred, the segment becomes IND and the section is
          // hidden; otherwise the price list is posted for again.
          this.providerInfo.getEPOFlagCallback(reply);
          this.getData();
        },
        error: (err: unknown) => console.error('[PriceEstimatesComponent] the EPO request failed:', err),
      });
      this.destroyRef.onDestroy(() => subscription.unsubscribe());
    } catch (err) {
      // A failure while preparing the EPO request is only logged, so the component is still
      // created and keeps what getData has started.
      console.error('[PriceEstimatesComponent] the EPO step could not run:', err);
    }
  }
}
