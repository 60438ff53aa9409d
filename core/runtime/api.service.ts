import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, map, type Observable } from 'rxjs';
import { APIHttpHandler } from './api-http.handler';
import { DEV_API_BASE } from './build.constants';
import { DeviceInfoService } from './device-info.service';
import { environment } from './environment.constants';
import type { ServiceRequest } from './service-request.model';
import type { ServiceResponse } from './service-response.model';
import { SUBJECT_TOKEN_KEY } from './storage-keys.constants';
import { traceEnter, traceExit } from './trace.functions';
import { sizeofList } from './value.functions';

/** The header set of browser requests. */
export interface APIHttpOptions {
  headers: HttpHeaders;
}

export type APIQueryParams = HttpParams | Record<string, string | number | boolean | readonly (string | number | boolean)[]>;

/** Status value of a reply that carries none. */
export const NO_STATUS = -9;

const REFRESH_PATH = 'tvmtoken/api/refreshtoken';

/** setTimeout holds at most this many milliseconds. */
const MAX_TIMER_DELAY = 2_147_483_647;

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function equalsByValue(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === expected;
  return false;
}

/** The `exp` claim (seconds since 1970) of a JSON Web Token; raises when the token does not decode. */
export function readTokenExpiry(token: string | null | undefined): number {
  if (!token) throw new Error('No bearer token is stored');
  const part = token.split('.')[1];
  if (!part) throw new Error('The bearer token has no payload');
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  const claims = JSON.parse(new TextDecoder().decode(bytes)) as { exp?: unknown };
  const exp = typeof claims?.exp === 'string' && claims.exp.trim() !== '' ? Number(claims.exp) : claims?.exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) throw new Error('The bearer token carries no numeric exp');
  return exp;
}

/** The one back-end client: posts request envelopes, judges reply statuses, refreshes the bearer token. */
@Injectable({ providedIn: 'root' })
export class APIService {
  readonly httpOptions: APIHttpOptions = {
    headers: new HttpHeaders({
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'Origin, X-Requested-With, Content-Type, Accept',
      ContentType: 'application/json',
    }),
  };

  /** Turns true once a token refresh failed; never returns to false. */
  readonly shouldLogout = new BehaviorSubject<boolean>(false);

  private readonly handler = inject(APIHttpHandler);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly http = new HttpClient(this.handler);
  private readonly isNativeChannel: boolean = this.deviceInfo.isNativeChannel();
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  post<T = ServiceResponse>(
    path: string,
    body: ServiceRequest = {},
    httpOptions: APIHttpOptions = this.httpOptions,
    params?: APIQueryParams,
  ): Observable<T> {
    const url = this.buildServiceUrl(path);
    const reply = this.isNativeChannel
      ? this.http.post(url, body)
      : this.http.post(url, body, { headers: httpOptions.headers, params });
    return reply.pipe(map((b) => (b ?? {}) as T));
  }

  get<T = ServiceResponse>(
    path: string,
    params?: APIQueryParams,
    httpOptions: APIHttpOptions = this.httpOptions,
  ): Observable<T> {
    const url = this.buildServiceUrl(path);
    const reply = this.isNativeChannel ? this.http.get(url) : this.http.get(url, { headers: httpOptions.headers, params });
    return reply.pipe(map((b) => (b ?? {}) as T));
  }

  put<T = ServiceResponse>(
    path: string,
    body: ServiceRequest = {},
    httpOptions: APIHttpOptions = this.httpOptions,
  ): Observable<T> {
    const url = this.buildServiceUrl(path);
    const reply = this.isNativeChannel ? this.http.put(url, body) : this.http.put(url, body, { headers: httpOptions.headers });
    return reply.pipe(map((b) => (b ?? {}) as T));
  }

  /** Only inside the phone shell; in the browser nothing is sent and nothing returned. */
  postPreLogin<T = ServiceResponse>(
    path: string,
    body: ServiceRequest = {},
    httpOptions: APIHttpOptions = this.httpOptions,
    params?: APIQueryParams,
  ): Observable<T> | undefined {
    if (!this.isNativeChannel) return undefined;
    return this.post<T>(path, body, httpOptions, params);
  }

  buildServiceUrl(path: string): string {
    if (this.isNativeChannel) return environment.mobile.api + path;
    if (this.pageHostName() === 'localhost') return this.developmentBase() + path;
    return '/' + path;
  }

  /**
   * The development back end serves the page it answers for, so on "localhost" its base
   * is the page's own origin, whatever port it was started on; the build's constant
   * only when the page has no origin of its own.
   */
  protected developmentBase(): string {
    const origin = this.pageOrigin();
    return origin && origin !== 'null' && /^https?:\/\/localhost(:\d+)?$/.test(origin) ? `${origin}/` : DEV_API_BASE;
  }

  /** The reply's status: `httpStatusCode` (0 read as 200), else `status`; -9 when it carries none. */
  getHttpStatus(reply: unknown): number | string {
    traceEnter('APIService.getHttpStatus');
    let status: unknown = NO_STATUS;
    try {
      if (sizeofList(reply) > 0) {
        const record = reply as Record<string, unknown>;
        if (isBlank(record['httpStatusCode'])) {
          if (!isBlank(record['status'])) status = record['status'];
        } else {
          status = record['httpStatusCode'];
          if (equalsByValue(status, 0)) status = 200;
        }
      }
      if (status === NO_STATUS) console.log('[APIService.getHttpStatus] Unable to retrieve status, returning -9...');
    } catch (err) {
      console.error('[APIService.getHttpStatus] error caught: ', err, ' (ECF200010)');
    }
    traceExit(`APIService.getHttpStatus: returning HttpStatus = ${String(status)}`);
    return status as number | string;
  }

  /** 200, 201 and 400 count as success: for a 400 the caller's `opstatus` test decides. */
  isSuccessStatus(reply: unknown): boolean {
    traceEnter('APIService.isSuccessStatus');
    let success = false;
    try {
      const status = this.getHttpStatus(reply);
      success = [200, 201, 400].some((code) => equalsByValue(status, code));
    } catch (err) {
      console.error('[APIService.isSuccessStatus] error caught: ', err, ' (ECF200012)');
      success = false;
    }
    traceExit(`APIService.isSuccessStatus: returning ${success}`);
    return success;
  }

  /** Arms the refresh one minute before the stored token expires; raises when no decodable token is stored. */
  startTokenRefreshTimer(): void {
    this.clearRefreshTimer();
    const exp = readTokenExpiry(localStorage.getItem(SUBJECT_TOKEN_KEY));
    const delay = exp * 1000 - Date.now() - 60_000;
    this.refreshTimer = setTimeout(
      () => {
        this.refreshTimer = undefined;
        this.refreshToken();
      },
      Math.min(Math.max(delay, 0), MAX_TIMER_DELAY),
    );
  }

  stopTokenRefreshTimer(logout = false): void {
    this.clearRefreshTimer();
    if (logout) this.shouldLogout.next(true);
  }

  refreshToken(): void {
    this.get(REFRESH_PATH).subscribe({
      next: (reply) => {
        try {
          if (!this.isSuccessStatus(reply) || reply.opstatus !== '0') throw new Error('Token failed to refresh!');
          const token = reply[SUBJECT_TOKEN_KEY];
          // The new token must decode before it replaces the stored one.
          readTokenExpiry(typeof token === 'string' ? token : '');
          localStorage.setItem(SUBJECT_TOKEN_KEY, token as string);
          this.startTokenRefreshTimer();
        } catch (err) {
          console.error('[APIService.refreshToken] caught error:', err);
          this.stopTokenRefreshTimer(true);
        }
      },
      error: () => {
        this.stopTokenRefreshTimer(true);
        console.warn('[APIService.refreshToken] Token failed to refresh!');
      },
    });
  }

  /** The page's host name. */
  protected pageHostName(): string {
    return window.location.hostname;
  }

  protected pageOrigin(): string {
    return window.location.origin;
  }

  private clearRefreshTimer(): void {
    if (this.refreshTimer !== undefined) {
      clearTimeout(this.refreshTimer);
      this.refreshTimer = undefined;
    }
  }
}
