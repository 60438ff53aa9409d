import { HttpResponse, type HttpEvent, type HttpRequest } from '@angular/common/http';
import { Observable, tap, type Subscriber, type Subscription } from 'rxjs';

/** One request on the wire and the callers waiting for its reply. */
interface PendingRequest {
  readonly callers: Set<Subscriber<HttpEvent<unknown>>>;
  subscription?: Subscription;
}

/** Back-end operations go out as POST (a few reads as GET); uploads (PUT) are never shared. */
const SHARED_METHODS = new Set(['GET', 'POST']);

/**
 * Only reads are shared: the back end names its read operations "get…"
 * (and the claim search of the QRV and TL apps "claimdetails"). A change
 * (add, update, delete, send, record ...) sent twice reaches the back end
 * twice, as its callers count on.
 */
const SHARED_OPERATION = /\/(get[^/]*|claimdetails)$/i;

/**
 * The changes the back end names "get…" all the same: a new debit card is
 * issued, a gift card redeemed, and the action plan's activity read also
 * carries the status updates of its activities. Each press is its own change.
 */
const CHANGES_NAMED_GET = new Set(['getsaissuecard', 'gettangorewards', 'getactivity']);

/** Whether the request reads what an identical request still waiting will bring. */
export function isSharedRead(request: HttpRequest<unknown>): boolean {
  const path = request.url.split('?')[0];
  const operation = path.substring(path.lastIndexOf('/') + 1).toLowerCase();
  return SHARED_METHODS.has(request.method) && SHARED_OPERATION.test(path) && !CHANGES_NAMED_GET.has(operation);
}

/**
 * The identity of a shared read: method, address with its query, headers
 * and the body as JSON text. A request that is no shared read, or whose body
 * is not plain JSON data (a form, a file), has none and is never shared.
 */
export function requestKey(request: HttpRequest<unknown>): string | undefined {
  if (!isSharedRead(request)) return undefined;
  const body = request.body;
  if (body !== null && typeof body === 'object' && !Array.isArray(body) && Object.getPrototypeOf(body) !== Object.prototype) {
    return undefined;
  }
  let text: string | undefined;
  try {
    text = JSON.stringify(body ?? null);
  } catch {
    return undefined;
  }
  const headers = request.headers
    .keys()
    .sort()
    .map((name) => `${name}:${request.headers.getAll(name)?.join(',') ?? ''}`)
    .join(';');
  return `${request.method} ${request.urlWithParams}\n${headers}\n${text}`;
}

/** A copy of a reply for one more caller, so that no caller sees what another changed in its reply. */
function replyFor(event: HttpEvent<unknown>, index: number): HttpEvent<unknown> {
  if (index === 0 || !(event instanceof HttpResponse) || event.body === null || typeof event.body !== 'object') {
    return event;
  }
  try {
    return event.clone({ body: structuredClone(event.body) });
  } catch {
    return event;
  }
}

/**
 * Sends a request only when no identical one is waiting for its reply;
 * otherwise the caller joins the waiting one and receives the same reply (or
 * failure), each caller its own copy. Nothing is kept once the reply has
 * come: the next identical request goes out again. A caller that
 * unsubscribes leaves the others waiting; the request is cancelled only
 * when no caller is left. Once a change has been answered (or has failed),
 * a read asked for joins no read sent before it: that one may bring what the
 * back end held before the change.
 */
export class InFlightRequestSharer {
  private readonly pending = new Map<string, PendingRequest>();

  /** How many distinct requests are waiting for their replies. */
  get size(): number {
    return this.pending.size;
  }

  share(request: HttpRequest<unknown>, send: () => Observable<HttpEvent<unknown>>): Observable<HttpEvent<unknown>> {
    const key = requestKey(request);
    if (key === undefined) {
      const forget = () => this.pending.clear();
      return send().pipe(tap({ next: (event) => { if (event instanceof HttpResponse) forget(); }, error: forget }));
    }
    return new Observable<HttpEvent<unknown>>((caller) => {
      let entry = this.pending.get(key);
      const first = entry === undefined;
      if (entry === undefined) {
        entry = { callers: new Set() };
        this.pending.set(key, entry);
      }
      const joined = entry;
      joined.callers.add(caller);
      if (first) joined.subscription = this.start(key, joined, send);
      return () => {
        if (!joined.callers.delete(caller) || joined.callers.size > 0) return;
        if (this.pending.get(key) === joined) this.pending.delete(key);
        joined.subscription?.unsubscribe();
      };
    });
  }

  private start(key: string, entry: PendingRequest, send: () => Observable<HttpEvent<unknown>>): Subscription {
    // The entry leaves the table before any caller hears of the reply, so
    // that a caller asking again from its callback sends a fresh request.
    const settle = (): Subscriber<HttpEvent<unknown>>[] => {
      if (this.pending.get(key) === entry) this.pending.delete(key);
      return [...entry.callers];
    };
    return send().subscribe({
      next: (event) => {
        if (!(event instanceof HttpResponse)) {
          for (const caller of [...entry.callers]) caller.next(event);
          return;
        }
        const callers = settle();
        const replies = callers.map((_, i) => replyFor(event, i));
        callers.forEach((caller, i) => caller.next(replies[i]));
      },
      error: (err: unknown) => {
        for (const caller of settle()) caller.error(err);
      },
      complete: () => {
        for (const caller of settle()) caller.complete();
      },
    });
  }
}
