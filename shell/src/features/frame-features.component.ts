import { ChangeDetectionStrategy, Component, DOCUMENT, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { fromEvent } from 'rxjs';
import { AccountSettingsService } from '@core/member/account-settings.service';
import { LoginService } from '@core/member/login.service';
import { FRAME_FEATURES_READY_EVENT } from '../frame/frame-features.constants';
import { NotificationsSlideoutComponent } from '../frame/notifications-slideout.component';
import { OpenHsaFlow } from '../frame/open-hsa/open-hsa.flow';
import { OpinionLabService } from './analytics/opinion-lab.service';
import { QuantumMetricService } from './analytics/quantum-metric.service';
import { ContactUsComponent } from './contact-us/contact-us.component';
import { FileDownloaderComponent } from './file-downloader/file-downloader.component';
import { SearchDialogService } from './search/search-dialog.service';
import { FinderNavigationService } from './finders/finder-navigation.service';
import { TaxYearReportComponent } from './tax-year-report/tax-year-report.component';

/**
 * The frame's features that live as long as the application once the member
 * has signed in: the alert panel, contact us, the tax-year report and the
 * native file download; and the start of the feedback tab and the analytics
 * script at each completed sign-in.
 */
@Component({
  selector: 'tov-frame-features',
  imports: [NotificationsSlideoutComponent, ContactUsComponent, TaxYearReportComponent, FileDownloaderComponent],
  template: `
    <tov-notifications-slideout />
    <pop-contact-us />
    <tov-taxyearreport />
    <tov-file-downloader />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FrameFeaturesComponent {
  constructor() {
    // The member's preferences are read once the frame's features are there (contact us asks the account settings).
    inject(AccountSettingsService);
    const opinionLab = inject(OpinionLabService);
    const quantumMetric = inject(QuantumMetricService);
    inject(LoginService).onLoginComplete.pipe(takeUntilDestroyed()).subscribe((complete) => {
      if (!complete) return;
      void opinionLab.initialize();
      void quantumMetric.initialize();
    });
    const document = inject(DOCUMENT);
    // The header's open-HSA request and search dialog, whose code loads with these features.
    const openHsa = inject(OpenHsaFlow);
    fromEvent(document, 'openHsa.go').pipe(takeUntilDestroyed()).subscribe(() => openHsa.go());
    inject(SearchDialogService).initializeEnhancedSearchService();
    // The finder's mnemonics, answered ahead of the dispatch.
    inject(FinderNavigationService);
    afterNextRender(() => document.dispatchEvent(new CustomEvent(FRAME_FEATURES_READY_EVENT)));
  }
}
