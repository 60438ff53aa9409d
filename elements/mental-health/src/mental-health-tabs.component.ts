// The tab set of the mental-health page: Overview, Cost & Coverage (with the
// behavioural-health benefit), Providers and Programs & Resources with its
// programme tiles and outside resources.
import { ChangeDetectorRef, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { MemberDataService } from '@core/member/member-data.service';
import { ContactUsService } from '@core/notifications/contact-us.service';
import { isTLQApp } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { BenefitsService } from '@core/benefits/benefits.service';
import { TabContentComponent } from '@widgets/panels/tab-content.component';
import { TabGroupComponent } from '@widgets/panels/tab-group.component';
import { appFamily } from './app-family.functions';
import { CostCoverageComponent } from './cost-coverage.component';
import { OUTSIDE_RESOURCES, THERAPY_TUTORIAL_VIDEO, WELLNESS_BLOG } from './mental-health-links.constants';
import { MentalHealthTab, MentalHealthTabService } from './data-access/mental-health-tab.service';
import { MentalHealthPlanState } from './data-access/mental-health-plan.state';
import { MentalHealthText } from './data-access/mental-health-text.service';
import type { ProgramTile } from './mental-health.model';
import { ProvidersNearMeComponent } from './providers-near-me.component';
import { buildProgramsData, contactLob, setBorder, tabIndexFor, withRowBorders } from './programs.functions';

/**
 * The host listeners catch clicks and Enter presses that bubble up from the tabs' content. Tile
 * descriptions are markup strings, in which Angular binds no handlers, so the video label can only
 * be served from out here.
 */
@Component({
  selector: 'tov-mental-health-tabs',
  imports: [TabGroupComponent, TabContentComponent, CostCoverageComponent, ProvidersNearMeComponent],
  templateUrl: './mental-health-tabs.component.html',
  styleUrl: './mental-health-tabs.component.scss',
  host: { '(click)': 'onContentPress($event)', '(keydown.enter)': 'onContentPress($event)' },
})
export class MentalHealthTabsComponent implements OnInit {
  readonly text = inject(MentalHealthText);
  /**
   * Holds the selected tab outside this component: read once on init to choose the opening tab,
   * then written by the tab handlers.
   */
  private readonly tabService = inject(MentalHealthTabService);
  /** The plan facts may be unknown (a failed start-up load): then no banner says the plan lacks the benefit. */
  readonly planState = inject(MentalHealthPlanState);
  private readonly benefits = inject(BenefitsService);
  private readonly memberData = inject(MemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly contactUs = inject(ContactUsService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Handed to takeUntilDestroyed explicitly, because ngOnInit runs outside an injection context,
   * where the operator could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * True only when the plan data says so outright; a missing dao counts as no benefit. It also
   * shifts the tab positions, see ngOnInit.
   */
  isMHSA = false;
  setTabIndex = 0;
  progs: ProgramTile[] = [];
  isMobile = false;
  isTablet = false;
  /**
   * Templates can reach only members of the class, so the imported function is exposed as one.
   */
  readonly setBorder = setBorder;
  /**
   * Each n is the key that addResClick looks up in OUTSIDE_RESOURCES, so the two must be changed
   * together. The texts are read while fields are initialised, which is why this stands below the
   * text field.
   */
  readonly resources = [
    { n: 1, name: this.text.natCouncil, sub: this.text.natCouncilSub },
    { n: 2, name: this.text.natInst, sub: this.text.natInstSub },
    { n: 3, name: this.text.natInstDrug, sub: this.text.natInstDrugSub },
    { n: 4, name: this.text.usDept, sub: this.text.usDeptSub },
  ];

  get isNarrow(): boolean {
    return this.isMobile || this.isTablet;
  }

  get arrowImage(): string {
    return this.isTLQBrand() ? 'arrow_link_right_pink.png' : 'arrow_link_right.png';
  }

  /**
   * The order matters: tiles are built from the breakpoint flags, and the tab index depends on
   * isMHSA, so both are set first.
   */
  ngOnInit(): void {
    this.isMHSA = this.benefits.dao?.hasMentalHealth === true;
    this.readBreakpoint(this.breakpoints.getCurrentBreakpoint());
    this.initProgramsRes();
    // Tile texts and the phone number differ by screen size, so a change of breakpoint rebuilds
    // the whole list rather than only restyling it.
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((bp) => {
      this.readBreakpoint(bp);
      this.initProgramsRes();
      // Marks the ancestors too, so the new tiles are drawn even below an OnPush parent.
      this.cdr.markForCheck();
    });
    // Without the benefit the Cost & Coverage tab is missing and later tabs move down by one:
    // Programs & Resources is index 3 with it and 2 without.
    this.setTabIndex = tabIndexFor(this.tabService.selectedTab, this.isMHSA);
  }

  /**
   * Anything but Mobile or Tablet, undefined included, clears both flags and gives the desktop
   * layout.
   */
  private readBreakpoint(bp: Breakpoint | undefined): void {
    this.isMobile = bp === Breakpoints.Mobile;
    this.isTablet = bp === Breakpoints.Tablet;
  }

  isTLQBrand(): boolean {
    return isTLQApp();
  }

  // ---- tab selection (also any click inside a tab's content) ----

  onOverViewClick(): void {
    // Records the choice only; setTabIndex keeps its value from init.
    this.tabService.selectedTab = MentalHealthTab.OVERVIEW;
  }

  onCostCoverageClick(): void {
    this.tabService.selectedTab = MentalHealthTab.COVERAGE;
  }

  onProvidersClick(): void {
    this.tabService.selectedTab = MentalHealthTab.PROVIDER;
  }

  onProgramsClick(): void {
    this.tabService.selectedTab = MentalHealthTab.PROGRAMS;
  }

  // ---- programmes ----

  initProgramsRes(): void {
    this.progs = withRowBorders(this.buildProgramsData());
  }

  /**
   * Gathers the facts from the services and leaves the choice of tiles to the imported function of
   * the same name, which can thus be tested with plain values.
   */
  buildProgramsData(): ProgramTile[] {
    traceEnter('buildProgramsData');
    try {
      const cap = (m: string) => this.capabilities.isEnabledForCurrentEnvironment(m);
      // An empty phone number falls through as well as a missing one, first to the app setting and
      // then to the words "Customer Service".
      const customer = this.contactUs.contactUsPhoneNumber || getAppSetting('CUMemberPhoneNumberDial', 'Customer Service');
      return buildProgramsData({
        app: appFamily(),
        mobile: this.isMobile,
        narrow: this.isNarrow,
        hasMentalHealth: this.benefits.dao?.hasMentalHealth === true,
        mentalHealthEnabled: this.benefits.serviceProducts.isMentalHealthEnabled(),
        isMedigap: this.memberData.isMedigapMember(),
        casemgt: cap('casemgt'),
        emailcoach: cap('emailcoach'),
        actionplan: cap('actionplan'),
        rollupBrand: this.memberData.getRollupBrand(),
        firstContractBrand: String(this.memberData.contractList?.[0]?.rollupbrand ?? ''),
        vendorNumber: this.getContactLOB(),
        customerNumber: customer,
      });
    } catch (err) {
      console.log('**** [buildProgramsData] error caught/ignored error: ', err);
      // A failure in any of the services costs the tiles only; the other tabs still open.
      return [];
    } finally {
      traceExit('buildProgramsData');
    }
  }

  /**
   * Catches its own errors, so that a failed number lookup leaves the vendor number undefined
   * while the tiles are still built.
   */
  getContactLOB(): string | undefined {
    traceEnter('getContactLOB');
    try {
      return contactLob({ app: appFamily(), isMedicare: this.memberData.isMedicareMember(), setting: (k, d) => getAppSetting(k, d) });
    } catch (err) {
      console.log('**** [getContactLOB] caught error : ', err);
      return undefined;
    } finally {
      traceExit('getContactLOB');
    }
  }

  /**
   * The ids are those of ProgramTile. Tile 2 offers a phone number and no link, so it has no case
   * and falls to default.
   */
  onlinkClick(id: number): void {
    switch (id) {
      case 1: this.benefits.serviceProducts.goMagellanSSO(); break;
      case 3: navigateByMnemonic('emailcoach'); break;
      case 4: navigateByMnemonic('actionplan'); break;
      case 5: common.util.openNativeURL(WELLNESS_BLOG); break;
      case 6: navigateByMnemonic('resourcecenter'); break;
      default: break;
    }
  }

  onCallClick(number: string | undefined): void {
    // Covers undefined and the empty string, either of which would otherwise lead to a tel:
    // address with no number.
    if (!number) return;
    globalThis.location.href = `tel:${common.string.makeValidPhoneNumber(number)}`;
  }

  addResClick(n: number): void {
    const address = OUTSIDE_RESOURCES[n];
    // A number without an entry in the table opens nothing.
    if (address) common.util.openNativeURL(address);
  }

  /** Presses inside a tile description reach `redirectPage`. */
  onContentPress(event: Event): void {
    // An event target need not be an element, and only elements have closest, hence the check
    // before the call.
    const target = event.target as Element | null;
    if (target && typeof target.closest === 'function' && target.closest('.mh-tile-text')) this.redirectPage(event);
  }

  /** The video label inside a tile description. */
  redirectPage(event: Event): void {
    const target = event.target as HTMLElement | null;
    // The text must equal the label written into the tile's markup, so reword both together. The
    // test for no child elements accepts only the innermost element: a wrapper holding nothing but
    // the label has the same textContent, and a press on it is ignored.
    if ((target?.textContent ?? '').trim() === 'View video tutorial' && target?.children.length === 0) common.util.openNativeURL(THERAPY_TUTORIAL_VIDEO);
  }
}
