/*
 * Turns an array of card records into list items and asks breaksAfter, by zero-based position,
 * whether an item gets the class that forces a new page after it. It keeps no state beyond its
 * input.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import type { IDCardRecord } from '@core/idcards/idcard.model';
import { breaksAfter } from './id-card-page.functions';

/** The listed cards for printing: front and back side by side, a page break after every fourth card; hidden on screen. */
@Component({
  selector: 'tov-id-card-print',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <ul class="print-list">
      @for (card of data; track $index; let i = $index) {
        <li class="print-card" [class.page-break]="breaksAfter(i)">
          <div class="print-row">
            <div class="print-box"><img [src]="card.img.front" [alt]="'Front of the ID card of ' + (card.member.fullname ?? '')" /></div>
            <div class="print-box"><img [src]="card.img.back" [alt]="'Back of the ID card of ' + (card.member.fullname ?? '')" /></div>
          </div>
        </li>
      }
    </ul>
  `,
  styles: `
    :host { display: block; }
    @media screen { :host { display: none; } }
    .print-list { list-style: none; margin: 0; padding: 0; background: #fff; }
    .print-card { margin: 0 0 10px; }
    .print-card:last-child { margin-bottom: 0; }
    .print-card.page-break { break-after: page; page-break-after: always; }
    .print-row { display: flex; justify-content: center; gap: 10px; }
    .print-box { border: 1px solid silver; border-radius: 6px; padding: 4px; }
    .print-box img { display: block; max-width: 100%; max-height: 275px; }
  `,
})
export class IDCardPrintComponent {
  readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Items are tracked by position, so a new array rebinds the existing rows in place, and the same
   * record listed twice causes no key clash.
   */
  @Input() data: IDCardRecord[] = [];
  /**
   * A template reaches only members of its class, so the imported function is exposed here.
   * Position 3 is the fourth card.
   */
  readonly breaksAfter = breaksAfter;
}
