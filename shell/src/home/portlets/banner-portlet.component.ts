/*
 * Draws the one banner that its injected mnemonic picks from the shared banner content. The
 * constructor subscribes first and ngOnInit then asks the service to load, so content already kept
 * arrives through the same subscription as a fresh reply. Until a matching banner comes, the
 * signal is undefined and the template draws nothing.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BANNER_MNEMONIC } from '../banner-mnemonic.token';
import { bannerFor } from './banner-content.functions';
import { BannerPortletService } from './banner-portlet.service';

/** One campaign banner of the home page, chosen by its banner mnemonic. */
@Component({
  selector: 'tov-banner-portlet',
  template: `
    @if (bannerContent(); as html) {
      <div class="tv-banner-card" [innerHTML]="html"></div>
    }
  `,
  styles: `
    :host { display: block; }
    .tv-banner-card { background: #fff; border: 1px solid #d8d8d8; border-radius: 4px; padding: 0; margin: 0; overflow: hidden; }
    .tv-banner-card ::ng-deep h3 { margin: 12px 16px 4px; font-size: 1.1em; }
    .tv-banner-card ::ng-deep p { margin: 0 16px 12px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerPortletComponent implements OnInit {
  readonly bannerContent = signal<string | undefined>(undefined);
  private readonly mnemonic = inject(BANNER_MNEMONIC);
  private readonly service = inject(BannerPortletService);

  constructor() {
    this.service.onBannersLoaded.pipe(takeUntilDestroyed()).subscribe((content) => {
      // The service's subject starts with an empty object, which a new subscriber receives at
      // once; it carries no banner and is passed over.
      if (Object.keys(content).length === 0) return;
      const item = bannerFor(this.mnemonic, content);
      if (item) this.bannerContent.set(String(item.contentText ?? ''));
    });
  }

  ngOnInit(): void {
    this.service.getBanners();
  }
}
