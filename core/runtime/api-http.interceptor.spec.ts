/*
 * Sends requests through an interceptor in front of a stub handler and checks what reaches the
 * console and what is handed on. A small subclass fixes the page's host name, because the choice
 * of log lines depends on it. The helper runs one request, asserts that request and reply come out
 * as the same objects, and returns the captured console lines. Two tables then cover addresses
 * that get a path line and addresses that do not.
 */
import { HttpRequest, HttpResponse, type HttpEvent, type HttpHandler } from '@angular/common/http';
import { of, type Observable } from 'rxjs';
import { APIHttpInterceptor } from './api-http.interceptor';

class PageInterceptor extends APIHttpInterceptor {
  constructor(private readonly host: string) {
    super();
  }

  protected override pageHostName(): string {
    return this.host;
  }
}

describe('APIHttpInterceptor', () => {
  function intercept(host: string, url: string): { passed: HttpRequest<unknown>[]; lines: unknown[][]; reply: Observable<HttpEvent<unknown>> } {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const passed: HttpRequest<unknown>[] = [];
    const answer = of(new HttpResponse({ status: 200, body: { opstatus: 0 } }));
    const next: HttpHandler = {
      handle: (request) => {
        passed.push(request);
        return answer;
      },
    };
    const request = new HttpRequest('POST', url, { payload: '{}' });
    const reply = new PageInterceptor(host).intercept(request, next);
    expect(reply).toBe(answer);
    // The list comparison proves a single hand-over; the identity check after it also rules out an
    // equal clone.
    expect(passed).toEqual([request]);
    expect(passed[0]).toBe(request);
    return { passed, lines: log.mock.calls, reply };
  }

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['localhost', 'http://localhost:4200/tvservices/appsettings', 'tvservices/appsettings'],
    ['localhost', 'https://vendor.example/x', 'x'],
    ['members.example', 'https://members.example/tvclaims/claimdetails?op=1', 'tvclaims/claimdetails?op=1'],
    ['members.example', '/tvclaims/claimdetails', 'tvclaims/claimdetails'],
  ])('on %s writes the path of %s as %j and passes the request on unchanged', (host, url, path) => {
    const { lines } = intercept(host, url);
    expect(lines.map((line) => line[0])).toEqual(['[APIHttpInterceptor] Intercepted request: ', '[APIHttpInterceptor] url path:']);
    expect(lines[1]).toEqual(['[APIHttpInterceptor] url path:', path]);
    expect(console.info).toHaveBeenCalledTimes(1);
  });

  // On a named host, a relative address without a leading slash matches no condition. An empty
  // host must not match either, although every string includes the empty string.
  it.each([
    ['members.example', 'https://vendor.example/x'],
    ['members.example', 'tvclaims/claimdetails'],
    ['', 'https://vendor.example/x'],
  ])('on %j writes only its first line for %s', (host, url) => {
    const { lines } = intercept(host, url);
    expect(lines.map((line) => line[0])).toEqual(['[APIHttpInterceptor] Intercepted request: ']);
    expect(console.info).not.toHaveBeenCalled();
  });
});
