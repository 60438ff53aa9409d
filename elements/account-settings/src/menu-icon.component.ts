import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IconComponent } from '@widgets/panels/icon.component';

/** The picture of a menu entry on phones, by the entry's path. */
@Component({
  selector: 'tov-account-settings-menu-icon',
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (path()) {
      @case ('personal-information') { <tov-icon name="person" /> }
      @case ('change-password') { <tov-icon name="check_circle" /> }
      @case ('device-settings') { <tov-icon name="more_vert" /> }
      @case ('spending-account') { <tov-icon name="assignment_turned_in" /> }
      @case ('statements') { <tov-icon name="mail" /> }
      @case ('notifications') { <tov-icon name="info" /> }
      @case ('phr-access') { <tov-icon name="local_hospital" /> }
      @case ('third-party-apps') { <tov-icon name="arrow_forward" /> }
      @case ('phi-sharing') { <tov-icon name="bookmark" /> }
      @case ('share-family-health-info') { <tov-icon name="bookmark_added" /> }
      @case ('maternity-messaging') { <tov-icon name="stethoscope" /> }
      @case ('prescription-mail-order') { <tov-icon name="local_hospital" /> }
      @case ('close') { <tov-icon name="close" /> }
      @default { <tov-icon name="add" /> }
    }
  `,
  styles: `:host { display: inline-flex; color: var(--color-primary, #0b5394); font-size: 28px; }`,
})
export class MenuIconComponent {
  readonly path = input.required<string>();
}
