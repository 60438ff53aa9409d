// One slide-out panel of a service product: its title, an optional bold
// header line, the description (through the sanitizer) and at most one link,
// whose action the product catalogue attached to the record.
import { Component, Input, ViewEncapsulation } from '@angular/core';
import type { SafeHtml } from '@angular/platform-browser';
import type { ServiceProduct } from '@core/benefits/service-product.model';
import { IconComponent } from '@widgets/panels/icon.component';
import { SlideoutComponent } from '@widgets/panels/slideout.component';

/**
 * Chooses the element that holds the description, a p or a div, and whether its list items, cells
 * and spans get a drawn bullet.
 */
export type PanelBody = 'paragraph' | 'bulleted-paragraph' | 'block' | 'bulleted-block';

/**
 * Encapsulation is off because markup set through innerHTML does not carry Angular's scoping
 * attributes, so scoped rules for the li, td and span inside the description would not match. The
 * styles are therefore global, and each selector starts from a product-panel class to keep them to
 * this panel. The ?? fallbacks replace only null and undefined: an empty headerText stays empty
 * and does not give way to the product's title.
 */
@Component({
  selector: 'tov-product-panel',
  imports: [SlideoutComponent, IconComponent],
  encapsulation: ViewEncapsulation.None,
  template: `
    <pop-slideout [id]="panelId" [attr.id]="panelId" [headerText]="headerText ?? product?.title ?? ''" isActionable showCloseButton numFooterBtns="0">
      <div class="product-panel" slideoutContent>
        @if (showHeader && product?.header) { <p class="product-panel-header"><b>{{ product?.header }}</b></p> }
        @if (body === 'paragraph' || body === 'bulleted-paragraph') {
          <p class="product-panel-body" [class.bulleted]="body === 'bulleted-paragraph'" [innerHTML]="careCardHtml ?? product?.desc ?? ''"></p>
        } @else {
          <div class="product-panel-body" [class.bulleted]="body === 'bulleted-block'" [innerHTML]="careCardHtml ?? product?.desc ?? ''"></div>
        }
        <ng-content />
        @if (product?.link?.isEnabled) {
          <button type="button" class="product-panel-link" (click)="onLink()">{{ product?.link?.title }} <tov-icon name="chevron_right" /></button>
        }
      </div>
    </pop-slideout>
  `,
  styles: `
    .product-panel-body .div_id { margin: 3px 0 0 14px; }
    .product-panel-body.bulleted li, .product-panel-body.bulleted td, .product-panel-body.bulleted span { list-style: none; }
    .product-panel-body.bulleted li::before, .product-panel-body.bulleted td::before, .product-panel-body.bulleted span::before {
      content: '•'; color: var(--color-primary); margin-right: 6px;
    }
    .product-panel-link {
      display: inline-flex; align-items: center; gap: 4px; background: none; border: 0; padding: 8px 0;
      font: inherit; font-weight: 600; color: var(--color-primary, #005a8c); cursor: pointer;
    }
  `,
})
export class ProductPanelComponent {
  @Input({ required: true }) panelId!: string;
  /**
   * May be undefined: the title and body then fall back to empty strings, and the header line and
   * link are not drawn.
   */
  @Input() product: ServiceProduct | undefined;
  @Input() headerText: string | undefined;
  @Input() showHeader = true;
  /**
   * Any value other than the two paragraph kinds renders a div.
   */
  @Input() body: PanelBody = 'paragraph';
  /** A description already through the care card's allow-list; shown in place of the record's own. */
  @Input() careCardHtml: SafeHtml | undefined;

  /**
   * Runs the action attached to the record. A missing product, link or onClick makes the click do
   * nothing, and onClick is called as a method of the link, so it sees the link as this.
   */
  onLink(): void {
    try {
      this.product?.link?.onClick?.();
    } catch (err) {
      // The error is logged and not rethrown, so an action that throws leaves the panel usable.
      console.log('**** [rspbenefits.events.onProductLink] error caught/ignored error: ', err);
    }
  }
}
