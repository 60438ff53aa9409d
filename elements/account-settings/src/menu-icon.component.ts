import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A picture of the menu (an entry's icon on phones, the page's close button), by its file name under the shell's images. */
@Component({
  selector: 'tov-account-settings-menu-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img [src]="'./assets/images/' + icon()" alt="" width="32" height="32" />`,
  styles: `:host { display: inline-flex; } img { display: block; width: 32px; height: 32px; }`,
})
export class MenuIconComponent {
  readonly icon = input.required<string>();
}
