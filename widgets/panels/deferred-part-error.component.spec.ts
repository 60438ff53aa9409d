import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { DeferredPartErrorComponent } from './deferred-part-error.component';

@Component({
  selector: 'tov-test-part-page',
  imports: [DeferredPartErrorComponent],
  template: '@if (failed) { <tov-deferred-part-error part="TestPart" /> }',
})
class TestPartPageComponent {
  failed = false;
}

describe('DeferredPartErrorComponent', () => {
  // Shared by the whole suite, so beforeEach clears its calls; otherwise the count of one could
  // include an earlier test's.
  const showUserFriendlyTemporaryError = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    showUserFriendlyTemporaryError.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: AlertService, useValue: { showUserFriendlyTemporaryError } }] });
  });

  it('says nothing until the part has failed, then takes the overlay down and shows ECF000999 once', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const hide = vi.spyOn(common, 'hidePleaseWait');
    const fixture = TestBed.createComponent(TestPartPageComponent);
    fixture.detectChanges();
    expect(showUserFriendlyTemporaryError).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();

    fixture.componentInstance.failed = true;
    // Writing a plain field notifies nobody, so the view is marked by hand before the next pass.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // The second pass must not raise the count: ngOnInit runs once per instance, however often the
    // view is checked.
    fixture.detectChanges();
    expect(hide).toHaveBeenCalled();
    expect(showUserFriendlyTemporaryError).toHaveBeenCalledTimes(1);
    expect(showUserFriendlyTemporaryError).toHaveBeenCalledWith('Error loading part (TestPart)', { mnemonic: 'microapp', code: 'ECF000999' });
    hide.mockRestore();
    error.mockRestore();
  });
});
