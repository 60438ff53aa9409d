/*
 * Checks that `ScreenTimeOwner` acts for its page only while that page is shown, and tidies up
 * when the page ends. The cases leave a page in two ways: destroying its injector, or taking its
 * host element out of the document. Listeners on the document record the titles and header
 * fragments asked for, and a recorder does the same for the please-wait overlay. Whole sequences
 * are compared, so a surplus request fails a case as much as a lacking one.
 */
import { ElementRef, EnvironmentInjector, createEnvironmentInjector, runInInjectionContext, type TemplateRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import { ScreenTimeOwner } from './screen-time.owner';

const fragment = (name: string) => ({ name }) as unknown as TemplateRef<unknown>;

describe('ScreenTimeOwner', () => {
  let asked: (string | null)[];
  let titles: string[];
  let host: HTMLElement;
  let page: EnvironmentInjector;
  const listenAction = (e: Event) => {
    const template = (e as CustomEvent<{ template?: { name: string } | null }>).detail.template;
    // A request without a template is recorded as null, so null in `asked` means that the area was
    // cleared.
    asked.push(template ? template.name : null);
  };
  const listenTitle = (e: Event) => titles.push((e as CustomEvent<{ title: string }>).detail.title);

  beforeEach(() => {
    asked = [];
    titles = [];
    host = document.createElement('div');
    document.body.append(host);
    document.addEventListener('ui.setHeaderActionTemplate', listenAction);
    document.addEventListener('ui.setPageTitle', listenTitle);
  });
  afterEach(() => {
    document.removeEventListener('ui.setHeaderActionTemplate', listenAction);
    document.removeEventListener('ui.setPageTitle', listenTitle);
    host.remove();
    // Some cases end the page themselves, and destroying an injector twice throws. The listeners
    // are already gone here, so what this late end clears is not recorded.
    if (!page.destroyed) page.destroy();
  });

  /** A page on the host; destroying `page` ends it. */
  function open(): ScreenTimeOwner {
    // Each page gets a child injector with its own `ElementRef`, so destroying it ends that page
    // and leaves the `TestBed` injector alive.
    page = createEnvironmentInjector([{ provide: ElementRef, useValue: new ElementRef(host) }], TestBed.inject(EnvironmentInjector));
    return runInInjectionContext(page, () => new ScreenTimeOwner());
  }

  /** Another page of the shell putting its own fragment in the area. */
  const otherPageShows = (name: string | null) =>
    document.dispatchEvent(new CustomEvent('ui.setHeaderActionTemplate', { detail: { template: name === null ? null : fragment(name) } }));

  it('while shown it sets the title, shows and clears the fragment, and clears its own at its end', () => {
    const owner = open();
    expect(owner.shown).toBe(true);
    owner.setTitle('Claims');
    owner.showHeaderAction(fragment('send'));
    owner.showHeaderAction(undefined);
    owner.showHeaderAction(fragment('add'));
    page.destroy();
    expect(owner.shown).toBe(false);
    expect(titles).toEqual(['Claims']);
    // Traced: "send" is shown, undefined clears it (null), "add" is shown, and the end of the page
    // clears that (the last null).
    expect(asked).toEqual(['send', null, 'add', null]);
  });

  // In the first row the clearing null comes from the later destroy, in the second from `leave`
  // itself. Both give one null, because the calls made after leaving ask for nothing.
  it.each<[string, () => void]>([
    ['its element has left the document', () => host.remove()],
    ['the page has ended', () => page.destroy()],
  ])('once %s it sets no title and shows nothing; its end clears the fragment the area still shows', (_case, leave) => {
    const owner = open();
    owner.showHeaderAction(fragment('send'));
    leave();
    expect(owner.shown).toBe(false);
    owner.setTitle('Claims');
    owner.showHeaderAction(fragment('add'));
    owner.showHeaderAction(null);
    if (!page.destroyed) page.destroy();
    expect(titles).toEqual([]);
    expect(asked).toEqual(['send', null]);
  });

  it.each<[string, string | null]>([
    ['the next page\'s fragment', 'next'],
    ['the area the next page cleared', null],
  ])('at its end the page leaves %s alone', (_case, next) => {
    // The host leaves before the next page acts, while the injector is destroyed only afterwards.
    // The old page's end must therefore notice that the area has changed hands.
    const owner = open();
    owner.showHeaderAction(fragment('send'));
    host.remove();
    otherPageShows(next);
    page.destroy();
    // The next page's request travels by the same event and is recorded too. With null as `next`,
    // a clearing by the old page would show as a second null.
    expect(asked).toEqual(['send', next]);
  });

  it('a page that showed nothing clears nothing at its end, and hears the area no more', () => {
    const owner = open();
    // Clearing is passed on while the page is shown, but it leaves the page with no fragment of
    // its own to clear at its end.
    owner.showHeaderAction(null);
    page.destroy();
    otherPageShows('next');
    expect(asked).toEqual([null, 'next']);
  });

  it('passes what comes while the page is shown, drops what comes after its element left, and ends silently with the page', () => {
    const owner = open();
    const source = new Subject<number>();
    const heard: string[] = [];
    source.pipe(owner.whileShown()).subscribe({ next: (n) => heard.push(`next ${n}`), complete: () => heard.push('complete') });
    source.next(1);
    // Leaving the document only pauses the flow: 2 is dropped and not replayed, and 3 passes once
    // the host is back. Destroying the page is final and lets go of the source without a
    // `complete`.
    host.remove();
    source.next(2);
    document.body.append(host);
    source.next(3);
    page.destroy();
    source.next(4);
    expect(heard).toEqual(['next 1', 'next 3']);
    expect(source.observed).toBe(false);
  });

  it('a subscription made after the page ended hears nothing and holds nothing', () => {
    const owner = open();
    page.destroy();
    const source = new Subject<number>();
    const heard: number[] = [];
    source.pipe(owner.whileShown()).subscribe((n) => heard.push(n));
    source.next(1);
    expect(heard).toEqual([]);
    // An unobserved source proves that the late subscription was not merely muted but released.
    expect(source.observed).toBe(false);
  });

  it('passes a write\'s reply and failure while the page is shown', () => {
    const owner = open();
    const replies = new Subject<number>();
    const failures = new Subject<number>();
    const heard: string[] = [];
    replies.pipe(owner.runToEnd()).subscribe({ next: (n) => heard.push(`next ${n}`), complete: () => heard.push('complete') });
    failures.pipe(owner.runToEnd()).subscribe({ error: (e) => heard.push(`error ${String(e)}`) });
    replies.next(1);
    replies.complete();
    failures.error('lost');
    expect(heard).toEqual(['next 1', 'complete', 'error lost']);
  });

  // After the page is left, a reply's value is withheld and a failure arrives as a plain
  // completion, so "error" is never heard. In the third row the subscriber has let go as well and
  // is told nothing.
  it.each<[string, (stop: () => void) => void, string[]]>([
    ['the page ends', () => page.destroy(), ['complete', 'failure ended']],
    ['its element leaves the document', () => host.remove(), ['complete', 'failure ended']],
    ['the page ends and its subscriber lets go', (stop) => { page.destroy(); stop(); }, []],
  ])('a write runs on when %s, and only its end is told after', (_case, leave, told) => {
    const owner = open();
    const reply = new Subject<number>();
    const failure = new Subject<number>();
    const heard: string[] = [];
    const replySub = reply.pipe(owner.runToEnd()).subscribe({ next: (n) => heard.push(`next ${n}`), error: () => heard.push('error'), complete: () => heard.push('complete') });
    const failureSub = failure.pipe(owner.runToEnd()).subscribe({ error: () => heard.push('error'), complete: () => heard.push('failure ended') });
    leave(() => {
      replySub.unsubscribe();
      failureSub.unsubscribe();
    });
    // The sources are still observed even after `unsubscribe`, which is what keeps the write from
    // being cancelled.
    expect([reply.observed, failure.observed]).toEqual([true, true]);
    reply.next(1);
    reply.complete();
    failure.error('lost');
    expect(heard).toEqual(told);
  });

  // Both rows must end in one raise and one lowering. In the first, the destroy lowers the overlay
  // and the later show and hide are ignored. In the second, the page's own hide still works after
  // the host has left, the new show is ignored, and the destroy finds nothing left to lower.
  it.each<[string, (owner: ScreenTimeOwner) => void]>([
    ['lowers at its end the overlay the page still shows, and passes nothing after it', (owner) => {
      page.destroy();
      owner.pleaseWait.show();
      owner.pleaseWait.hide();
    }],
    ['still lowers the overlay it raised once its element has left the document, and raises none then', (owner) => {
      host.remove();
      owner.pleaseWait.hide();
      owner.pleaseWait.show();
      page.destroy();
    }],
  ])('%s', (_case, then) => {
    const overlay = recordPleaseWait();
    onTestFinished(() => overlay.stop());
    const owner = open();
    owner.pleaseWait.show();
    then(owner);
    expect(overlay.asked).toEqual([true, false]);
  });

  it('lowers at its end the frame\'s overlay a write raised while it was alive, and the write\'s later reply hides nothing', () => {
    const overlay = recordPleaseWait();
    onTestFinished(() => overlay.stop());
    const owner = open();
    const reply = new Subject<string>();
    const seen: string[] = [];
    // `withPleaseWait` comes before `runToEnd` in the pipe, so it still sees the late reply that
    // the subscriber does not.
    reply.pipe(withPleaseWait<string>(), owner.runToEnd()).subscribe({ next: (r) => seen.push(r), complete: () => seen.push('end') });
    expect(overlay.asked).toEqual([true]);
    page.destroy();
    // The destroy alone lowers the overlay, with the reply still open. A second false further down
    // would mean that the late reply had hidden an overlay which might by then belong to another
    // page.
    expect(overlay.asked).toEqual([true, false]);
    reply.next('late');
    reply.complete();
    expect(overlay.asked).toEqual([true, false]);
    expect(seen).toEqual(['end']);
  });
});
