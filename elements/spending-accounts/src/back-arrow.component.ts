// The left-pointing arrow of the spending pages' "Back to Spending Accounts"
// rows: the link arrow turned half a turn. The sibling brand's red arrow is not
// part of the build, so that brand's app draws a chevron in its place.
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { isTLApp } from '@core/runtime/app-config.service';
import { IconComponent } from '@widgets/panels/icon.component';

@Component({
  selector: 'tov-back-arrow',
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (sibling) {
      <tov-icon name="chevron_left" label="Left Arrow" />
    } @else {
      <img src="./assets/images/arrow_link_right.png" alt="Left Arrow" />
    }
  `,
  styles: `
    :host { display: inline-flex; align-items: center; }
    img { width: 12px; height: 12px; transform: rotate(180deg); }
  `,
})
export class BackArrowComponent {
  protected readonly sibling = isTLApp();
}
