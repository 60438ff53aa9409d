// The strip of service-product cards of a coverage tab, five at a time; a card
// moves to a feature or opens its product's panel.
import { ChangeDetectorRef, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { timer } from 'rxjs';
import { BenefitsService } from '@core/benefits/benefits.service';
import type { ServiceProductSlide, ServiceProductSlider } from '@core/benefits/benefits-presentation';
import type { ServiceProduct } from '@core/benefits/service-product.model';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { SlideoutService } from '@core/common/slideout.service';
import { back, cardAction, dynamicClass, forward, PAGE_SIZE, windowOf } from './image-slider.functions';
import { OverviewSlideoutComponent } from './overview-slideout.component';
import { PharmacySlideoutComponent } from './pharmacy-slideout.component';

/**
 * Milliseconds between opening the strip and building it again; exported so the tests can advance
 * their clock by the same amount.
 */
export const REBUILD_MS = 1500;

/**
 * The page on view is the pair start and last, and the arrow handlers move the pair and then build
 * the page again. The products come from the presentation at each build, so a list replaced in the
 * meantime is picked up.
 */
@Component({
  selector: 'tov-image-slider',
  imports: [OverviewSlideoutComponent, PharmacySlideoutComponent],
  templateUrl: './image-slider.component.html',
  styleUrl: './image-slider.component.scss',
})
export class ImageSliderComponent implements OnInit {
  private readonly benefitsService = inject(BenefitsService);
  private readonly slideoutservice = inject(SlideoutService);
  readonly breakpoint = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  medicalSliderImage: ServiceProductSlider = { sectionTitle: '', sliderImagesList: [] };
  /**
   * The list position of the page's first card; it is above 0 from the second page on, which shows
   * the left arrow.
   */
  start = 0;
  last = PAGE_SIZE;
  imagesToDisplay: ServiceProductSlide[] = [];
  showLeft = false;
  showRight = false;
  readonly imagePath = 'assets/images/';
  /** The section title the Overview publishes for the narrow layouts. */
  mobileSectionName = '';
  /**
   * Passes the length of the list to the imported function of the same name, so the template can
   * call it.
   */
  readonly dynamicClass = (list: readonly unknown[]) => dynamicClass(list.length);

  constructor() {
    this.breakpoint.onBreakpointChange.pipe(takeUntilDestroyed()).subscribe(() => this.onServiceProductsRotatorLeftClick());
  }

  ngOnInit(): void {
    // Fires once, to pick up products that were prepared after the strip opened, and is cancelled
    // if the strip is destroyed first.
    timer(REBUILD_MS).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.buildImageCarousel());
    this.benefitsService.loadImageSectionTitle.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((t) => {
      this.mobileSectionName = t?.mobileSectionName ?? '';
      this.cdr.markForCheck();
    });
    this.benefitsService.serviceProductionSecionTitle.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((title) => {
      // An empty title is skipped, so the current one stays.
      if (title) {
        this.medicalSliderImage.sectionTitle = title;
        this.cdr.markForCheck();
      }
    });
  }

  buildImageCarousel(): void {
    // No copy is made here, so a section title that arrives later is written to this same object.
    this.medicalSliderImage = this.benefitsService.presentation.medicalSliderImages;
    const list = this.medicalSliderImage.sliderImagesList ?? [];
    this.imagesToDisplay = windowOf(list, { start: this.start, last: this.last });
    // Six products on the first page give 6 > 5 and a right arrow; five give none.
    this.showRight = list.length > this.last;
    this.showLeft = this.start > 0;
    this.cdr.markForCheck();
  }

  onServiceProductsRotatorRightClick(): void {
    // The total comes from the presentation, so paging goes by the current list even if it changed
    // since the last build.
    const next = forward({ start: this.start, last: this.last }, this.benefitsService.presentation.medicalSliderImages.sliderImagesList.length);
    this.start = next.start;
    this.last = next.last;
    this.buildImageCarousel();
  }

  onServiceProductsRotatorLeftClick(): void {
    const prev = back({ start: this.start, last: this.last });
    this.start = prev.start;
    this.last = prev.last;
    // Runs after both ends are moved, since the cards and the arrows are worked out from them.
    this.buildImageCarousel();
  }

  onSliderImageClick(title: string, product: ServiceProduct): void {
    const action = cardAction(title);
    if (action.kind === 'navigate') {
      navigateByMnemonic(action.mnemonic);
      return;
    }
    // The product is handed over before the popup opens, so the panel can find it; other panels
    // open without one.
    if (action.id === 'condition_management-slideout') this.benefitsService.condMngmtProduct = product;
    this.slideoutservice.showPopup(action.id);
  }
}
