// The brand's link arrow of the spending pages: turned half a turn it leads
// the "Back to Spending Accounts" rows; as it stands it follows the overview's
// "View Transactions" link. The sibling brand's app shows its shipped red arrow.
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { isTLApp } from '@core/runtime/app-config.service';

@Component({
  selector: 'tov-back-arrow',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img [src]="src" [alt]="forward ? '' : 'Left Arrow'" [class.back]="!forward" />`,
  styles: `
    :host { display: inline-flex; align-items: center; }
    img { width: 12px; height: 12px; }
    img.back { transform: rotate(180deg); }
  `,
})
export class BackArrowComponent {
  /** The arrow of a link that leads on (pointing right, decorative) rather than back. */
  @Input() forward = false;
  protected readonly src = isTLApp() ? './assets/images/red-arrow.png' : './assets/images/arrow_link_right.png';
}
