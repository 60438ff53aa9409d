import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IconComponent } from '@widgets/panels/icon.component';

/**
 * The 30 by 30 picture of a record category in the desktop menu, by the image file the category
 * names ("icon_phr_visits_off.png", "icon_phr_visits_on.png"): those files are not part of the
 * build, so each is drawn as an icon, the "_on" one in the theme's primary colour.
 */
@Component({
  selector: 'tov-phr-category-icon',
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.phr-category-icon-on]': 'active()', '[attr.data-image]': 'image()' },
  template: `
    @switch (category()) {
      @case ('summary') { <tov-icon name="dashboard" /> }
      @case ('visits') { <tov-icon name="stethoscope" /> }
      @case ('conditions') { <tov-icon name="monitor_heart" /> }
      @case ('medications') { <tov-icon name="medication" /> }
      @case ('tests') { <tov-icon name="science" /> }
      @case ('procedures') { <tov-icon name="healing" /> }
      @case ('interactions') { <tov-icon name="compare_arrows" /> }
      @case ('immunizations') { <tov-icon name="vaccines" /> }
      @case ('allergies') { <tov-icon name="allergy" /> }
      @default { <tov-icon name="dashboard" /> }
    }
  `,
  styles: `
    :host { display: inline-flex; flex: none; width: 30px; height: 30px; color: #576069; }
    :host(.phr-category-icon-on) { color: var(--color-primary, #005a85); }
    tov-icon { font-size: 30px; }
  `,
})
export class PhrCategoryIconComponent {
  /** The category's image file name. */
  readonly image = input.required<string>();

  protected readonly category = computed(() => /^icon_phr_(\w+?)_(?:on|off)\.png$/.exec(this.image())?.[1] ?? '');
  protected readonly active = computed(() => this.image().endsWith('_on.png'));
}
