import { booleanAttribute, ChangeDetectorRef, Component, EventEmitter, inject, Input, Output } from '@angular/core';

/** One tab of a `tov-tab-group`: a label, an optional second line and content shown while it is active. */
@Component({
  selector: 'tov-tab-content',
  template: `
    @if (active) {
      <div class="tab-content-body"><ng-content></ng-content></div>
    }
  `,
  styles: `:host { display: block; }`,
})
export class TabContentComponent {
  private readonly cdr = inject(ChangeDetectorRef);
  private isActive = false;

  /** The tab's name in the strip. */
  @Input() label?: string | null;
  /** A second line under the label in the strip. */
  @Input() sectionTitle?: string | null;

  /** Whether this is the chosen tab; the group writes it directly. */
  @Input({ transform: booleanAttribute })
  set active(value: boolean) {
    this.isActive = value;
    this.cdr.markForCheck();
  }
  get active(): boolean {
    return this.isActive;
  }

  /** Emitted with the tab itself each time the group activates it. */
  // The event name is the screens' contract: a `click` listener on the tab element hears it.
  // eslint-disable-next-line @angular-eslint/no-output-native, @angular-eslint/no-output-rename, @angular-eslint/no-output-on-prefix
  @Output('click') readonly onClick = new EventEmitter<TabContentComponent>();
}
