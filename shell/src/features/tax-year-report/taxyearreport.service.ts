import { DOCUMENT, Injectable, inject } from '@angular/core';
import { MetricsService } from '@core/capabilities/metrics.service';
import { APIService } from '@core/runtime/api.service';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import type { Observable } from 'rxjs';
import { SlideoutService } from '@core/common/slideout.service';

export const TAX_YEAR_SLIDEOUT = 'taxyearreport';
export const TAX_YEAR_REPORT_PATH = 'tvreports/reports/gettaxyearreport';

/** The reply of the report request, as far as it is read. */
export interface TaxYearReply {
  base64?: unknown;
  [field: string]: unknown;
}

/** Opens the tax-year report panel on `taxyearreport.go` and asks the back end for the report. */
@Injectable({ providedIn: 'root' })
export class TaxyearreportService {
  private readonly api = inject(APIService);
  private readonly metrics = inject(MetricsService);
  private readonly slideouts = inject(SlideoutService);
  private component: unknown;
  private listening = false;

  /** Starts listening for `taxyearreport.go`; the panel calls it when it starts. */
  listen(document: Document = inject(DOCUMENT)): () => void {
    if (this.listening) return () => undefined;
    this.listening = true;
    const handler = (event: Event): void => {
      try {
        this.metrics.start(String((event as CustomEvent<{ mnemonic?: string }>).detail?.mnemonic ?? 'taxyearreport'));
        this.showTaxYearReportInfo();
      } catch (err) {
        console.error('[TaxyearreportService.go] caught an error: ', err);
      }
    };
    document.addEventListener('taxyearreport.go', handler);
    return () => {
      document.removeEventListener('taxyearreport.go', handler);
      this.listening = false;
    };
  }

  setComponentReference(component: unknown): void {
    this.component = component;
  }

  showTaxYearReportInfo(): void {
    try {
      this.slideouts.showPopup(TAX_YEAR_SLIDEOUT);
    } catch (err) {
      console.error('[TaxYearReport.showContactUsInfo] caught error: ', err);
    }
  }

  /** Posts the report request when subscribed, under the please-wait overlay until the reply, an error or the caller leaving. */
  getTaxYearReport(input: Record<string, unknown>): Observable<TaxYearReply> {
    return (this.api.post(TAX_YEAR_REPORT_PATH, { payload: JSON.stringify(input), serviceId: 'GetTaxYearReport' }) as Observable<TaxYearReply>)
      .pipe(withPleaseWait());
  }
}
