// The Prescription tab: banner, cost-share table, the covered-services and
// guidelines links, the product strip and the pharmacy panels.
import { ChangeDetectorRef, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BenefitsService } from '@core/benefits/benefits.service';
import { BenefitsText } from '@core/benefits/benefits-text.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { BenefitTableComponent } from './benefit-table.component';
import { coveredServicesRequest } from './coverage-tab.functions';
import { openDocumentAddress } from './data-access/document-link-opener.service';
import { ImageBannerComponent } from './image-banner.component';
import { ImageSliderComponent } from './image-slider.component';
import { PharmacySlideoutComponent } from './pharmacy-slideout.component';

/**
 * Key of the app setting that holds the guidelines address. It is exported so that the spec sets
 * the same key the tab reads.
 */
export const GUIDELINES_SETTING = 'BENEFITSPrescriptionGuidelinesUrl';

/**
 * The outer condition drops the whole link area when neither link applies. Inside it, desktop puts
 * both links in one strip, while the narrower layouts centre the covered-services link and place
 * the guidelines in a label strip followed by a rule. An undefined breakpointType matches neither
 * branch, so no link is drawn until a width is known.
 */
@Component({
  selector: 'tov-prescription',
  imports: [ImageBannerComponent, BenefitTableComponent, ImageSliderComponent, PharmacySlideoutComponent],
  template: `
    <tov-image-banner />
    <tov-table />
    @if (showAddtlCoveredServices || showRXGuidelines) {
      @if (breakpointType === 'desktop') {
        <div class="link-strip">
          @if (showAddtlCoveredServices) {
            <button type="button" class="strip-link covered-services" (click)="showAdditionalCoveredServicesSlideout()">{{ texts.additionalCoveredServices }} <img src="./assets/images/arrow_white_right_2.png" alt="" /></button>
          }
          @if (showRXGuidelines) {
            <button type="button" class="strip-link guidelines" (click)="showPrescriptionGuidelinesPDF()">{{ texts.prescriptionGuidelines }} <img src="./assets/images/arrow_white_right_2.png" alt="" /></button>
          }
        </div>
      } @else if (breakpointType) {
        @if (showAddtlCoveredServices) {
          <div class="strip-centred"><button type="button" class="strip-link covered-services" (click)="showAdditionalCoveredServicesSlideout()">{{ texts.additionalCoveredServices }} <img src="./assets/images/arrow_white_right_2.png" alt="" /></button></div>
        }
        <div class="label-strip">
          @if (showRXGuidelines) {
            <button type="button" class="label-link guidelines" (click)="showPrescriptionGuidelinesPDF()"><img src="./assets/images/ico_as_statements.png" alt="" /> {{ texts.prescriptionGuidelines }}</button>
          }
        </div>
        <hr />
      }
    }
    <tov-image-slider />
    <tov-pharmacy-slideout />
  `,
  styleUrl: './coverage-tab.scss',
})
export class PrescriptionComponent implements OnInit {
  private readonly benefits = inject(BenefitsService);
  /**
   * Not private, because the template reads the link texts from it.
   */
  readonly texts = inject(BenefitsText);
  private readonly breakpoints = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  breakpointType: 'mobile' | 'tab' | 'desktop' | undefined;
  /**
   * Both flags are overwritten in ngOnInit, which runs before the template is first filled in, so
   * these starting values are not what the user sees.
   */
  showAddtlCoveredServices = true;
  showRXGuidelines = true;

  ngOnInit(): void {
    // A missing dao gives undefined, which is not true, so the link stays hidden. The flag is
    // taken once; a dao that arrives later does not bring the link back.
    this.showAddtlCoveredServices = this.benefits.dao?.pharmacy.hasPC === true;
    // The '' default makes an absent setting and an empty one look alike, and either hides the
    // link.
    this.showRXGuidelines = getAppSetting(GUIDELINES_SETTING, '') !== '';
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed cannot find one by itself.
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((bp) => {
      // Values other than Mobile and Tablet fall through to 'desktop'.
      this.breakpointType = bp === Breakpoints.Mobile ? 'mobile' : bp === Breakpoints.Tablet ? 'tab' : 'desktop';
      // A width change does not come from an event in this template, so the view is marked by
      // hand; otherwise an OnPush ancestor could keep the old layout on screen.
      this.cdr.markForCheck();
    });
  }

  /**
   * Builds the request at click time, so it follows the group then on view: with groupNumber 'R2'
   * the spec sees slideoutType 'prescription' and groupNumber 'R2'. Note that the key passed in is
   * 'pharmacy', not the slideout type that comes out.
   */
  showAdditionalCoveredServicesSlideout(): void {
    this.benefits.showAdditionalCoveredServicesSlideout.next(coveredServicesRequest('pharmacy', this.benefits.dao, this.benefits.groupNumber));
  }

  /**
   * Reads the setting again at the click. The opener picks the way by address: in the spec a .html
   * page goes to openNativeURL and a .pdf to window.open.
   */
  showPrescriptionGuidelinesPDF(): void {
    openDocumentAddress(getAppSetting(GUIDELINES_SETTING, ''));
  }
}
