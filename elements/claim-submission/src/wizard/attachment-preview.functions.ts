/*
 * Chooses how to show an attachment by its file type in lower case, so 'PDF' and 'pdf' take the
 * same path; an exception thrown on the way is logged without an alert.
 */
import type { AlertService } from '@core/common/alert.service';
import type { ReportService } from '@core/common/report.service';
import type { ClaimAttachment } from '@core/claim-submission/claim-wizard.model';
import { TEXTS } from '@core/claim-submission/claim-submission.constants';

/** Opens an attached document: a PDF in the named document window, an image in a new window. */
export function openAttachmentPreview(entry: ClaimAttachment, reports: ReportService, alerts: AlertService): void {
  const type = String(entry.lblFileType ?? '').toLowerCase();
  try {
    if (type === 'pdf') {
      reports.openFile(entry.base64, 'PDF', 'cerReport');
    } else if (type === 'jpg' || type === 'jpeg' || type === 'png') {
      const view = window.open('', '_blank');
      // A browser that blocks the pop-up returns null; throwing here leads to the catch below.
      if (!view) throw new Error('the preview window could not be opened');
      const image = view.document.createElement('img');
      image.src = `data:image/${type};base64,${entry.base64}`;
      image.alt = entry.lblFileName;
      // The image is built as an element, so the file name is set as plain alternative text and
      // not parsed as HTML.
      view.document.body.replaceChildren(image);
    } else {
      console.log('[MemberClaimStepsComponent.openAttachment] unsupported type:', type);
      void alerts.showError(TEXTS.unsupportedPreview, 'Error');
    }
  } catch (e) {
    console.log('[MemberClaimStepsComponent.openAttachment] caught error:', e instanceof Error ? e.message : e);
  }
}
