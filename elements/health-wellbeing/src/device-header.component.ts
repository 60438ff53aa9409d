// The one-line sub-menu of the well-being pages on phones and tablets: the
// current entry between two arrows that step through the entries, wrapping round.
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IconComponent } from '@widgets/panels/icon.component';

/** The entry one step from the shown one: below the first wraps to the last, beyond the last to the first. */
export function stepEntry(entries: readonly string[], shown: string, step: number): string {
  const position = entries.indexOf(shown) + step;
  if (position < 0) return entries[entries.length - 1] ?? '';
  if (position > entries.length - 1) return entries[0] ?? '';
  return entries[position] ?? '';
}

@Component({
  selector: 'tov-device-header',
  imports: [IconComponent],
  template: `
    <div class="device-header">
      <button type="button" class="arrow" aria-label="Previous" (click)="switchHorizontalNav(-1)"><tov-icon name="chevron_left"></tov-icon></button>
      <h2 class="menu-name" aria-live="polite">{{ menuName }}</h2>
      <button type="button" class="arrow" aria-label="Next" (click)="switchHorizontalNav(1)"><tov-icon name="chevron_right"></tov-icon></button>
    </div>
  `,
  styles: `
    :host { display: block; }
    .device-header { display: flex; align-items: center; justify-content: space-between; width: 100%; min-height: 56px;
      background-color: var(--color-content-block, #1f4e79); color: #fff; box-sizing: border-box; padding: 0 8px; }
    .menu-name { flex: 1 1 auto; margin: 0; text-align: center; font-size: 1.1rem; font-weight: 600; }
    .arrow { background: none; border: 0; color: inherit; cursor: pointer; padding: 8px; font-size: 1.5rem; display: flex; }
  `,
})
export class DeviceHeaderComponent {
  @Input() menuName = '';
  @Input() data: string[] = [];
  @Output() readonly selectedMenuItem = new EventEmitter<string>();

  switchHorizontalNav(step: number): void {
    this.menuName = stepEntry(this.data ?? [], this.menuName ?? '', step);
    this.selectedMenuItem.emit(this.menuName);
  }
}
