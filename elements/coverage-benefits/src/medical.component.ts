// The Medical tab: banner, cost-share table, the covered-services and
// pre-certification links, the product strip and the medical service panels.
import { ChangeDetectorRef, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BenefitsService } from '@core/benefits/benefits.service';
import { BenefitsText } from '@core/benefits/benefits-text.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { MemberDataService } from '@core/member/member-data.service';
import { isQRVApp, isTLApp } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { traceTime } from '@core/runtime/trace.functions';
import { BenefitTableComponent } from './benefit-table.component';
import { PRECERT_OPT_OUT, coveredServicesRequest, isSmallGroupOrIndividual, precertMnemonic } from './coverage-tab.functions';
import { openDocumentAddress } from './data-access/document-link-opener.service';
import { ImageBannerComponent } from './image-banner.component';
import { ImageSliderComponent } from './image-slider.component';
import { MedicleSlideoutComponent } from './medicle-slideout.component';

/**
 * The two link layouts depend on breakpointType, which is undefined until the first breakpoint
 * arrives, so until then neither is drawn. Mobile and tablet share the second layout. The banner,
 * table, strip and service panels stand outside the condition and render at once; the strip's
 * cards and the panels meet through ids ending in "-slideout".
 */
@Component({
  selector: 'tov-medical',
  imports: [ImageBannerComponent, BenefitTableComponent, ImageSliderComponent, MedicleSlideoutComponent],
  template: `
    <tov-image-banner />
    <tov-table />
    @if (breakpointType === 'desktop') {
      <div class="link-strip">
        @if (showAddtlCoveredServices) {
          <button type="button" class="strip-link covered-services" (click)="showAdditionalCoveredServicesSlideout()">{{ texts.additionalCoveredServices }} <img src="./assets/images/arrow_white_right_2.png" alt="" /></button>
        }
        @if (preauthFlag) {
          <button type="button" class="strip-link precert" (click)="viewPrecertList()">{{ texts.preAuthorizationsServices }} <img src="./assets/images/arrow_white_right_2.png" alt="" /></button>
        }
      </div>
    } @else if (breakpointType) {
      @if (showAddtlCoveredServices) {
        <div class="strip-centred"><button type="button" class="strip-link covered-services" (click)="showAdditionalCoveredServicesSlideout()">{{ texts.additionalCoveredServices }} <img src="./assets/images/arrow_white_right_2.png" alt="" /></button></div>
      }
      <div class="label-strip">
        @if (preauthFlag) {
          <button type="button" class="label-link precert" (click)="viewPrecertList()"><img src="./assets/images/ico_as_statements.png" alt="" /> {{ texts.preAuthorizationsServices }}</button>
        }
      </div>
      <hr />
    }
    <tov-image-slider />
    <tov-medicle-slideout />
  `,
  styleUrl: './coverage-tab.scss',
})
export class MedicalComponent implements OnInit {
  private readonly benefits = inject(BenefitsService);
  readonly texts = inject(BenefitsText);
  private readonly breakpoints = inject(BreakpointService);
  private readonly memberData = inject(MemberDataService);
  private readonly metrics = inject(MetricsService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts undefined on purpose: the template's else-if tests it for a value, so no link layout
   * appears before a width is known.
   */
  breakpointType: 'mobile' | 'tab' | 'desktop' | undefined;
  showAddtlCoveredServices = false;
  preauthFlag = false;

  /**
   * Everything the link area depends on is worked out inside this one subscription, from the
   * benefit model as it stands when a breakpoint is emitted.
   */
  ngOnInit(): void {
    // The DestroyRef is passed in because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed could not find one by itself. It ends the subscription with the
    // component.
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((bp) => {
      // Anything that is neither Mobile nor Tablet counts as desktop.
      this.breakpointType = bp === Breakpoints.Mobile ? 'mobile' : bp === Breakpoints.Tablet ? 'tab' : 'desktop';
      const medical = this.benefits.dao?.medical;
      // The strict comparison turns a missing model or medical section into false, so the link
      // stays hidden then.
      this.showAddtlCoveredServices = medical?.hasPC === true;
      const primary = medical?.data[medical.primaryGroupNumber];
      // Without a record for the primary group the Plenora flags are unknown, and the
      // pre-certification link is not offered.
      if ((isQRVApp() || isTLApp()) && primary && !primary.isPlenoraPlus && !primary.isPlenoraBasic) this.preauthFlag = true;
      // The fields change in a stream callback, so the view and its ancestors are marked; an
      // OnPush ancestor could otherwise leave them unchecked.
      this.cdr.markForCheck();
    });
  }

  /**
   * Opens nothing itself: it publishes a request on the shared subject of the benefits service.
   * With groupNumber 'G2' on view the request names G2; with none it names the first medical
   * group.
   */
  showAdditionalCoveredServicesSlideout(): void {
    this.benefits.showAdditionalCoveredServicesSlideout.next(coveredServicesRequest('medical', this.benefits.dao, this.benefits.groupNumber));
  }

  isItSmallGroupOrIndividual(groupNumber: string): boolean {
    traceTime(`isItSmallGroupOrIndividual: groupNumber = ${groupNumber}`);
    return isSmallGroupOrIndividual(this.memberData.getMemberInfo()?.coverageList, this.benefits.gblAdditionalGroupInfo);
  }

  /**
   * Two ways to reach the list. A TLEX contract gets a mnemonic chosen from its client id, the
   * opt-out setting and the group size, and navigates to it. Any other brand opens the address
   * configured for r:beneprecert. For a TLEX large group that has not opted out, the first path
   * goes to r:tlexprecertLG.
   */
  viewPrecertList(): void {
    // Taken from the covered-services request so that both links settle on the group by the same
    // rule; an empty string stands in when the request names none.
    const group = coveredServicesRequest('medical', this.benefits.dao, this.benefits.groupNumber).eventObject?.info?.groupNumber ?? '';
    const contract = this.memberData.selectedContract;
    // The fallback matters: String(undefined) would give the text 'undefined'. A missing contract
    // thus yields an empty brand and takes the non-TLEX path.
    const brand = String(contract?.rollupbrand ?? '');
    if (brand.toUpperCase() === 'TLEX') {
      const mnemonic = precertMnemonic(brand, String(contract?.clientId ?? ''), getAppSetting(PRECERT_OPT_OUT[0], PRECERT_OPT_OUT[1]), this.isItSmallGroupOrIndividual(group));
      traceTime(`viewPrecertList: mnemonic = ${mnemonic}`);
      // Not awaited, so counting the visit does not hold up the navigation.
      void this.metrics.doAction(mnemonic);
      navigateByMnemonic(mnemonic);
      // Without this return the TLEX path would go on to count r:beneprecert and open its document
      // as well.
      return;
    }
    void this.metrics.doAction('r:beneprecert');
    openDocumentAddress(this.capabilities.getURLByMnemonic('r:beneprecert', ''));
  }
}
