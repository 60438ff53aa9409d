import { ChangeDetectionStrategy, Component, inject, input, type OnInit } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';

/**
 * What a deferred part of a page shows in its `@error` block: a chunk that
 * cannot be loaded takes the please-wait overlay down and shows the coded
 * error, as a page host does, instead of leaving the part empty without a word.
 */
@Component({
  selector: 'tov-deferred-part-error',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeferredPartErrorComponent implements OnInit {
  /** The part's name in the console and the error text. */
  readonly part = input.required<string>();
  private readonly alerts = inject(AlertService);

  ngOnInit(): void {
    console.error(`[${this.part()}] the part could not be loaded`);
    common.hidePleaseWait();
    void this.alerts.showUserFriendlyTemporaryError(`Error loading part (${this.part()})`, { mnemonic: 'microapp', code: 'ECF000999' });
  }
}
