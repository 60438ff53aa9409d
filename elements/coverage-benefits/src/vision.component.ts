// The Vision tab: banner, cost-share table and its one covered-services search link.
import { Component, inject } from '@angular/core';
import { BenefitsText } from '@core/benefits/benefits-text.service';
import { ProductTabComponent } from './product-tab.component';

@Component({
  selector: 'tov-vision',
  imports: [ProductTabComponent],
  styles: ':host { display: block; }',
  template: `<tov-product-tab product="vision" [linkText]="texts.coveredServices" />`,
})
export class VisionComponent {
  readonly texts = inject(BenefitsText);
}
