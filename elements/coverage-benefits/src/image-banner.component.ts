// The banner of a coverage tab: the plan on view with its year, group,
// benefit period and deductible, the plan navigator, and the two links of the
// coverage type with the tiering and formulary slide-outs and the
// out-of-pocket details panel.
import { ChangeDetectorRef, Component, DestroyRef, Input, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { TabRenderRequest } from '@core/benefits/benefit-coverage-entry.model';
import { BenefitCoverageType } from '@core/benefits/benefit-coverage-type.constants';
import { BenefitsService } from '@core/benefits/benefits.service';
import { BenefitsText } from '@core/benefits/benefits-text.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { MemberDataService } from '@core/member/member-data.service';
import { RxMemberDataService } from '@core/member/rx-member-data.service';
import { isQRVApp, isTLApp, isTLQApp } from '@core/runtime/app-config.service';
import { IconComponent } from '@widgets/panels/icon.component';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { BenefitTabService } from './data-access/benefit-tab.service';
import type { CoverageBuildSummary } from './coverage-page.model';
import { type FormularyDeps, navigateFormularyLink, viewDrugFormulary } from './formulary.functions';
import { OutOfPocketComponent } from './out-of-pocket.component';

/**
 * Panel ids handed to SlideoutService.showPopup. The formulary panel in the rendered banner
 * carries its id too, so the constant and the template have to change together.
 */
export const TIERED_SLIDEOUT = 'tiered_plan-slideout';
export const FORMULARY_SLIDEOUT = 'formulary-slideout';

/**
 * Keyed by coverage type, which is one less than the page's tab index; the overview has no entry.
 */
const KEY_BY_TYPE: Readonly<Record<number, TabRenderRequest['key']>> = {
  [BenefitCoverageType.MEDICAL]: 'medical', [BenefitCoverageType.PHARMACY]: 'pharmacy',
  [BenefitCoverageType.VISION]: 'vision', [BenefitCoverageType.DENTAL]: 'dental',
};

/** The render request of the plan navigator for the page's tab index. */
export function planNavRequest(selectedActiveTabIndex: number, direction: string): TabRenderRequest {
  // The next index is one of two values and not a step from the current plan: "next" gives 1, any
  // other direction 0. Tab 2 with "next" gives id 2, index 1 and key pharmacy; tab 0 looks up -1
  // and falls back to overview.
  return {
    id: selectedActiveTabIndex, nextPlanIdx: direction === 'next' ? 1 : 0,
    key: KEY_BY_TYPE[selectedActiveTabIndex - 1] ?? 'overview',
  };
}

export const STRIP_LABELS: Readonly<Record<string, string>> = {
  medical: 'This is a tiered plan', pharmacy: 'Understand your formulary', vision: 'Manage Plan with Davis Vision', dental: 'Manage Plan with United Concordia',
};

/**
 * Reads its state from the tab and benefits services and holds only a copy of the references it
 * shows. The layout follows the breakpoint stream from construction on; the plan summary is taken
 * at init and again at each "true" signal.
 */
@Component({
  selector: 'tov-image-banner',
  imports: [IconComponent, SlideoutComponent, OutOfPocketComponent],
  templateUrl: './image-banner.component.html',
  styleUrl: './image-banner.component.scss',
})
export class ImageBannerComponent implements OnInit {
  private readonly tabs = inject(BenefitTabService);
  private readonly benefits = inject(BenefitsService);
  readonly texts = inject(BenefitsText);
  private readonly alerts = inject(AlertService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly slideouts = inject(SlideoutService);
  private readonly memberData = inject(MemberDataService);
  private readonly rxMemberData = inject(RxMemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Replaced by the tab service's group data as soon as ngOnInit runs, so a value bound by a
   * parent doesn't last.
   */
  @Input() coverageBuildSummary: CoverageBuildSummary | undefined;
  /**
   * Counts from one for display, unlike the planIdx it comes from.
   */
  currentPlan = 0;
  breakpointType: 'desktop' | 'tab' | 'mobile' | undefined;
  mobBgBrand = '';
  rightLinkColor: string | undefined;
  readonly stripLabels = STRIP_LABELS;

  /**
   * The empty text for an unset tab matches no case in the link handlers, so a click then does
   * nothing.
   */
  get selectedTabId(): string {
    return this.tabs.selectedTabId ?? '';
  }

  constructor() {
    // Without an argument takeUntilDestroyed needs an injection context, which the constructor
    // has; ngOnInit has none and passes the DestroyRef. Breakpoints other than mobile and tablet
    // count as desktop.
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed()).subscribe((bp) => {
      this.breakpointType = bp === Breakpoints.Mobile ? 'mobile' : bp === Breakpoints.Tablet ? 'tab' : 'desktop';
      this.cdr.markForCheck();
    });
  }

  ngOnInit(): void {
    this.takeSummary();
    // The signal is the text "true", not a boolean; other values leave the summary as it is.
    this.benefits.isGroupDataUpdated.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      if (value === 'true') this.takeSummary();
    });
    // The first matching app wins. An app that matches none keeps the empty strip colour and an
    // undefined link colour.
    if (isTLApp()) {
      this.mobBgBrand = '#fb974780';
      this.rightLinkColor = '#195B9B';
    } else if (isTLQApp()) {
      this.mobBgBrand = '#ffdf0080';
    } else if (isQRVApp()) {
      this.mobBgBrand = '#fceaae';
      // The brand's darker blue: its main blue falls short of 4.5:1 on the banner's light grey.
      this.rightLinkColor = '#005172';
    }
  }

  private takeSummary(): void {
    this.coverageBuildSummary = this.tabs.groupData;
    // planIdx 1 shows as plan 2; without a summary the number is 1.
    this.currentPlan = (this.coverageBuildSummary?.planIdx ?? 0) + 1;
    this.cdr.markForCheck();
  }

  displayAlertPlanYear(): void {
    void this.alerts.showAlert(this.texts.displayPlanYearBody, this.texts.displayPlanYearTitle, this.texts.displayPlanYearButtonText);
  }

  onPlanNavClick(direction: string): void {
    try {
      const request = planNavRequest(this.benefits.selectedActiveTabIndex, direction);
      const dao = this.benefits.dao;
      // Stored before the request goes out, so a subscriber that renders at once finds the new
      // index. The overview has no plan index to store. If the write throws, the error is logged
      // and no request is sent.
      if (request.key !== 'overview' && request.key && dao) dao[request.key].selectedPlanIdx = request.nextPlanIdx ?? 0;
      this.benefits.callRenderComponentMethod.next(request);
    } catch (err) {
      console.log('**** [rspbenefits.events.onPlanNavClick] error caught/ignored error: ', err);
    }
  }

  onLeftLinkClick(): void {
    switch (this.selectedTabId) {
      case 'medical': this.slideouts.showPopup(TIERED_SLIDEOUT); break;
      case 'pharmacy': this.slideouts.showPopup(FORMULARY_SLIDEOUT); break;
      case 'vision': this.onVisionDentalClick('v'); break;
      case 'dental': this.onVisionDentalClick('d'); break;
      default: break;
    }
  }

  onVisionDentalClick(kind: string): void {
    this.benefits.presentation.goVisionOrDental(kind);
  }

  onRightLinkClicked(): void {
    const tab = this.selectedTabId;
    // Medical payments live on another page, so that tab navigates; the other three open the
    // details panel here.
    if (tab === 'medical') navigateByMnemonic('memberpayments');
    else if (tab === 'pharmacy' || tab === 'vision' || tab === 'dental') this.tabs.showOutOfPocket(tab);
  }

  navigateToPrFd(): void {
    navigateByMnemonic('findershsq');
  }

  /**
   * Built anew at each use, so a click works with the dao the benefits service holds at that
   * moment.
   */
  private get formularyDeps(): FormularyDeps {
    return { dao: this.benefits.dao, memberData: this.memberData, rxMemberData: this.rxMemberData, capabilities: this.capabilities };
  }

  navigateFormularyLink(): void {
    // The bare name is the imported function, not this method, so there is no recursion.
    navigateFormularyLink(this.formularyDeps);
  }

  viewDrugFormulary(): void {
    // Unlike navigateFormularyLink this path has no catch, so an error from building the address
    // reaches the caller.
    viewDrugFormulary(this.formularyDeps);
  }
}
