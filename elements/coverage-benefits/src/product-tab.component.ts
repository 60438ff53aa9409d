// The body of the Vision and Dental tabs: banner, cost-share table and the
// product's one covered-services search link.
import { ChangeDetectorRef, Component, DestroyRef, Input, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BenefitsService } from '@core/benefits/benefits.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { BenefitTableComponent } from './benefit-table.component';
import { coveredServicesRequest } from './coverage-tab.functions';
import { ImageBannerComponent } from './image-banner.component';

/**
 * The link is drawn only when the product has covered services and a width is known; desktop uses
 * the strip, and the other two widths share the centred form with a rule below. Both forms call
 * the same method.
 */
@Component({
  selector: 'tov-product-tab',
  imports: [ImageBannerComponent, BenefitTableComponent],
  template: `
    <tov-image-banner />
    <tov-table />
    @if (showCoveredServices) {
      @if (breakpointType === 'desktop') {
        <div class="link-strip">
          <button type="button" class="strip-link covered-services" (click)="showAdditionalCoveredServicesSlideout()">{{ linkText }} <img src="./assets/images/arrow_white_right_2.png" alt="" /></button>
        </div>
      } @else if (breakpointType) {
        <div class="strip-centred"><button type="button" class="strip-link covered-services" (click)="showAdditionalCoveredServicesSlideout()">{{ linkText }} <img src="./assets/images/arrow_white_right_2.png" alt="" /></button></div>
        <hr />
      }
    }
  `,
  styleUrl: './coverage-tab.scss',
})
export class ProductTabComponent implements OnInit {
  private readonly benefits = inject(BenefitsService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Serves as the key into the dao and as the product named in the request. ngOnInit reads it once
   * for the link's visibility, while a click reads it afresh.
   */
  @Input({ required: true }) product!: 'vision' | 'dental';
  /** The covered-services link's text. */
  @Input() linkText = '';

  /**
   * Undefined until the first breakpoint arrives, and during that time neither layout is drawn.
   */
  breakpointType: 'mobile' | 'tab' | 'desktop' | undefined;
  showCoveredServices = false;

  ngOnInit(): void {
    // Without a dao the comparison is undefined === true, so the link stays hidden instead of the
    // lookup failing.
    this.showCoveredServices = this.benefits.dao?.[this.product].hasPC === true;
    // Ends with the component; the DestroyRef is given by hand because ngOnInit is not an
    // injection context.
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((bp) => {
      this.breakpointType = bp === Breakpoints.Mobile ? 'mobile' : bp === Breakpoints.Tablet ? 'tab' : 'desktop';
      // The new width arrives outside this template's own events, so the view has to be marked for
      // the next check.
      this.cdr.markForCheck();
    });
  }

  /** Opens the covered-services search for the group on view. */
  showAdditionalCoveredServicesSlideout(): void {
    // The dao and group are read at the click, not at start-up. On the Vision tab with 'X2' on
    // view the request carries slideoutType 'vision' and groupNumber 'X2'; with no group it
    // carries the first one, 'X1' in the spec.
    this.benefits.showAdditionalCoveredServicesSlideout.next(coveredServicesRequest(this.product, this.benefits.dao, this.benefits.groupNumber));
  }
}
