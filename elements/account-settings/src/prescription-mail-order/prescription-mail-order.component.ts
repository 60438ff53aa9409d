// Mail-order pharmacy preferences live at the pharmacy-benefit vendor: the
// page explains this and hands the member over to the vendor's site.
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FindersPageService } from '@core/providers/finders-page.service';
import { isTLApp } from '@core/runtime/app-config.service';
import { AccountSettingsPageBase } from '../account-settings-page.base';
import type { LeaveAnswer } from '../routing/leave.guard';

/**
 * Holds no form and nothing to save, so no change can be lost by leaving. Its only action is the
 * hand-over.
 */
@Component({
  selector: 'tov-prescription-mail-order',
  template: `
    <div class="as-page-body">
      @if (!isMobile()) { <h2 class="as-heading">Prescription Mail Order</h2> }
      <p>Update your Mail Order payments, shipping addresses, or enroll in automatic refills.</p>
      <button type="button" class="as-link-button as-arrow-link" (click)="onFooterLinkClick()">
        Go to Mail Order Preferences <img [src]="arrow" alt="" width="14" height="14" />
      </button>
    </div>
  `,
  styleUrl: '../account-settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrescriptionMailOrderComponent extends AccountSettingsPageBase {
  private readonly finders = inject(FindersPageService);

  /**
   * Chosen once when the page is created, so the app has to be known by then.
   */
  readonly arrow = isTLApp() ? './assets/images/red-arrow.png' : './assets/images/arrow_link_right.png';

  onFooterLinkClick(): void {
    // Called without arguments, so no deep link to a particular vendor page is asked for.
    this.finders.goOptumRedirect();
  }

  /**
   * Goes through the base class instead of returning true directly, because on a phone leaving
   * also has to draw the menu.
   */
  override canDeactivate(): LeaveAnswer {
    return this.plainLeave();
  }
}
