// The way to the device-data vendor's app-connection site, whose address the
// back end gives for the member (the health-trackers service asks and opens it).
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { isTLApp } from '@core/runtime/app-config.service';
import { HealthTrackersService } from '@core/wellbeing/health-trackers.service';
import { AccountSettingsPageBase } from '../account-settings-page.base';
import type { LeaveAnswer } from '../routing/leave.guard';

/**
 * The arrow image is bound to src, a plain field, so under OnPush a change made outside a template
 * event has to mark the view itself. The heading and introduction are left out when isMobile() is
 * true.
 */
@Component({
  selector: 'tov-connect-health-apps',
  template: `
    <div class="as-page-body">
      @if (!isMobile()) {
        <h2 class="as-heading">Connect Health Apps</h2>
        <p>Sync all your health apps in one place to more easily feed data to your Kestrel Well-being account.</p>
      }
      <p class="as-label">Connect Apps to Kestrel Well-being</p>
      <hr class="as-rule" />
      <p>Use our app connection site to find and sync your health apps to Kestrel Well-being</p>
      <button type="button" class="as-link-button as-arrow-link" (click)="getValidicDataAccountSet()">
        Connect Your Apps <img [src]="src" alt="" width="14" height="14" />
      </button>
    </div>
  `,
  styleUrl: '../account-settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConnectHealthAppsComponent extends AccountSettingsPageBase implements OnInit {
  private readonly healthTrackers = inject(HealthTrackersService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  src = './assets/images/arrow_link_right.png';

  /**
   * Picks the arrow before the first drawing, then again at each breakpoint change for as long as
   * the page lives.
   */
  ngOnInit(): void {
    this.setSrc();
    // The DestroyRef is passed in because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed() without an argument would throw.
    this.breakpointService.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.setSrc();
      // The new src comes from a subscription, so without this mark the OnPush view could keep the
      // old arrow.
      this.cdr.markForCheck();
    });
  }

  private setSrc(): void {
    this.src = isTLApp() ? './assets/images/red-arrow.png' : './assets/images/arrow_link_right.png';
  }

  /** Asks for the member's address of the connection site and opens it. */
  getValidicDataAccountSet(): void {
    this.healthTrackers.getValidicDataAccountSet();
  }

  /**
   * The page holds no edits of its own, so it never raises the unsaved-changes question.
   */
  override canDeactivate(): LeaveAnswer {
    return this.plainLeave();
  }
}
