import { HttpHandler, HttpResponse, type HttpEvent, type HttpRequest } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NEVER, filter, map, type Observable } from 'rxjs';
import { AppConfigService } from './app-config.service';
import { DeviceInfoService } from './device-info.service';
import { InFlightRequestSharer } from './in-flight-request.sharer';
import { describeRequestForLog } from './log-redaction.functions';
import { MEMBER_DATA_CONTEXT } from './member-context';
import { endsWithPageExit, isExitingPage } from './page-exit.functions';
import { SUBJECT_TOKEN_KEY } from './storage-keys.constants';

/** The phone shell's pre-login version check goes out exactly as its caller built it. */
const UNSTAMPED_PATH = 'tovanetreg/getUpdateStatus';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function readBearerToken(): string {
  try {
    return localStorage.getItem(SUBJECT_TOKEN_KEY) ?? '';
  } catch {
    return '';
  }
}

/**
 * Sits between `APIService`'s HTTP client and the platform's handler chain:
 * stamps the app id, the signed-in user and (in the phone shell) the bearer
 * token into each request, and the HTTP status into each reply body. A
 * request identical to one still waiting for its reply (same method,
 * address and stamped body) is not sent again: its caller receives that
 * reply too. Once the portal leaves the page (`exitPage`) nothing more is
 * sent and the calls still out are cancelled; their callers hear nothing.
 */
@Injectable({ providedIn: 'root' })
export class APIHttpHandler extends HttpHandler {
  private readonly next = inject(HttpHandler);
  private readonly appConfig = inject(AppConfigService);
  private readonly memberData = inject(MEMBER_DATA_CONTEXT, { optional: true });
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly inFlight = new InFlightRequestSharer();
  private readonly document = inject(DOCUMENT);

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    if (isExitingPage(this.document)) {
      console.log('[APIHttpHandler] the portal is leaving the page, not sent:', request.url);
      return NEVER;
    }
    const exempt = request.url.includes(UNSTAMPED_PATH);
    let outgoing = request;

    if (!exempt && this.deviceInfo.isNativeChannel()) {
      const token = readBearerToken();
      if (token !== '') outgoing = outgoing.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
    }

    if (!exempt && outgoing.body !== null && isRecord(outgoing.body)) {
      const body: Record<string, unknown> = { ...outgoing.body, appId: this.appConfig.appId };
      if (this.memberData?.isUserLoggedIn === true) body['userId'] = this.memberData.userId;
      outgoing = outgoing.clone({ body });
    }

    console.log('[APIHttpHandler] transformed request:', describeRequestForLog(outgoing));

    const sent = outgoing;
    return this.inFlight.share(sent, () => this.send(sent));
  }

  private send(outgoing: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return this.next.handle(outgoing).pipe(
      endsWithPageExit(this.document),
      filter((event): event is HttpResponse<unknown> => event instanceof HttpResponse),
      map((response) => {
        const body = response.body;
        if (isRecord(body) && (body['httpStatusCode'] === undefined || body['httpStatusCode'] === null)) {
          console.log(
            `[APIHttpHandler] No httpStatusCode found in body, adding status from HttpResponse: ${response.status}`,
          );
          return response.clone({ body: { ...body, httpStatusCode: response.status } });
        }
        return response;
      }),
    );
  }
}
