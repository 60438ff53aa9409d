import { NgComponentOutlet } from '@angular/common';
import { Component, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertService } from '@core/common/alert.service';
import { LAZY_PAGE_HOST_TEMPLATE, LazyPageHost } from './lazy-page-host.base';

@Component({ selector: 'tov-test-page', template: '<p class="loaded-page">the page</p>' })
class TestPageComponent {}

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
    showUserFriendlyTemporaryError.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: AlertService, useValue: { showUserFriendlyTemporaryError } }] });
  });

  it('shows the page once its chunk is loaded', async () => {
    load = () => Promise.resolve(TestPageComponent);
    const fixture = TestBed.createComponent(TestHostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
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
});
