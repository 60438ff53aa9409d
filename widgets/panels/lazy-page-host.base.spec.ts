/*
 * Runs a minimal lazy page host against a loader that the tests swap, and checks what reaches the
 * element, the console and the alert service. The first detectChanges runs ngOnInit, which starts
 * the load; the promise's outcome then either sets the page signal or goes to the error handling.
 * The last cases take the element out of the document while the load is still pending.
 */
import { NgComponentOutlet } from '@angular/common';
import { Component, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertService } from '@core/common/alert.service';
import { LAZY_PAGE_HOST_TEMPLATE, LazyPageHost } from './lazy-page-host.base';

@Component({ selector: 'tov-test-page', template: '<p class="loaded-page">the page</p>' })
class TestPageComponent {}

/**
 * Read when loadPage is called, so a test assigns it before its first detectChanges.
 */
let load: () => Promise<Type<unknown>>;

@Component({ selector: 'tov-test-host', imports: [NgComponentOutlet], template: LAZY_PAGE_HOST_TEMPLATE })
class TestHostComponent extends LazyPageHost {
  protected readonly hostName = 'TestHostComponent';

  protected loadPage(): Promise<Type<unknown>> {
    return load();
  }
}

describe('LazyPageHost', () => {
  const showUserFriendlyTemporaryError = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    // The mock is shared by the tests; without clearing, an earlier call would break the checks
    // that no error was shown.
    showUserFriendlyTemporaryError.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: AlertService, useValue: { showUserFriendlyTemporaryError } }] });
  });

  it('shows the page once its chunk is loaded', async () => {
    load = () => Promise.resolve(TestPageComponent);
    const fixture = TestBed.createComponent(TestHostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // The page signal was set from a promise, so another pass lets the outlet create the
    // component.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.loaded-page')?.textContent).toBe('the page');
    expect(showUserFriendlyTemporaryError).not.toHaveBeenCalled();
  });

  it('a chunk that fails to load shows ECF000999 rather than an empty page without a word', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    load = () => Promise.reject(new Error('chunk gone'));
    const fixture = TestBed.createComponent(TestHostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    await Promise.resolve();
    expect(showUserFriendlyTemporaryError).toHaveBeenCalledWith('Error loading page (TestHostComponent)', { mnemonic: 'microapp', code: 'ECF000999' });
    expect(fixture.nativeElement.querySelector('.loaded-page')).toBeNull();
    error.mockRestore();
  });

  // The number is how often console.error is expected. The loaders are functions so that the
  // rejected promise is made only when the host is already waiting for it.
  it.each<[string, () => Promise<Type<unknown>>, number]>([
    ['its page', () => Promise.resolve(TestPageComponent), 0],
    ['the error of a chunk that failed', () => Promise.reject(new Error('chunk gone')), 1],
  ])('an element that left the document before the chunk came shows %s nowhere', async (_case, loader, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let arrive: () => void = () => undefined;
    // Hands the promise's resolve to the test, which thereby decides when the chunk comes.
    const arrived = new Promise<void>((resolve) => { arrive = resolve; });
    load = () => arrived.then(loader);
    const fixture = TestBed.createComponent(TestHostComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // The order matters: the load has started, and the element leaves before arrive lets it
    // finish.
    host.remove();
    arrive();
    // Every step the chunk's arrival starts is a microtask: they have all run by the next task.
    await new Promise<void>((resolve) => { setTimeout(resolve); });
    await fixture.whenStable();
    fixture.detectChanges();
    // The failed chunk is still logged: the handling has run.
    expect(error).toHaveBeenCalledTimes(logged);
    // The removed element is still held in host, so a page rendered into it out of sight would be
    // found here.
    expect(host.querySelector('.loaded-page')).toBeNull();
    expect(showUserFriendlyTemporaryError).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
