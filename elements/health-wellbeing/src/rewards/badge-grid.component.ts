// The grid of badge tiles: picture, name in bold and earn date.
import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { BadgeItem } from '@core/wellbeing/rewards.model';

/**
 * Draws the badges it is given in their order and hands a clicked one back to the parent; it loads
 * and changes nothing itself. Tiles are tracked by position, so badges with equal names cause no
 * clash. Names are interpolated and therefore show as text, and the pictures have an empty alt
 * because the name stands beside them.
 */
@Component({
  selector: 'tov-badge-grid',
  template: `
    <ul class="badge-grid">
      @for (badge of badges; track $index) {
        <li>
          <button type="button" class="badge-tile" (click)="choose.emit(badge)">
            <img [src]="badge.img" alt="" width="75" height="75" />
            <strong class="badge-name">{{ badge.name }}</strong>
            <span class="badge-date">{{ badge.earnDate }}</span>
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    .badge-grid { list-style: none; margin: 0; padding: 0; display: grid; grid-template-columns: repeat(auto-fill, minmax(140px, 1fr)); gap: 16px; }
    .badge-tile { display: flex; flex-direction: column; align-items: center; gap: 6px; width: 100%; padding: 12px; background: #fff; border: 1px solid #e0e0e0;
      border-radius: 4px; font: inherit; color: #333; cursor: pointer; }
    .badge-tile:hover { background: #f2f6f8; }
    .badge-tile img { width: 75px; height: 75px; }
    .badge-date { color: #555; min-height: 1.2em; }
  `,
})
export class BadgeGridComponent {
  @Input() badges: BadgeItem[] = [];
  /**
   * Emits the very item from the list, so the parent also gets fields the tile does not show, such
   * as its data.
   */
  @Output() readonly choose = new EventEmitter<BadgeItem>();
}
