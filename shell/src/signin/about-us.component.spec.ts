import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { setAppSettings } from '@core/runtime/app-settings.functions';
import { NATIVE_PLUGINS } from '@core/runtime/native-plugins';
import { AboutUsComponent } from './about-us.component';

/**
 * Returns the spy for the in-app browser together with the page, so a test can inspect the calls
 * its press caused. The router gets an empty route list, which is enough for the component to be
 * created.
 */
function mountAboutPage() {
  const create = vi.fn();
  TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: NATIVE_PLUGINS, useValue: { inAppBrowser: { create } } }] });
  const fixture = TestBed.createComponent(AboutUsComponent);
  // The first change detection runs ngOnInit(), which fills the menu. Without it there would be no
  // rows to find.
  fixture.detectChanges();
  const row = (text: string): HTMLButtonElement => {
    // The text is trimmed, so whitespace around the label does not matter, but otherwise it must
    // match in full.
    const found = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.tv-about-list button'))
      .find((b) => b.textContent?.trim() === text);
    // Fails with the label that was looked for, where pressing undefined would give a less telling
    // error.
    if (!found) throw new Error(`no row "${text}"`);
    return found;
  };
  return { fixture, create, row };
}

describe('the About page', () => {
  it('lists the four entries in order, each ending in the grey right arrow', () => {
    const { fixture } = mountAboutPage();
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.tv-about-list button'), (row) => [
      row.textContent?.trim(), row.querySelector('img')?.getAttribute('src'),
    ]);
    // One comparison of the whole list covers the number of rows, their order and each row's
    // arrow.
    expect(rows).toEqual([
      ['Notice of Nondiscrimination', './assets/images/arrow_gray_right.png'],
      ['Information in Other Languages', './assets/images/arrow_gray_right.png'],
      ['Legal', './assets/images/arrow_gray_right.png'],
      ['Anti-Fraud', './assets/images/arrow_gray_right.png'],
    ]);
  });

  it('shows its back control as the white left arrow, named "Back to sign in"', () => {
    const { fixture } = mountAboutPage();
    const back = (fixture.nativeElement as HTMLElement).querySelector('.tv-about-bar button');
    expect([back?.getAttribute('aria-label'), back?.querySelector('img')?.getAttribute('src')])
      .toEqual(['Back to sign in', './assets/images/arrow_white_left.png']);
  });

  it.each([
    ['Notice of Nondiscrimination', 'SPAUrlNondiscrimination', 'https://insurer.example/nondiscrimination'],
    ['Information in Other Languages', 'SPAUrlTaglines', 'https://insurer.example/taglines'],
  ])('"%s" opens the address of %s in a new window', (text, key, url) => {
    setAppSettings({ [key]: url });
    // Replaces the real function, so no window opens during the test and the arguments are
    // recorded.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { row, create } = mountAboutPage();
    row(text).click();
    // Comparing the complete list of calls also proves that there was exactly one. The target and
    // window features are added below the page, which passes only the address to
    // common.util.openNativeURL().
    expect(opened.mock.calls).toEqual([[url, '_blank', 'noopener,noreferrer']]);
    expect(create).not.toHaveBeenCalled();
  });

  it('"Anti-Fraud" opens the address of SPAUrlAntifraud in the in-app browser, target "_blank", without location bar, full screen', () => {
    setAppSettings({ SPAUrlAntifraud: 'https://insurer.example/antifraud' });
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { row, create } = mountAboutPage();
    row('Anti-Fraud').click();
    expect(create.mock.calls).toEqual([['https://insurer.example/antifraud', '_blank', 'location=no,fullscreen=yes']]);
    expect(opened).not.toHaveBeenCalled();
  });

  // Takes one row for each way of opening, so the empty-address check is exercised in both
  // openBrowser() and openInAppBrowser().
  it.each([['Notice of Nondiscrimination', 'SPAUrlNondiscrimination'], ['Anti-Fraud', 'SPAUrlAntifraud']])('"%s" does nothing while %s is empty', (text, key) => {
    setAppSettings({ [key]: '' });
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { row, create } = mountAboutPage();
    row(text).click();
    expect([opened.mock.calls.length, create.mock.calls.length]).toEqual([0, 0]);
  });
});
