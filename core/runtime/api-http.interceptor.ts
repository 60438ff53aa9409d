/*
 * Logs a description of each outgoing request, adds a path line for addresses that count as the
 * page's own, then hands the request object to the next handler.
 */
import type { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { describeRequestForLog } from './log-redaction.functions';

/** Writes every back-end request to the console and passes it on unchanged. */
@Injectable()
export class APIHttpInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    console.log('[APIHttpInterceptor] Intercepted request: ', describeRequestForLog(request));
    const host = this.pageHostName();
    // Without the empty-host guard, includes('') would be true for every address.
    if (host === 'localhost' || (host !== '' && request.url.includes(host)) || request.url.startsWith('/')) {
      const path = request.url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').replace(/^\/+/, '');
      console.log('[APIHttpInterceptor] url path:', path);
      console.info('[APIHttpInterceptor] handling request as normal');
    }
    return next.handle(request);
  }

  /** The page's host name. */
  protected pageHostName(): string {
    return window.location.hostname;
  }
}
