// The family-planning page: five tabs of content (prenatal care, delivery,
// postpartum, newborn care, resources) with provider searches, cost estimates,
// the deductibles explained by plan progress and the plan documents.
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, DestroyRef, ElementRef, Injector, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { EMPTY, from, map, switchMap } from 'rxjs';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { CollegeTuitionBenefitService } from '@core/notifications/college-tuition-benefit.service';
import { isQRVApp, isTLApp, isTLQApp, isTLQorVQ, isVQApp } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { BenefitLinksService } from '@core/benefits/benefit-links.service';
import { TabContentComponent } from '@widgets/panels/tab-content.component';
import { TabGroupComponent } from '@widgets/panels/tab-group.component';
import { benefitLinkPress, finderSearchText, memberBenefitLink, planProgressBlocks } from './family-planning-links.functions';
import { buildBanner, buildDelivery, buildNewborn, buildPostpartum, buildPrenatal, buildResources, type BuildContext } from './family-planning-tabs.functions';
import type { CostEstimateLink, FamPlanLink } from './family-planning.model';
import { sanitizeAllowList } from '@core/common/html-allow-list.functions';
import { baagIndexOf, hookClassOfId, hookClassOfName, hooksAsClasses } from './html-allow-list.functions';
import { OpenPdfService } from './data-access/open-pdf.service';

/**
 * Returns markup with an inline style, so it has to go through safe() before it is bound. The text
 * is put in as it stands, without escaping; callers here pass fixed headings.
 */
const label = (text: string) => `<label style="color: #333; font-size: 18px;">${text}</label>`;
/**
 * Hooks found by id, in the order onHookPress tries them. The literal types feed HookId and so the
 * switch in runHook; a new id needs a case there. The benefit link is absent because it goes by
 * name and can occur several times, each with its own index.
 */
const HOOK_IDS = ['famplan_dme_supplier', 'famplan_claim_reimburse_form', 'famplan_finders_link', 'famplan_phr_link'] as const;
type HookId = (typeof HOOK_IDS)[number];

/**
 * Sign-in drives the page: a completed login loads the benefit links, afterLinks then fills the
 * tab fields from the builders, and plan progress follows on its own. The host listeners are there
 * because links inside bound HTML cannot carry Angular event bindings; their clicks and Enter
 * presses bubble up to onHookPress instead.
 */
@Component({
  selector: 'tov-family-planning-page',
  imports: [NgTemplateOutlet, TabGroupComponent, TabContentComponent],
  templateUrl: './family-planning.component.html',
  styleUrl: './family-planning.component.scss',
  host: { '(click)': 'onHookPress($event)', '(keydown.enter)': 'onHookPress($event)' },
})
export class FamilyPlanningComponent implements OnInit {
  private readonly breakpoints = inject(BreakpointService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly metrics = inject(MetricsService);
  private readonly memberData = inject(MemberDataService);
  private readonly login = inject(LoginService);
  private readonly links = inject(BenefitLinksService);
  private readonly collegeTuition = inject(CollegeTuitionBenefitService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Has to stay above the title fields: their initialisers call safe() during construction, and
   * field initialisers run from top to bottom.
   */
  private readonly sanitizer = inject(DomSanitizer);
  private readonly opnPDF = inject(OpenPdfService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /** Once the page has left the document its sign-in starts nothing. */
  private readonly screenTime = new ScreenTimeOwner();
  private readonly injector = inject(Injector);
  /**
   * The plan progress (asked for once the links are in) and the cost-estimate
   * sign-on (on a press) come beside the page's start-up script: their
   * services are fetched while the sign-in runs.
   */
  private readonly usage = this.loaded('benefits usage', () => import('@core/benefits/benefits-usage.service').then((m) => this.injector.get(m.BenefitsUsageService)));
  private readonly hsq = this.loaded('cost estimate', () => import('@core/providers/hsq.service').then((m) => this.injector.get(m.HSQService)));
  /**
   * Undefined until the service has emitted a first value. The breakpoints field must be declared
   * earlier, since it is read here during construction.
   */
  protected readonly breakpoint = toSignal(this.breakpoints.onBreakpointChange);

  readonly pageTitle = 'Family Planning';
  readonly mnemonic = 'famplan';
  /**
   * Turns true once the link load has ended, whether it succeeded or failed.
   */
  isDataLoaded = false;
  linkArrowImg = '';
  /**
   * Fields such as this one are filled through apply(), which goes by the property name the
   * builder returns. The compiler does not check that match, so renaming a field means renaming
   * the builder's key as well.
   */
  famPlanBanner: SafeHtml = '';

  readonly pre_tab_label = 'Prenatal Care';
  pre_tabContentTitle = this.safe(label('Choosing Your Pregnancy Team'));
  pre_tabContentDesc: SafeHtml = '';
  pre_tabContentLinks: FamPlanLink[] = [];
  pre_showCostEstimate = false;
  pre_costEstTitle = this.safe(label('Prenatal Cost Estimations'));
  pre_costEstDesc: SafeHtml = '';
  readonly pre_costEstTitleLeft = 'General Prenatal';
  pre_costEstLinksLeft: CostEstimateLink[] = [];
  readonly pre_costEstTitleMiddle = 'Ultrasounds';
  pre_costEstLinksMiddle: CostEstimateLink[] = [];
  readonly pre_costEstTitleRight = 'Diagnostics';
  pre_costEstLinksRight: CostEstimateLink[] = [];
  /**
   * Depends on the member payments capability alone, while pre_showDeduct and pre_showOOP also
   * wait for the plan progress.
   */
  pre_showDeductDesc = false;
  pre_showDeduct = false;
  /**
   * Not readonly, because loadPlanProgress swaps in a combined heading when one block covers both
   * subjects.
   */
  pre_deductTitle = this.safe(label('Deductibles'));
  pre_deductDesc: SafeHtml = '';
  pre_showOOP = false;
  pre_oopTitle = this.safe(label('Out-of-Pocket Maximums'));
  pre_oopDesc: SafeHtml = '';
  readonly pre_leftCardTitle = 'Breast Pump Coverage';
  pre_leftCardContent: SafeHtml = '';
  readonly pre_rightCardTitle = 'Lactation Support';
  pre_rightCardContent: SafeHtml = '';
  /**
   * May be undefined; runLink accepts that and does nothing.
   */
  pre_rightCardLink: FamPlanLink | undefined;
  pre_footer: SafeHtml = '';

  readonly del_tab_label = 'Delivery';
  del_tabContentTitle = this.safe(label('Choosing Your Delivery Location'));
  del_tabContentDesc: SafeHtml = '';
  del_tabContentLinks: FamPlanLink[] = [];
  del_showCostEstimate = false;
  del_costEstTitle = this.safe(label('Delivery Cost Estimator'));
  del_costEstDesc: SafeHtml = '';
  // The delivery cards have titles of their own: the prenatal cards' titles
  // would head the C-section and premature-birth estimates "General Prenatal"
  // and "Diagnostics".
  readonly del_costEstTitleLeft = 'Routine Deliveries';
  del_costEstLinksLeft: CostEstimateLink[] = [];
  readonly del_costEstTitleRight = 'Special Deliveries';
  del_costEstLinksRight: CostEstimateLink[] = [];

  readonly pos_tab_label = 'Postpartum';
  pos_postMentalTitle = this.safe(`${label('Mental Health Benefits')}<br><br>`);
  pos_postMentalDesc: SafeHtml = '';
  pos_postContTitle = this.safe(`${label('Contraceptives')}<br><br>`);
  pos_postContDesc: SafeHtml = '';

  readonly newb_tab_label = 'Newborn Care';
  newb_tabContentTitle = this.safe(label('Adding a Newborn to Your Health Plan'));
  newb_tabContentDesc: SafeHtml = '';
  newb_pediTitle = this.safe(label('Finding a Pediatrician'));
  newb_pediDesc: SafeHtml = '';
  newb_pediLinks: FamPlanLink[] = [];
  newb_immuTitle = this.safe(label('Immunization Schedules'));
  newb_immuDesc: SafeHtml = '';
  newb_immuLinks: FamPlanLink[] = [];

  readonly res_tab_label = 'Resources';
  res_showOvia = false;
  res_oviaTitle: SafeHtml = '';
  res_oviaDesc: SafeHtml = '';
  res_matMsgTitle: SafeHtml = '';
  res_matMsgDesc: SafeHtml = '';
  res_matMsgLinks: FamPlanLink[] = [];
  res_showAdopt = false;
  res_adoptTitle = this.safe(label('Adoption Resources'));
  res_adoptDesc: SafeHtml = '';
  res_adoptLinks: FamPlanLink[] = [];
  res_pregCentTitle = this.safe(`${label('Pregnancy Central Articles')}<br><br>`);
  res_pregCentDesc: SafeHtml = '';
  res_pregCentLinks: FamPlanLink[] = [];
  res_showHSAElig = false;
  res_hsaEligTitle = this.safe(label('Health Spending Account Eligibility'));
  res_hsaEligDesc: SafeHtml = '';
  res_hsaEligLinks: FamPlanLink[] = [];
  res_showCTB = false;
  res_ctbTitle = this.safe(label('College Tuition Benefits'));
  res_ctbDesc: SafeHtml = '';
  res_ctbLinks: FamPlanLink[] = [];

  /**
   * Starts the import at once and turns a failure into a logged undefined. The promise may wait a
   * long time before anyone uses it, so without the catch a failed import would surface as an
   * unhandled rejection. Users of the result must allow for undefined.
   */
  private loaded<T>(name: string, load: () => Promise<T>): Promise<T | undefined> {
    return load().catch((err: unknown) => {
      console.log(`[FamilyPlanningComponent] the ${name} service did not load: `, err);
      return undefined;
    });
  }

  /**
   * Before the first breakpoint value arrives this answers false.
   */
  isDesktop(): boolean {
    const bp = this.breakpoint();
    return bp === Breakpoints.Desktop || bp === Breakpoints.LargeDesktop;
  }

  /**
   * Markup of this page's own making, or of a setting, shown with its ids,
   * names, data attributes and inline styles: the framework's sanitiser would
   * strip the styles, so the page's own allow-list is what makes it safe, and
   * its output is the only markup this page trusts.
   */
  private safe(html: string): SafeHtml {
    // The order matters: hooksAsClasses reads ids, names and booklet indexes from the raw markup,
    // and the classes it adds then pass the allow-list with everything else. Nothing may alter the
    // string after that, because the bypass switches off Angular's own sanitising.
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeAllowList(hooksAsClasses(html)));
  }

  ngOnInit(): void {
    // Values other than true are ignored. Each true starts a fresh link load and, after it, a full
    // rebuild of the tabs.
    this.login.onMicroappLoginComplete.pipe(this.screenTime.whileShown()).subscribe((done) => {
      if (done !== true) return;
      // There is no next handler because the results are read from the links service's own fields
      // afterwards. An observable ends with either complete or error, so afterLinks runs once per
      // load, and a failed load still gives the member a page.
      this.links.loadAllBenefitLinks().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        complete: () => this.afterLinks(),
        error: () => this.afterLinks(),
      });
    });
  }

  private afterLinks(): void {
    this.isDataLoaded = true;
    this.linkArrowImg = isQRVApp() || isTLApp() ? 'arrow_link_right.png' : 'arrow_gray_right.png';
    // Built only now because the benefit link text is worked out from the loaded links and stays
    // fixed in this context.
    const ctx = this.context();
    // Keeps the builds apart: if one throws, the error is logged under its name and the others
    // still run. A builder that throws leaves its fields as they were, since apply() only receives
    // a finished result.
    const run = (name: string, build: () => void) => {
      try {
        build();
      } catch (err) {
        console.log(`[FamilyPlanningComponent.${name}] caught an error: `, err);
      }
    };
    run('setBannerText', () => this.apply(buildBanner(ctx)));
    run('doBuildPrenatalTab', () => this.apply(buildPrenatal(ctx)));
    run('doBuildDeliveryTab', () => this.apply(buildDelivery(ctx)));
    run('doBuildPostpartumTab', () => this.apply(buildPostpartum(ctx)));
    run('doBuildNewbornTab', () => this.apply(buildNewborn(ctx)));
    run('doBuildResourcesTab', () => this.apply(buildResources(ctx)));
    // Comes after the builders so that its values win for any prenatal field that both would set.
    this.loadPlanProgress();
    // The fields are plain properties rather than signals, so writing them does not tell Angular
    // to check the view.
    this.cdr.markForCheck();
  }

  /**
   * The benefit link and the tuition eligibility are values taken at build time, whereas the
   * settings, capability checks and actions are functions evaluated when called.
   */
  private context(): BuildContext {
    return {
      setting: (key, fallback) => getAppSetting(key, fallback),
      benefitLink: this.displayMemberBenefitLink(),
      enabled: (m) => this.capabilities.isEnabledForCurrentEnvironment(m),
      collegeTuitionEligible: this.collegeTuition.isEligible,
      actions: {
        // The zip is read at the press, not at the build, so a member without an address still
        // gets the tabs; the error arises only when the search is used.
        providerSearch: (value, search, type) => this.doCallHsqProviderFinder(this.zip(), value, search, type),
        navigate: (m) => navigateByMnemonic(m),
        openUrl: (address) => common.util.openNativeURL(address),
        openCollegeTuition: () => this.collegeTuition.openCollegeTuitionBenefitLink(),
      },
    };
  }

  /** Sets the builder's fields; texts pass the allow-list. */
  private apply(fields: Record<string, unknown>): void {
    // The cast is needed to write by computed key, and it also removes type checking: an unknown
    // key would just create a stray property.
    const self = this as unknown as Record<string, unknown>;
    // Strings become SafeHtml, even plain ones such as 'Hello', so a field that must remain a
    // string cannot be set this way. Booleans, link arrays and undefined are stored unchanged.
    for (const [key, value] of Object.entries(fields)) self[key] = typeof value === 'string' ? this.safe(value) : value;
  }

  private loadPlanProgress(): void {
    if (!this.capabilities.isEnabledForCurrentEnvironment('memberpayments')) return;
    this.pre_showDeductDesc = true;
    // The first coverage with this code is used. Without one, the description flag set above stays
    // on and no plan progress is requested.
    const coverage = this.memberData.getMemberCoverages(this.memberData.getMemberInfo()).find((c) => c.coverageTypeCode === 'ME');
    if (!coverage) return;
    // The inner map replaces the progress result with the service itself, because hasDeductible()
    // is asked only once the progress is in. If the service did not load, EMPTY completes without
    // a value and the flags keep their state.
    from(this.usage).pipe(
      switchMap((usage) => (usage ? usage.doGetPlanProgress(coverage.groupNumber).pipe(map(() => usage)) : EMPTY)),
      takeUntilDestroyed(this.destroyRef),
    ).subscribe({
      next: (usage) => {
        const blocks = planProgressBlocks(isTLQApp() || isVQApp(), usage.hasDeductible());
        this.pre_showDeduct = blocks.showDeduct;
        this.pre_showOOP = blocks.showOOP;
        if (blocks.combinedTitle) this.pre_deductTitle = this.safe(label('Deductibles and Out-of-Pocket Maximums'));
        this.cdr.markForCheck();
      },
      // A failed request leaves the blocks as they were. Without this handler RxJS would report
      // the failure as an unhandled error.
      error: () => this.cdr.markForCheck(),
    });
  }

  /**
   * Reads the links service as it is at the moment of the call, so it belongs after the link load.
   */
  displayMemberBenefitLink(): string {
    return memberBenefitLink({
      adminApp: isTLQorVQ(),
      benefitSummaryEnabled: this.capabilities.isEnabledForCurrentEnvironment('benefitsummary'),
      bookletLinks: this.links.bookletLinks,
      bookletUrl: this.links.bookletUrl,
      baagLinks: this.links.baagLinks,
    });
  }

  /**
   * Throws when the zip is missing or empty, so no search starts without a location. Callers rely
   * on the catch in runLink or runHook.
   */
  private zip(): string {
    const zip = this.memberData.loginMember?.address?.zip;
    if (!zip) throw new Error('no address on record');
    return zip;
  }

  /**
   * Runs the search as an in-app navigation, unlike onCostEstClick, which goes through the lazily
   * loaded service.
   */
  doCallHsqProviderFinder(location: string, value: string, search: string, type: string): void {
    navigateByMnemonic(finderSearchText(location, value, search, type));
  }

  onCostEstClick(link: CostEstimateLink): void {
    try {
      const a = this.memberData.loginMember?.address;
      if (!a) throw new Error('no address on record');
      // Missing parts become empty but the separators stay: parts A, B, C and D give 'A,B,C D',
      // and without the first part ',B,C D'.
      const location = `${a.line1 ?? ''},${a.city ?? ''},${a.state ?? ''} ${a.zip ?? ''}`;
      // A press made before the service has arrived waits for it; if the import failed, the press
      // does nothing.
      void this.hsq.then((hsq) => hsq?.goFindersHsqSSO({ query: link.query, key: link.search, location, searchType: 'ENCOUNTER', searchCategory: 'ENCOUNTER' }));
    } catch (err) {
      console.log('[FamilyPlanningComponent.onCostEstClick] caught an error: ', err);
    }
  }

  runLink(link: FamPlanLink | undefined): void {
    try {
      link?.onClick();
    } catch (err) {
      console.log('[FamilyPlanningComponent] the link could not be followed: ', err);
    }
  }

  // ---- hooks: one delegated listener serves every hook of the page's texts ----

  onHookPress(event: Event): void {
    // Event targets need not be elements, and closest() exists only on elements.
    const target = event.target as Element | null;
    if (!target || typeof target.closest !== 'function') return;
    const root = this.host.nativeElement;
    for (const id of HOOK_IDS) {
      // Looks for the class that safe() wrote for the id. Only the first match in the page counts,
      // and contains() also accepts a press on something nested inside the link.
      const first = root.querySelector(`.${hookClassOfId(id)}`);
      if (first && first.contains(target)) {
        // Stops the anchor's own navigation. On Enter it also stops the click the browser would
        // send next, which would run the hook a second time.
        event.preventDefault();
        this.runHook(id);
        return;
      }
    }
    // Searches upwards from the press, since several benefit links can exist and the pressed one
    // carries the index. closest() can climb beyond this component, hence the contains() check.
    const benefit = target.closest(`.${hookClassOfName('famplan_benefit_link')}`);
    if (benefit && root.contains(benefit)) {
      event.preventDefault();
      this.onBenefitLinkPress(benefit);
    }
  }

  private runHook(id: HookId): void {
    try {
      switch (id) {
        case 'famplan_dme_supplier': this.doCallHsqProviderFinder(this.zip(), 'DME Supplier', 'default', 'Org_Subtype'); break;
        case 'famplan_claim_reimburse_form':
          this.opnPDF.openPdfFile('', getAppSetting('FAMPLANClaimReimburstURL', ''));
          // Not awaited, and skipped if opening the PDF throws.
          void this.metrics.doAction('resourcecenter');
          break;
        case 'famplan_finders_link': navigateByMnemonic('findershsq'); break;
        case 'famplan_phr_link': navigateByMnemonic('phrfhir'); break;
      }
    } catch (err) {
      console.log(`[FamilyPlanningComponent] the hook ${id} could not run: `, err);
    }
  }

  private onBenefitLinkPress(anchor: Element): void {
    // The booklet address is read at the press. An index without a matching entry in baagLinks
    // does nothing, as does a kind not handled below.
    const press = benefitLinkPress(this.links.bookletUrl, baagIndexOf(anchor), isTLQorVQ());
    if (press.kind === 'booklet') this.links.displaySBCorBAAG('BAAG');
    else if (press.kind === 'baag') this.links.baagLinks[press.index]?.onClick();
    else if (press.kind === 'tlqBaag') this.links.displayTLQBAAGs('Medical');
  }
}
