/*
 * Builds the coverage host in an injection context, without rendering it, and checks that ngOnInit
 * leads to BenefitsPageComponent with no error alert.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertService } from '@core/common/alert.service';
import { BenefitsPageComponent } from './benefits-page.component';
import { CoveragePageHostComponent } from './coverage-page-host.component';

describe('the coverage element', () => {
  it('brings in the coverage page and raises no error', async () => {
    TestBed.resetTestingModule();
    const alerts = { showUserFriendlyTemporaryError: vi.fn(() => Promise.resolve()) };
    // The element stands in the document, as a shown element does.
    TestBed.configureTestingModule({ providers: [{ provide: AlertService, useValue: alerts }, { provide: ElementRef, useValue: new ElementRef(document.body) }] });
    const host = TestBed.runInInjectionContext(() => new CoveragePageHostComponent());
    host.ngOnInit();
    // The page comes through a dynamic import, so its arrival is polled; the alert check makes
    // sense only after that.
    await vi.waitFor(() => expect(host.page()).toBe(BenefitsPageComponent));
    expect(alerts.showUserFriendlyTemporaryError).not.toHaveBeenCalled();
  });
});
