// The benefit-usage page: plan progress by accumulator tab, with member and
// family rows, ring charts, the plan period, the plan-document link and the
// visit limitations.
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, DestroyRef, Injector, inject, type OnInit } from '@angular/core';
import { from, switchMap } from 'rxjs';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { isTLApp, isTLQApp, isTLQorVQ } from '@core/runtime/app-config.service';
import { isWebDocumentAddress } from '@core/benefits/benefit-link.model';
import type { BenefitLinksService } from '@core/benefits/benefit-links.service';
import { BenefitsServiceLoader } from '@core/benefits/benefits-service.loader';
import type { BenefitsService } from '@core/benefits/benefits.service';
import { BenefitsUsageService } from '@core/benefits/benefits-usage.service';
import type { PlanProgressMap } from '@core/benefits/plan-progress.model';
import { PortalChartComponent } from '@widgets/charts/portal-chart.component';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { TabContentComponent } from '@widgets/panels/tab-content.component';
import { TabGroupComponent } from '@widgets/panels/tab-group.component';
import {
  LIMITATIONS_TAB, chartForRow, createBenefitBlocks, createDisclaimer, createLimitationsBlocks, generateTabs, limMobileRows, ringColours,
} from './benefit-usage-blocks.functions';
import type { BenefitBlock, BenefitUsageRow, BenefitUsageTab, LimitationBlock, LimitationMemberRow, RowSelection } from './benefit-usage.model';
import { BenefitsUsageCollapsibleTableComponent } from './benefits-usage-collapsible-table.component';
import { BenefitsUsageTableComponent } from './benefits-usage-table.component';
import { BenefitsUsageText } from './data-access/benefits-usage-text.service';

/**
 * Waits for a completed sign-in, then runs two independent requests: one for the plan-document
 * links and one for the plan progress. The progress map is turned into tabs, the first tab is
 * selected, and selecting a tab rebuilds the blocks, the rings and the mobile rows from that map
 * and the member's contract. The selected tab code is the shared state: it has to be set before
 * the blocks are built, and the blocks have to exist before a ring can be drawn. A choice in a
 * table comes back as a row selection and redraws the ring of its block. A failed progress request
 * still shows the plan period, but with the error view in place of new tabs.
 */
export const DEFINITIONS_SLIDEOUT = 'benefits-definitions-slideout';

@Component({
  selector: 'tov-benefitusage-page',
  imports: [NgTemplateOutlet, TabGroupComponent, TabContentComponent, PortalChartComponent, SlideoutComponent, BenefitsUsageTableComponent, BenefitsUsageCollapsibleTableComponent],
  providers: [BenefitsUsageText],
  templateUrl: './benefits-usage-page.component.html',
  styleUrl: './benefits-usage-page.component.scss',
})
export class BenefitsUsagePageComponent implements OnInit {
  readonly benUsageText = inject(BenefitsUsageText);
  private readonly login = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private readonly usage = inject(BenefitsUsageService);
  private readonly injector = inject(Injector);
  /**
   * Must stay above linksLoading: field initialisers run in order, and loadLinks() calls this
   * loader at once.
   */
  private readonly benefitsLoader = inject(BenefitsServiceLoader);
  /** Once the page has left the document its sign-in starts nothing. */
  private readonly screenTime = new ScreenTimeOwner();
  /** The plan-document links and the benefits service they read, once loaded. */
  private links: BenefitLinksService | undefined;
  private benefits: BenefitsService | undefined;
  /** Started with the page, so that the code is there by the time the sign-in has completed. */
  private readonly linksLoading = this.loadLinks();
  private readonly slideouts = inject(SlideoutService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly breakpoint = toSignal(this.breakpoints.onBreakpointChange);

  menuList: BenefitUsageTab[] = [];
  selectedTab = '';
  benefitblock: BenefitBlock[] = [];
  memberLimBlock: LimitationBlock[] = [];
  /**
   * Undefined means no mobile rows have been built yet; selectedTabDataLoad() tests for that
   * before filling it from an ordinary tab.
   */
  limMobileObj: { tblData: LimitationMemberRow[] }[] | undefined;
  memberLimBlockMobile: { tblData: LimitationMemberRow[] }[] = [];
  selectedRow: string | undefined;
  servicesDesc = '';
  failServicesDesc = this.benUsageText.BenefitsInfoFail;
  showErrorMessage = false;
  planPeriodVisible = false;
  planPeriodStartDate: string | undefined;
  planPeriodEndDate: string | undefined;
  linkIsVisible = false;
  linkText = '';
  linkValue = '';
  linkUrl = '';
  selectedTabDesc: string | undefined;

  /**
   * The usage table takes its columns from the keys in their written order, so a key must equal a
   * field name of the row; the values are just the headings.
   */
  readonly tableheaders = { name: '', threshold: 'Total Amount', achieved: 'Amount Spent', remaining: 'Remaining' };
  /**
   * The service key is what makes the usage table treat its rows as limitations rather than as
   * members.
   */
  readonly tableheadersLim = { service: 'Services', threshold: 'Allowed', achieved: 'Used', remaining: 'Remaining' };
  readonly slideoutheaders: Readonly<Record<string, string>> = {
    INA: 'In Network', ONA: 'Out of Network', LIM: 'Limitations', TOP: 'Total Out Of Pocket', INON: 'In Network - Out of Network', TNO: '',
  };
  readonly definitionsSlideout = DEFINITIONS_SLIDEOUT;
  private planProgressMap: PlanProgressMap | null = null;

  /**
   * Until the breakpoint observable has emitted, the signal holds undefined, and this check,
   * isTablet() and isNarrow() answer false alike.
   */
  isDesktop(): boolean {
    const bp = this.breakpoint();
    return bp === Breakpoints.Desktop || bp === Breakpoints.LargeDesktop;
  }

  isTablet(): boolean {
    return this.breakpoint() === Breakpoints.Tablet;
  }

  isNarrow(): boolean {
    return this.breakpoint() === Breakpoints.Mobile || this.isTablet();
  }

  ngOnInit(): void {
    this.login.onMicroappLoginComplete.pipe(this.screenTime.whileShown()).subscribe((done) => {
      // Just the value true goes on. Other values are logged and skipped without ending the
      // subscription, so a later true can still start the page.
      if (done !== true) {
        console.log('[BenefitsUsagePageComponent] Login failed/not completed, do nothing!');
        return;
      }
      console.log('[BenefitsUsagePageComponent] Login successful; can continue with member data....');
      this.start();
    });
  }

  /** The plan-document links come in a chunk of their own with the benefits service, beside the usage requests. */
  private loadLinks(): Promise<BenefitLinksService> {
    // Both parts must arrive before either field is set, so a filled links field means that
    // benefits is filled too. The service class is known only after the import, which is why it is
    // fetched through the injector here and not by a field.
    const loading = Promise.all([import('@core/benefits/benefit-links.service'), this.benefitsLoader.load()]).then(([m, benefits]) => {
      this.benefits = benefits;
      return (this.links = this.injector.get(m.BenefitLinksService));
    });
    // A page whose sign-in never completes does not wait for them and is not left with an unhandled failure.
    loading.catch(() => undefined);
    // Returns the original promise and not the one from catch(), so start() still receives a
    // failed load and can log it.
    return loading;
  }

  private start(): void {
    // The destroyRef is passed explicitly because this runs in a callback, outside the injection
    // context that takeUntilDestroyed() would otherwise need. A failure of the links is logged and
    // leaves the progress request below untouched.
    from(this.linksLoading).pipe(switchMap((links) => links.loadAllBenefitLinks()), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => this.displayMemberBenefitLink(),
      error: (err: unknown) => console.log('[BenefitsUsagePageComponent] the plan documents did not load:', err),
    });
    // Without a coverage of type ME the group number is passed on as undefined and the request is
    // still made.
    const medical = this.memberData.getMemberCoverages(this.memberData.getMemberInfo()).find((c) => c.coverageTypeCode === 'ME');
    this.usage.doGetPlanProgress(medical?.groupNumber, false).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (map) => this.onPlanProgress(map),
      // The service has shown its coded error; the failure view stands under it
      // so that the page is not left empty once the member closes the alert.
      error: () => this.onPlanProgress(null),
    });
  }

  /**
   * Serves both outcomes of the progress request, with null standing for failure. The period from
   * the coverages is set first and the usage service's dates second, so the latter win where
   * present. If the service has just a start date, that replaces the start while the end from the
   * coverage stays.
   */
  private onPlanProgress(map: PlanProgressMap | null): void {
    this.getPlanPeriod();
    if (isTLQorVQ()) {
      if (this.usage.planPeriodStartDate) this.planPeriodStartDate = common.date.getFullDateFromISO(this.usage.planPeriodStartDate);
      if (this.usage.planPeriodEndDate) this.planPeriodEndDate = common.date.getFullDateFromISO(this.usage.planPeriodEndDate);
      if (this.usage.planPeriodStartDate || this.usage.planPeriodEndDate) this.planPeriodVisible = true;
    }
    if (map) {
      // Cleared before the tabs are built, because generateTabPanes() sets it again when the map
      // yields no tabs.
      this.showErrorMessage = false;
      this.generateTabPanes(map);
    } else {
      this.showErrorMessage = true;
    }
    this.cdr.markForCheck();
  }

  generateTabPanes(map: PlanProgressMap): void {
    try {
      // Stored before the first tab is loaded, since the blocks and the disclaimer are both built
      // from this field and not from the parameter.
      this.planProgressMap = map;
      this.menuList = generateTabs(map, isTLQorVQ());
      if (this.menuList.length === 0) {
        this.showErrorMessage = true;
        return;
      }
      this.selectedTab = this.menuList[0].name;
      // The null event marks the page's own call and passes the check that stops a member's
      // clicks.
      this.selectedTabDataLoad(null, this.selectedTab);
    } catch (err) {
      console.log('[generateTabPanes] caught an error: ', err);
    }
  }

  /** Loads a tab on the page's own call and on every activation by the tab group; a member's click inside the tab does nothing. */
  selectedTabDataLoad(event: Event | TabContentComponent | null, code: string): void {
    try {
      // The browser sets isTrusted to true on events from real user actions and to false on events
      // dispatched by script. A click bubbling up from the tab's content therefore stops here,
      // while a script event, a tab component or null goes on.
      if (event instanceof Event && event.isTrusted) return;
      // The usage table's row ids carry just a position, such as usage-row-1, so an id kept from
      // the former tab could match a row of the new one.
      this.selectedRow = '';
      this.selectedTab = code;
      this.generateBenefitBlockBySelectedTab();
      if (code !== LIMITATIONS_TAB) {
        // Draws a ring for each block whose rows include a preselected one; a block without such a
        // row gets no ring here.
        for (const block of this.benefitblock) {
          const row = block.tblData.find((r) => r.isSelected);
          if (row) this.showGraph(block.tCode, row);
        }
      }
      this.memberLimBlockMobile = [];
      // With limitations present, the mobile rows are rebuilt on each visit. On other tabs they
      // are filled once, from the first block, while limMobileObj is still undefined. A
      // Limitations tab without entries takes neither branch, because benefitblock is empty there
      // as well.
      if (code === LIMITATIONS_TAB && this.memberLimBlock.length > 0) {
        this.generateLimMobileObj(this.memberLimBlock);
        this.memberLimBlockMobile = this.limMobileObj ?? [];
      } else if (!this.limMobileObj && this.benefitblock.length > 0) {
        this.generateLimMobileObj(this.benefitblock[0].tblData);
      }
      // A Limitations tab without limitations shows its message, not an earlier tab's rows.
      this.cdr.markForCheck();
    } catch (err) {
      console.log('[selectedTabDataLoad] caught an error: ', err);
    }
  }

  /**
   * Reads the first contract alone; without a contract or a member list the result is an empty
   * array, so the block builders still get a list.
   */
  private contractMembers() {
    return this.memberData.contractList[0]?.memberList ?? [];
  }

  generateBenefitBlockBySelectedTab(): void {
    try {
      // Both lists are emptied first, so at most one is filled afterwards: memberLimBlock on the
      // Limitations tab, benefitblock on the others. With no progress map, benefitblock stays
      // empty.
      this.benefitblock = [];
      this.memberLimBlock = [];
      this.selectedTabDesc = this.createDisclaimer(this.selectedTab);
      if (this.selectedTab === LIMITATIONS_TAB) {
        this.memberLimBlock = createLimitationsBlocks(this.usage.servicesMap, this.contractMembers());
        if (this.memberLimBlock.length === 0) this.servicesDesc = this.benUsageText.SERVICEDESC;
        else this.servicesDesc = '';
        return;
      }
      if (this.planProgressMap) this.benefitblock = createBenefitBlocks(this.planProgressMap, this.selectedTab, this.contractMembers(), this.benUsageText);
    } catch (err) {
      console.log('[generateBenefitBlockBySelectedTab] caught an error: ', err);
    }
  }

  createDisclaimer(code: string): string {
    try {
      // This calls the imported function of the same name, not the method itself. If it throws,
      // the method returns an empty text, which generateBenefitBlockBySelectedTab() then assigns
      // to selectedTabDesc.
      const text = createDisclaimer(code, this.planProgressMap, this.benUsageText);
      this.selectedTabDesc = text;
      return text;
    } catch (err) {
      console.log('[createDisclaimer] caught an error: ', err);
      return '';
    }
  }

  /**
   * Changes the matching block in place, so benefitblock must already hold the current tab. An
   * unknown type does nothing, and a row for which chartForRow() gives no result leaves the
   * block's former ring and member name as they were.
   */
  showGraph(type: string, row: BenefitUsageRow): void {
    const block = this.benefitblock.find((b) => b.tCode === type);
    if (!block) return;
    const app = isTLApp() ? 'TL' : isTLQApp() ? 'TLQ' : 'other';
    const drawn = chartForRow(row, ringColours(app), this.breakpoint() === Breakpoints.Mobile);
    if (!drawn) return;
    block.selectedMember = row.name;
    block.isCompleted = drawn.completed;
    block.chart = drawn.chart;
  }

  updateSelectedRow(selection: RowSelection<unknown>, type: string): void {
    this.selectedRow = selection.id;
    // The flags sit on the row objects themselves. Clearing the whole list before setting the
    // chosen row keeps one selection per table.
    for (const r of selection.tblData as { isSelected?: boolean }[]) r.isSelected = false;
    (selection.row as { isSelected?: boolean }).isSelected = true;
    // Limitations have no ring, so there, or with an empty type, just the flags and the row id
    // change.
    if (this.selectedTab !== LIMITATIONS_TAB && type !== '') {
      // A fresh block record lets the tables and the ring see the change.
      this.showGraph(type, selection.row as BenefitUsageRow);
      // The rows array is copied along with the block because the usage table is OnPush: a flag
      // changed inside the same array is no new input for it. The other blocks keep their
      // identity.
      this.benefitblock = this.benefitblock.map((b) => (b.tCode === type ? { ...b, tblData: [...b.tblData] } : b));
    }
    this.cdr.markForCheck();
  }

  /**
   * Wraps the rows in a one-entry list. When limMobileRows() returns nothing, the former value
   * stays.
   */
  generateLimMobileObj(items: readonly (BenefitUsageRow | LimitationBlock)[]): void {
    const rows = limMobileRows(items);
    if (rows) this.limMobileObj = [{ tblData: rows }];
  }

  /**
   * Uses the first coverage of whatever type, unlike start(), which looks for the medical one. One
   * usable date is enough to make the period visible.
   */
  getPlanPeriod(): void {
    const first = this.memberData.getMemberCoverages(this.memberData.getMemberInfo())[0];
    if (!first) return;
    // The first filled field wins, and an empty string counts as missing: with an empty
    // accumulation start and a filled planStartDate, the latter is used.
    const start = first.benefitAccumulationStartDate || first.planStartDate || first.coverageBeginDate;
    const end = first.benefitAccumulationEndDate || first.coverageEndDate || first.coverageCancelDate;
    // A date that cannot be formatted is dropped; the next field in the fallback chain is not
    // tried in its place.
    const format = (text: string | undefined) => {
      try {
        return text ? common.date.getFullDateFromISO(text) : undefined;
      } catch {
        return undefined;
      }
    };
    const s = format(start);
    const e = format(end);
    if (s) {
      this.planPeriodStartDate = s;
      this.planPeriodVisible = true;
    }
    if (e) {
      this.planPeriodEndDate = e;
      this.planPeriodVisible = true;
    }
  }

  displayMemberBenefitLink(): void {
    try {
      // Hidden first, so that a run which finds no document leaves no link from an earlier run.
      this.linkIsVisible = false;
      if (!this.links) return;
      // The order decides which document is offered: the summary goes before the others, CHIP
      // members without a summary get no link, and then the app brand chooses between the two
      // medical sources.
      if (this.links.displaySBCLink) {
        this.setLink(this.benUsageText.SUMMARYLINKTEXT, '0');
      } else if (this.memberData.isCHIPMember()) {
        // no plan document for CHIP members
      } else if (isTLQorVQ()) {
        if (this.links.medBAAGSAvailable) this.setLink(this.benUsageText.MEDICALLINKTEXT, '2');
      } else {
        // Null entries are skipped by the optional access, and the first covered medical entry
        // with a non-empty link is taken.
        const entry = (this.benefits?.gblAllBenefitCoverages ?? []).find((e) => e?.hasCoverage && e.type.includes('med') && e.link !== '');
        if (entry) {
          this.linkUrl = entry.link;
          this.setLink(this.benUsageText.MEDICALLINKTEXT, '1');
        }
      }
    } catch (err) {
      console.log('[displayMemberBenefitLink] caught an error: ', err);
    }
    this.cdr.markForCheck();
  }

  /**
   * The value tells onBaagsClick() what to open: 0 for the summary, 1 for the address in linkUrl,
   * 2 for the TLQ medical document.
   */
  private setLink(text: string, value: string): void {
    this.linkText = text;
    this.linkValue = value;
    this.linkIsVisible = true;
  }

  /**
   * Acts on the code stored by setLink(). Under code 1 an address that fails the check opens
   * nothing and does not fall through to the summary; codes other than 1 and 2 end in the summary
   * call.
   */
  onBaagsClick(): void {
    try {
      // The summary address opens only as a web address.
      if (this.linkValue === '1') {
        if (isWebDocumentAddress(this.linkUrl)) common.util.openNativeURL(this.linkUrl);
      }
      else if (this.linkValue === '2') this.links?.displayTLQBAAGs('Medical');
      else this.links?.displaySBCorBAAG('SBC');
    } catch (err) {
      console.log('[onBaagsClick] caught an error: ', err);
    }
  }

  openDefinitions(): void {
    this.slideouts.showPopup(DEFINITIONS_SLIDEOUT);
  }

  onDescriptionLinkClick(target: string): void {
    // Just the assistant target gets a prepared question added; other targets are passed on
    // unchanged as mnemonics.
    navigateByMnemonic(target === 'virtualassistant' ? 'virtualassistant?question=What is an Allowed Amount' : target);
  }

  /**
   * Builds an id from the tab code, the tab's position and the block's position, both counted from
   * zero. With INA selected as the second tab, the third block gives INA_1_2. A selected tab that
   * is not in menuList gives -1 as its position.
   */
  blockIndex(blockPosition: number): string {
    const tabPosition = this.menuList.findIndex((t) => t.name === this.selectedTab);
    return `${this.selectedTab}_${tabPosition}_${blockPosition}`;
  }
}
