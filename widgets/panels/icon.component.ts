import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { iconShape } from './icon-registry.functions';

/**
 * A Material Symbols icon drawn inline as SVG, 24 px by default (a
 * `font-size` on the element sizes it) in the text colour. The build collects
 * the names the templates give and ships only those shapes (scripts/icons.mjs:
 * a shared set, and each bundle's own set that its main.ts imports),
 * so a name must be a literal in the template: `name="add"`, or quoted texts in
 * a binding, `[name]="on ? 'bookmark_added' : 'bookmark'"`. Decorative unless it
 * has a label.
 */
@Component({
  selector: 'tov-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'tov-icon',
    '[attr.role]': 'label() ? "img" : null',
    '[attr.aria-label]': 'label() || null',
    '[attr.aria-hidden]': 'label() ? null : "true"',
  },
  template: `<svg viewBox="0 -960 960 960" focusable="false" aria-hidden="true"><path [attr.d]="shape()" /></svg>`,
  styles: `
    :host { display: inline-block; flex: none; width: 1em; height: 1em; font-size: 24px; line-height: 1; vertical-align: middle; }
    svg { display: block; width: 100%; height: 100%; fill: currentColor; }
  `,
})
export class IconComponent {
  /** The icon's Material Symbols name, such as "chevron_left". */
  readonly name = input.required<string>();
  /** What the icon says, for an icon that stands alone; empty for a decorative one. */
  readonly label = input('');

  protected readonly shape = computed(() => {
    const shape = iconShape(this.name());
    if (shape === undefined) console.warn(`[IconComponent] no icon "${this.name()}" in the icon set; run scripts/icons.mjs`);
    return shape ?? '';
  });
}
