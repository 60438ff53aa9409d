import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { FEATURE_NOT_AVAILABLE_CODE } from '@core/capabilities/navigation-dispatch.constants';

/**
 * The finder's pages of this bundle until the finder is built: the member is
 * told, with the coded error, that the page is not available, instead of
 * meeting an empty page.
 */
@Component({
  selector: 'tov-finder-pending-page',
  template: `<p class="pending" role="status">Finding a doctor is not available here yet.</p>`,
  styles: [':host { display: block; } .pending { padding: 16px 0; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FinderPendingPageComponent implements OnInit {
  private readonly alerts = inject(AlertService);

  ngOnInit(): void {
    void this.alerts.showUserFriendlyTemporaryError(null, { mnemonic: 'finders', code: FEATURE_NOT_AVAILABLE_CODE });
  }
}
