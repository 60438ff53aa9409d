import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NATIVE_PLUGINS } from '@core/runtime/native-plugins';
import { AboutUsComponent } from './about-us.component';

describe('the About page', () => {
  it('lists the four entries in order, each ending in the grey right arrow', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: NATIVE_PLUGINS, useValue: { inAppBrowser: { create: vi.fn() } } }] });
    const fixture = TestBed.createComponent(AboutUsComponent);
    fixture.detectChanges();
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.tv-about-list button'), (row) => [
      row.textContent?.trim(), row.querySelector('img')?.getAttribute('src'),
    ]);
    expect(rows).toEqual([
      ['Notice of Nondiscrimination', './assets/images/arrow_gray_right.png'],
      ['Information in Other Languages', './assets/images/arrow_gray_right.png'],
      ['Legal', './assets/images/arrow_gray_right.png'],
      ['Anti-Fraud', './assets/images/arrow_gray_right.png'],
    ]);
  });
});
