import {
  CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal,
  type AfterViewInit,
} from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { MetricsService } from '@core/capabilities/metrics.service';
import { AlertService } from '@core/common/alert.service';
import { FrameDisplayService } from '@core/common/frame-display.service';
import { MicroAppLoaderService } from '../../frame/micro-app-loader.service';
import type { SearchDialogData } from './search-dialog-data.model';
import { stepAsideWhileAlerted } from './search-dialog-aside.functions';

export const ENHANCED_SEARCH_ELEMENT = 'tov-enhanced-search-content';

/** The dialog's content: the enhanced-search element, given the dialog record by reference. */
@Component({
  // The element name is part of the frame's contract.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'pop-search-dialog',
  template: `
    @if (elementMissing()) {
      <div class="search-fallback">
        <h2 class="search-fallback-title">Search</h2>
        <button type="button" class="search-close" aria-label="Close search" (click)="close()">&times;</button>
      </div>
    }
    <tov-enhanced-search-content [data]="data" />
  `,
  styles: `
    :host { display: block; height: 100%; }
    .search-fallback { display: flex; align-items: center; justify-content: space-between; padding: 8px 16px; }
    .search-fallback-title { margin: 0; font-size: 18px; }
    .search-close { border: 0; background: none; font-size: 28px; line-height: 1; cursor: pointer; }
  `,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchDialogComponent implements AfterViewInit {
  readonly data = inject<SearchDialogData>(MAT_DIALOG_DATA);
  readonly mnemonic = 'enhancedsearch';
  /** While the element stays undefined (loading, or its bundle failed), the dialog offers its own close control. */
  readonly elementMissing = signal(customElements.get(ENHANCED_SEARCH_ELEMENT) === undefined);
  private readonly metrics = inject(MetricsService);
  private readonly loader = inject(MicroAppLoaderService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.loader.load('enhanced-search');
    let destroyed = false;
    this.destroyRef.onDestroy(() => (destroyed = true));
    void customElements.whenDefined(ENHANCED_SEARCH_ELEMENT).then(() => {
      if (!destroyed) this.elementMissing.set(false);
    });
    // The dialog stands above the page's alerts: an error reported while its element is missing (the bundle
    // did not load) closes it, so that the member can read and answer the error; an error of the search
    // itself puts the dialog aside until the error is answered, keeping what the member typed.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Inside a hosting page the frame hands its alerts to that page: nothing is drawn over the dialog here.
    const alertsDrawnHere = !inject(FrameDisplayService).isAppLoadedInIframe;
    let restore: (() => void) | undefined;
    const alerts = inject(AlertService).onAlert.subscribe((event) => {
      if (!event.detail?.alert?.message) return;
      if (this.elementMissing()) this.close();
      // The frame's alert overlay heard the same event first and draws its box on its next render.
      else if (alertsDrawnHere) restore ??= stepAsideWhileAlerted(host, () => (restore = undefined));
    });
    this.destroyRef.onDestroy(() => {
      alerts.unsubscribe();
      restore?.();
    });
  }

  ngAfterViewInit(): void {
    this.metrics.start('enhancedsearch');
  }

  close(): void {
    this.data.dialogRef?.close();
  }
}
