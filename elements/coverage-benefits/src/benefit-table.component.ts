// The cost-share table of a coverage tab: one column per network (per column
// head for prescriptions) and one row per benefit by category on desktop; a
// list suited to the coverage type on tablets and phones.
import { ChangeDetectorRef, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { CoveredServicesRequest } from '@core/benefits/benefit-coverage-entry.model';
import { BenefitsService } from '@core/benefits/benefits.service';
import { BenefitsText } from '@core/benefits/benefits-text.service';
import { DOCUMENT_SLIDEOUT } from '@widgets/panels/document-slide-out.constants';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { isTLApp, isTLQApp } from '@core/runtime/app-config.service';
import { IconComponent } from '@widgets/panels/icon.component';
import { SlideoutService } from '@core/common/slideout.service';
import { BenefitTabService } from './data-access/benefit-tab.service';
import { type TableCategory, buildTableData, cellText, subCategorySlideoutId } from './benefit-table.functions';
import type { PlanNetwork } from '@core/benefits/benefit-records.model';
import type { BenefitCategoryGroup } from '@core/benefits/benefit-records.model';

@Component({
  selector: 'tov-table',
  imports: [IconComponent],
  templateUrl: './benefit-table.component.html',
  styleUrl: './benefit-table.component.scss',
})
export class BenefitTableComponent implements OnInit {
  private readonly tabs = inject(BenefitTabService);
  private readonly benefits = inject(BenefitsService);
  private readonly texts = inject(BenefitsText);
  private readonly slideouts = inject(SlideoutService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The four fields up to isMasterData carry the names of TableData's members, because
   * buildTableData copies its result onto the component by name. Renaming one side alone would
   * leave the field at its initial value.
   */
  masterData: BenefitCategoryGroup<TableCategory>[] = [];
  masterHeader: PlanNetwork[] = [];
  isMedicalEnable = false;
  isMasterData = false;
  /** The plan's benefits as the back end's own HTML text, when it sent no structured details. */
  benefitsHTMLString = '';
  columnBackgroundColor = '#8bd3da';
  breakpointType: 'desktop' | 'tab' | 'mobile' | undefined;
  readonly cellText = cellText;

  get selectedTabId(): string {
    return this.tabs.selectedTabId ?? '';
  }

  /**
   * Data is built before the subscriptions start, and both subscriptions end with the component
   * through destroyRef. The colour is fixed here once and isn't worked out again.
   */
  ngOnInit(): void {
    this.columnBackgroundColor = isTLApp() ? '#4CAEC5' : isTLQApp() ? '#00BAEE' : '#8bd3da';
    this.buildTableData();
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((bp) => {
      // Any breakpoint other than Mobile or Tablet is drawn as desktop.
      this.breakpointType = bp === Breakpoints.Mobile ? 'mobile' : bp === Breakpoints.Tablet ? 'tab' : 'desktop';
      this.cdr.markForCheck();
    });
    this.benefits.isGroupDataUpdated.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      // The signal is a string, so the comparison is with 'true'; 'false' is ignored.
      if (value === 'true') this.buildTableData();
    });
  }

  buildTableData(): void {
    try {
      const record = this.tabs.getTableObject();
      // Inside the method the bare name buildTableData is the imported function, which returns a
      // complete result before anything is assigned. If reading or building throws, the catch logs
      // it and the table keeps what it showed before.
      Object.assign(this, buildTableData(this.tabs.selectedTabId, record, this.texts.MAX_BENEFITS_PER_CATEGORY));
      // Reset to '' for structured plans, so text from a previous plan doesn't linger after a
      // rebuild.
      this.benefitsHTMLString = record && !record.isPC ? (record.benefitsHTMLString ?? '') : '';
    } catch (err) {
      console.log('**** [rspbenefits.events.buildTableData] error caught/ignored error: ', err);
    }
    this.cdr.markForCheck();
  }

  onSubCategoryClick(name: string): void {
    // Standard Primary Care Services, for instance, opens primary_care_services-slideout.
    this.slideouts.showPopup(subCategorySlideoutId(name));
  }

  showAdditionalCoveredServicesSlideout(categoryName: string): void {
    const dao = this.benefits.dao;
    // The test for truth, not for null, makes an empty groupNumber fall back as well. With groups
    // M1 and M2 and no groupNumber the request carries M1; with no dao or no groups it carries ''.
    const group = this.benefits.groupNumber ? this.benefits.groupNumber : Object.keys(dao?.medical.data ?? {})[0] ?? '';
    const request: CoveredServicesRequest = {
      slideoutType: 'medical', eventObject: { info: { categoryGroupIdx: 0, deeplinkSearchTerm: categoryName, groupNumber: group } },
    };
    this.benefits.showAdditionalCoveredServicesSlideout.next(request);
  }

  showDocuments(): void {
    this.slideouts.showPopup(DOCUMENT_SLIDEOUT);
  }
}
