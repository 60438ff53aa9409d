// The Overview tab: who on the contract is covered by what, current, starting,
// ending or termed; the out-of-pocket maximums, the product strip and the
// glossary and resource cards. A table at desktop width, cards below it.
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BenefitCoverageType } from '@core/benefits/benefit-coverage-type.constants';
import type { BenefitGroupCoverage } from '@core/benefits/benefit-group-coverage.model';
import { BenefitsService } from '@core/benefits/benefits.service';
import type { MemberBenefitCoverage, MemberGroupCoverage } from '@core/benefits/member-benefit-coverage.model';
import { DOCUMENT_SLIDEOUT } from '@widgets/panels/document-slide-out.constants';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { CompanyInfoService } from '@core/common/company-info.service';
import { isTLApp, isTLQApp } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { ExpandablePanelComponent } from '@widgets/panels/expandable-panel.component';
import { IconComponent } from '@widgets/panels/icon.component';
import { SlideoutService } from '@core/common/slideout.service';
import { BenefitTabService } from './data-access/benefit-tab.service';
import { BenefitsOverviewTableCoverageColumnComponent } from './benefits-overview-table-coverage-column.component';
import {
  type CoverageCard, type TypeStatus, cardMembers, cardStatus, desktopStatus, membersCoveredText, prepareOutOfPocket, statusFlags, terminationMessage,
} from './benefits-overview.functions';
import { COVERAGE_KEYS, type CoverageKey, type OutOfPocketCoverage, type PlanYearRow } from './coverage-page.model';
import { COVERAGE_TITLES, markSegments, type MarkedSegment } from './coverage-overview.functions';
import { DocumentLinkOpenerService } from './data-access/document-link-opener.service';
import { ImageSliderComponent } from './image-slider.component';
import { OutOfPocketComponent } from './out-of-pocket.component';

export interface GlossaryResource {
  imageUrl: string;
  headerName: string;
  description: string;
  footerDetails: string;
}

/**
 * Each entry pairs an app setting's name with its fallback text, and aggregateDesc and
 * embeddedDesc pass both to getAppSetting in that order. The const assertion keeps the pairs typed
 * as fixed tuples.
 */
export const MARK_SETTINGS = {
  Aggregate: ['BENEFITSAggregateDesc', 'For family coverage, the entire family out-of-pocket costs (i.e. deductible) must be met before copayments or '
    + 'coinsurance are applied toward the out-of-pocket costs for each individual family member.'],
  Embedded: ['BENEFITSEmbeddedDesc', 'For family coverage, each covered family member only needs to satisfy his or her individual deductible or '
    + 'out-of-pocket maximum, not the entire family out-of-pocket costs, before copayments or coinsurance are applied.'],
} as const;

/**
 * The Record type makes the compiler demand an entry for each coverage key, so a new key cannot be
 * added without its type.
 */
const TYPE_OF: Readonly<Record<CoverageKey, BenefitCoverageType>> = {
  medical: BenefitCoverageType.MEDICAL, pharmacy: BenefitCoverageType.PHARMACY, vision: BenefitCoverageType.VISION, dental: BenefitCoverageType.DENTAL,
};

interface TypeColumn {
  key: CoverageKey;
  title: string;
  record: BenefitGroupCoverage | undefined;
}

/**
 * Turns the contract data in benefits.dao into the fields its template reads. The constructor
 * takes the status flags and columns once and then follows the breakpoint: a desktop size
 * refreshes the table's status, the others rebuild the cards. The out-of-pocket groups come by a
 * separate route and are refreshed each time doPopulateOutOfPocket emits. Both views write
 * conTermLogic, which decides what dateMobile shows.
 */
@Component({
  selector: 'tov-benefits-overview',
  imports: [NgTemplateOutlet, BenefitsOverviewTableCoverageColumnComponent, ExpandablePanelComponent, IconComponent, ImageSliderComponent, OutOfPocketComponent],
  templateUrl: './benefits-overview.component.html',
  styleUrl: './benefits-overview.component.scss',
})
export class BenefitsOverviewComponent implements OnInit {
  private readonly benefits = inject(BenefitsService);
  private readonly tabs = inject(BenefitTabService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly slideouts = inject(SlideoutService);
  private readonly company = inject(CompanyInfoService);
  private readonly opener = inject(DocumentLinkOpenerService);
  private readonly alerts = inject(AlertService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly glossaryUrl = getAppSetting('BENEFITSGlossaryLink', '');
  /**
   * A snapshot from construction, not recomputed if the dao changes later. It stays undefined
   * without a dao, and both desktopDateCondition and mobileBuildView then stop early.
   */
  flags: Record<CoverageKey, TypeStatus> | undefined;
  columns: TypeColumn[] = [];
  dateFlag = true;
  lblTermLogicDesktop = '';
  lblTermLogicFlagDesktop = false;
  isEndingFlag = false;
  isTermedFlag = false;
  colspan = 1;
  /**
   * Undefined means current, or ending more than 60 days ahead; -1 means starting, or ending with
   * no day count known; 0 brings the termed text; 1 to 60 is the number of days left.
   */
  conTermLogic: number | undefined;
  lblTermLogic = '';
  lblTermLogicFlag = false;
  buildViewDetail: CoverageCard[] = [];
  tableData: (PlanYearRow | MemberBenefitCoverage)[] = [];
  outOfPacketList: OutOfPocketCoverage[] = [];
  glossaryResList: GlossaryResource[] = [];
  bottomBoxColor = '#8bd3da';
  isDesktopView = false;
  isTabView = false;
  isMobileView = false;
  deviceTab = false;
  productImgSection = '';
  readonly aggregateDesc = getAppSetting(MARK_SETTINGS.Aggregate[0], MARK_SETTINGS.Aggregate[1]);
  readonly embeddedDesc = getAppSetting(MARK_SETTINGS.Embedded[0], MARK_SETTINGS.Embedded[1]);
  /**
   * Angular templates resolve names against the component instance, so an imported function has to
   * be a member before a template can call it.
   */
  readonly markSegments = markSegments;

  constructor() {
    // Has to run in the constructor: getDeviceSize calls takeUntilDestroyed without an argument,
    // which throws outside an injection context such as this one. The injected fields are already
    // set, since field initialisers run before the constructor body.
    this.getConditions();
  }

  ngOnInit(): void {
    this.bottomBoxColor = isTLApp() ? '#4CAEC5' : isTLQApp() ? '#80dcf6' : '#8bd3da';
    this.glossaryResList = this.createGlossaryResList();
    this.tableData = this.tabs.tableRowData;
    // ngOnInit runs outside the injection context, so the DestroyRef must be passed here. The
    // groups are read again from the tab service at each emission, and the list stays empty until
    // the first one.
    this.benefits.doPopulateOutOfPocket.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.outOfPacketList = prepareOutOfPocket(this.tabs.outOfPacketList);
      this.cdr.markForCheck();
    });
  }

  private getConditions(): void {
    const dao = this.benefits.dao;
    if (dao) {
      this.flags = statusFlags(dao);
      // Keeps the order of COVERAGE_KEYS and leaves out coverages that are not enabled. The record
      // is undefined when a coverage has no data under its primary group number.
      this.columns = COVERAGE_KEYS.filter((k) => dao[k].isEnabled).map((k) => ({ key: k, title: COVERAGE_TITLES[k], record: dao[k].data[dao[k].primaryGroupNumber] }));
    }
    this.getDeviceSize();
  }

  private getDeviceSize(): void {
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed()).subscribe((bp) => {
      this.isMobileView = bp === Breakpoints.Mobile;
      this.isTabView = bp === Breakpoints.Tablet;
      // A breakpoint that is neither Mobile nor Tablet counts as desktop and gets the table's
      // status.
      this.isDesktopView = !this.isMobileView && !this.isTabView;
      this.deviceTab = this.isDesktopView;
      if (this.isDesktopView) this.desktopDateCondition();
      else this.mobileBuildView();
      this.cdr.markForCheck();
    });
  }

  desktopDateCondition(): void {
    const dao = this.benefits.dao;
    if (!dao || !this.flags) return;
    const status = desktopStatus(dao, this.flags);
    if (!status) return;
    // Copies the fields of DesktopStatus onto the component by name, so a field renamed on one
    // side only would stop updating without a compile error. With no enabled coverage this is not
    // reached and the earlier values stay.
    Object.assign(this, status);
  }

  mobileBuildView(): CoverageCard[] {
    try {
      const dao = this.benefits.dao;
      if (!dao || !this.flags) return [];
      // Cleared first, because cardStatus returns undefined for current or mixed coverages and an
      // earlier label would otherwise stay switched on.
      this.lblTermLogicFlag = false;
      const status = cardStatus(dao, this.flags);
      if (status) {
        this.lblTermLogic = status.label;
        this.lblTermLogicFlag = true;
        this.conTermLogic = status.conTermLogic;
      }
      this.buildViewDetail = this.mobileBuildCoveragesSection();
    } catch (err) {
      console.log('**** [mobileBuildView] error caught/ignored error: ', err);
    }
    return this.buildViewDetail;
  }

  mobileBuildCoveragesSection(): CoverageCard[] {
    const cards: CoverageCard[] = [];
    try {
      const dao = this.benefits.dao;
      if (!dao) return cards;
      let firstGroup = '';
      for (const key of COVERAGE_KEYS) {
        const part = dao[key];
        if (!part.isEnabled) continue;
        // Takes the first non-empty group number among the enabled coverages; the product section
        // of the Overview needs one group to look up a plan name.
        if (!firstGroup) firstGroup = part.primaryGroupNumber;
        const record = part.data[part.primaryGroupNumber];
        const card = record ? this.mobileBuildCoverageCard(key, record) : undefined;
        if (card) cards.push(card);
      }
      this.mobileBuildServiceProductsSection(BenefitCoverageType.OVERVIEW, firstGroup);
    } catch (err) {
      console.log('**** [mobileBuildCoveragesSection] error caught/ignored error: ', err);
    }
    return cards;
  }

  mobileBuildCoverageCard(key: CoverageKey, record: BenefitGroupCoverage): CoverageCard | undefined {
    try {
      const dao = this.benefits.dao;
      if (!dao) return undefined;
      // The number of lines is also the covered count: two covered members give two lines and the
      // heading "2 Members Covered".
      const lines = cardMembers(dao, key, record);
      this.benefits.mobileTabTitle.next({ mobileSubSection: record.planName });
      return {
        headerName: this.benefits.presentation.getCoverageDescription(TYPE_OF[key]), subHeaderName: record.planName, subTitle: 'View plan benefits',
        togalHeader: membersCoveredText(lines.length), togalDetail: lines,
      };
    } catch (err) {
      console.log('**** [mobileBuildCoverageCard] error caught/ignored error: ', err);
      return undefined;
    }
  }

  mobileBuildServiceProductsSection(type: BenefitCoverageType, groupNumber: string): void {
    try {
      const dao = this.benefits.dao;
      if (!dao) return;
      // A coverage type serves as a position in COVERAGE_KEYS here, so the numeric values of
      // BenefitCoverageType must match the order of that list. OVERVIEW is handled apart.
      const part = type === BenefitCoverageType.OVERVIEW ? dao.overview : dao[COVERAGE_KEYS[type]];
      if ((part.serviceProductsEnabled ?? []).length === 0) return;
      // An empty plan name also falls back to the company's name, which ?? would not do.
      const name = this.benefits.presentation.getPlanName(type, groupNumber) || this.company.fullname;
      const title = this.benefits.presentation.getServiceProductsSectionTitle(name);
      this.benefits.loadImageSectionTitle.next({ mobileSectionName: title });
      this.productImgSection = title;
    } catch (err) {
      console.log('**** [mobileBuildServiceProductsSection] error caught/ignored error: ', err);
    }
  }

  memberCoverage(row: PlanYearRow | MemberBenefitCoverage, column: TypeColumn): MemberGroupCoverage | undefined {
    const member = row as MemberBenefitCoverage;
    // Looks under the contract record's group number, so a member's coverage under another group
    // does not count for this column. A row without an entry for the coverage gives undefined.
    return column.record ? member[column.key]?.data?.[column.record.groupNumber] : undefined;
  }

  asPlanYear(row: PlanYearRow | MemberBenefitCoverage): PlanYearRow {
    // Changes the static type only; nothing is converted or tested at run time, so the caller must
    // know the kind of row.
    return row as PlanYearRow;
  }

  columnDate(row: PlanYearRow, key: CoverageKey): string {
    const field = ({ medical: 'formattedMedicalStartEndDate', pharmacy: 'formattedPharmacyStartEndDate', vision: 'formattedVisionStartEndDate', dental: 'formattedDentalStartEndDate' } as const)[key];
    return row[field] ?? '';
  }

  isFuture(key: CoverageKey): boolean {
    // Also true for a coverage that is not enabled, because statusFlags counts it so; false as
    // long as there are no flags.
    return this.flags?.[key].future === true;
  }

  allFuture(): boolean {
    return !!this.flags && COVERAGE_KEYS.every((k) => this.flags?.[k].future);
  }

  /**
   * The two flags are set only by desktopDateCondition, so before a desktop breakpoint this gives
   * "Starting" or an empty string. desktopStatus sets at most one of them, and neither when all
   * coverages are future.
   */
  statusWord(): string {
    if (this.isTermedFlag) return 'Termed';
    if (this.allFuture()) return 'Starting';
    if (this.isEndingFlag) return 'Ending';
    return '';
  }

  segments(text: string): MarkedSegment[] {
    return markSegments(text);
  }

  showOOPMobile(name: string): boolean {
    // The heading "Prescription" stands for the pharmacy coverage; the others differ from their
    // keys only in case. An unknown heading gives undefined, which ends in false.
    const key = ({ Medical: 'medical', Prescription: 'pharmacy', Vision: 'vision', Dental: 'dental' } as Record<string, CoverageKey>)[name];
    const part = key ? this.benefits.dao?.[key] : undefined;
    return (part?.data[part.primaryGroupNumber]?.benefitsPerContractYear?.length ?? 0) > 0;
  }

  showDetailPopup(target: OutOfPocketCoverage | OutOfPocketCoverage[], name: string): void {
    try {
      if (Array.isArray(target)) {
        // Searches from the end, so the last of several groups with the same title is opened. The
        // copy is needed because reverse works in place and would turn the caller's list around.
        // Without a match the lower-case name is passed on, "Vision" as "vision".
        const group = [...target].reverse().find((g) => g.headerTitle === name);
        this.tabs.showOutOfPocket(group ?? name.toLowerCase());
      } else {
        this.tabs.showOutOfPocket(target);
      }
    } catch (err) {
      console.log('**** [rspbenefits.events.showDetailPopup] error caught/ignored error: ', err);
    }
  }

  planBenifits(position: number): void {
    const dao = this.benefits.dao;
    if (!dao) return;
    // The position counts enabled coverages only, while setBenefitsLinkClick gets the index in the
    // full COVERAGE_KEYS. If only the second and fourth keys are enabled, position 1 becomes index
    // 3. A position out of range does nothing.
    const key = COVERAGE_KEYS.filter((k) => dao[k].isEnabled)[position];
    if (key) this.benefits.presentation.setBenefitsLinkClick(COVERAGE_KEYS.indexOf(key));
  }

  readMore(resource: GlossaryResource): void {
    // Must equal the footerDetails text in createGlossaryResList letter for letter; with a
    // reworded label the card would open the glossary document instead.
    if (resource.footerDetails === 'View Resource Center') navigateByMnemonic('resourcecenter');
    else this.opener.openPdfFile('', this.glossaryUrl);
  }

  overViewDoc(): void {
    this.slideouts.showPopup(DOCUMENT_SLIDEOUT);
  }

  /** The contract's status message: the days until all coverage ends, or the termed text. */
  dateMobile(_label: string): void {
    // Starting coverages must stop here: their -1 would otherwise reach terminationMessage and
    // bring the termed text.
    if (this.conTermLogic === undefined || this.conTermLogic < 0) return;
    const message = terminationMessage(this.conTermLogic);
    if (message) void this.alerts.showAlert(message);
  }

  createGlossaryResList(): GlossaryResource[] {
    return [
      {
        imageUrl: './assets/images/alert_explanation_benefits.png', headerName: 'Health Insurance Glossary',
        description: 'Understand the words and terms used in your plan documents, such as deductible, coinsurance and out-of-pocket maximum.',
        footerDetails: 'View Glossary',
      },
      {
        imageUrl: './assets/images/i_medical.png', headerName: 'Resource Center',
        description: 'Find forms, guides and answers to common questions about your coverage and benefits.',
        footerDetails: 'View Resource Center',
      },
    ];
  }
}
