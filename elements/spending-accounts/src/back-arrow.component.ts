// The left-pointing arrow of the spending pages' "Back to Spending Accounts"
// rows: the link arrow turned half a turn; the sibling brand's app turns its
// shipped red arrow instead.
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { isTLApp } from '@core/runtime/app-config.service';

@Component({
  selector: 'tov-back-arrow',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img [src]="src" alt="Left Arrow" />`,
  styles: `
    :host { display: inline-flex; align-items: center; }
    img { width: 12px; height: 12px; transform: rotate(180deg); }
  `,
})
export class BackArrowComponent {
  protected readonly src = isTLApp() ? './assets/images/red-arrow.png' : './assets/images/arrow_link_right.png';
}
