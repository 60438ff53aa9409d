import { ChangeDetectionStrategy, Component, Input, output } from '@angular/core';

/** The slice of a list its host shows: from `startNo` up to, not including, `limitNo`. */
export interface ShownSlice { limitNo: number; startNo: number }

/** "Show More" and "Show Less" under a long list: tells its host how many of the list's items to show. */
@Component({
  selector: 'tov-more-less',
  template: `
    <div class="more-less" [style.text-align]="textPostion">
      @if (paginationLimit < data.length) {
        <button type="button" class="more-less-link" [style.color]="firstColor" (click)="showMoreItems()">{{ firstText }}</button>
      }
      @if (paginationLimit > showRecord) {
        <button type="button" class="more-less-link" [style.color]="secondColor" (click)="showLessItems()">{{ secondText }}</button>
      }
    </div>
  `,
  styles: `
    .more-less { display: flex; flex-direction: column; }
    .more-less-link { background: none; border: 0; padding: 4px 0; text-decoration: underline; cursor: pointer; font: inherit; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreLessComponent {
  /** The host's whole list; only its length is read. */
  @Input() data: readonly unknown[] = [];
  @Input() startPage = 0;
  /** One past the last item shown now. */
  @Input() paginationLimit = 5;
  /** The length of the short slice. */
  @Input() showRecord = 5;
  @Input() firstText = 'Show More';
  @Input() secondText = 'Show Less';
  @Input() textPostion = 'center';
  @Input() firstColor = 'black';
  @Input() secondColor = 'black';

  readonly pageLimt = output<ShownSlice>();

  showMoreItems(): void {
    this.paginationLimit = this.data.length;
    this.pageLimt.emit({ limitNo: this.data.length, startNo: this.startPage });
  }

  showLessItems(): void {
    this.paginationLimit = this.showRecord;
    this.pageLimt.emit({ limitNo: this.showRecord, startNo: this.startPage });
  }
}
