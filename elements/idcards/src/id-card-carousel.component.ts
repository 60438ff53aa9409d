import {
  AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Input, OnChanges, OnDestroy, Output, ViewChild, ViewEncapsulation,
} from '@angular/core';
import Swiper from 'swiper';
import { EffectCoverflow, Navigation } from 'swiper/modules';
import type { IDCardRecord } from '@core/idcards/idcard.model';

/** The cards in a coverflow carousel (Swiper) with previous and next arrows. */
@Component({
  selector: 'tov-id-card-carousel',
  changeDetection: ChangeDetectionStrategy.Default,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './id-card-carousel.component.html',
  styleUrls: ['../../../node_modules/swiper/swiper.css', '../../../node_modules/swiper/modules/effect-coverflow.css', './id-card-carousel.component.scss'],
})
export class IDCardCarouselComponent implements AfterViewInit, OnChanges, OnDestroy {
  @Input() cards: IDCardRecord[] = [];
  @Input() mobile = false;
  /** Arrows shown (two or more cards, not loading). */
  @Input() arrows = false;
  /** Arrows 10% from the top and 25 px from the edges (phone and tablet). */
  @Input() placeArrows = false;
  @Output() readonly created = new EventEmitter<Swiper>();
  @Output() readonly indexChange = new EventEmitter<number>();
  @Output() readonly viewCard = new EventEmitter<IDCardRecord>();

  @ViewChild('container', { static: true }) private container!: ElementRef<HTMLElement>;
  @ViewChild('prev', { static: true }) private prev!: ElementRef<HTMLElement>;
  @ViewChild('next', { static: true }) private next!: ElementRef<HTMLElement>;
  private swiper: Swiper | undefined;

  ngAfterViewInit(): void {
    this.swiper = new Swiper(this.container.nativeElement, {
      modules: [EffectCoverflow, Navigation],
      effect: 'coverflow',
      centeredSlides: true,
      slidesPerView: 'auto',
      spaceBetween: 100,
      roundLengths: true,
      coverflowEffect: { rotate: 50, stretch: 0, depth: 100, modifier: 1, slideShadows: true },
      navigation: { prevEl: this.prev.nativeElement, nextEl: this.next.nativeElement },
      a11y: { enabled: false },
      on: { slideChange: (s) => this.indexChange.emit(s.activeIndex) },
    });
    this.created.emit(this.swiper);
  }

  ngOnChanges(): void {
    // The slides are rendered by the time the carousel reads them.
    queueMicrotask(() => this.swiper?.update());
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  /** Back to the first card (after a filter). */
  first(): void {
    queueMicrotask(() => {
      this.swiper?.update();
      this.swiper?.slideTo(0, 0);
    });
  }
}
