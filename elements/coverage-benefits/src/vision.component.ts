// The Vision tab: banner, cost-share table and its one covered-services search link.
import { ChangeDetectorRef, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BenefitsService } from '@core/benefits/benefits.service';
import { BenefitsText } from '@core/benefits/benefits-text.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { BenefitTableComponent } from './benefit-table.component';
import { coveredServicesRequest } from './coverage-tab.functions';
import { ImageBannerComponent } from './image-banner.component';

@Component({
  selector: 'tov-vision',
  imports: [ImageBannerComponent, BenefitTableComponent],
  template: `
    <tov-image-banner />
    <tov-table />
    @if (showCoveredServices) {
      @if (breakpointType === 'desktop') {
        <div class="link-strip">
          <button type="button" class="strip-link covered-services" (click)="showAdditionalCoveredServicesSlideout()">{{ texts.coveredServices }} <img src="./assets/images/arrow_white_right_2.png" alt="" /></button>
        </div>
      } @else if (breakpointType) {
        <div class="strip-centred"><button type="button" class="strip-link covered-services" (click)="showAdditionalCoveredServicesSlideout()">{{ texts.coveredServices }} <img src="./assets/images/arrow_white_right_2.png" alt="" /></button></div>
        <hr />
      }
    }
  `,
  styleUrl: './coverage-tab.scss',
})
export class VisionComponent implements OnInit {
  private readonly benefits = inject(BenefitsService);
  readonly texts = inject(BenefitsText);
  private readonly breakpoints = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  breakpointType: 'mobile' | 'tab' | 'desktop' | undefined;
  showCoveredServices = false;

  ngOnInit(): void {
    this.showCoveredServices = this.benefits.dao?.vision.hasPC === true;
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((bp) => {
      this.breakpointType = bp === Breakpoints.Mobile ? 'mobile' : bp === Breakpoints.Tablet ? 'tab' : 'desktop';
      this.cdr.markForCheck();
    });
  }

  /** Opens the covered-services search for the group on view. */
  showAdditionalCoveredServicesSlideout(): void {
    this.benefits.showAdditionalCoveredServicesSlideout.next(coveredServicesRequest('vision', this.benefits.dao, this.benefits.groupNumber));
  }
}
