/*
 * Renders the menu icon for two file names and checks that a single image is drawn, with the
 * shell's path and an empty alt text.
 */
import { TestBed } from '@angular/core/testing';
import { MenuIconComponent } from './menu-icon.component';

describe('the account-settings menu icon', () => {
  it.each([
    ['ico_as_personal_info.png', './assets/images/ico_as_personal_info.png'],
    ['close_white.png', './assets/images/close_white.png'],
  ])('the picture %s is drawn from the shell\'s images, as decoration', (icon, src) => {
    const fixture = TestBed.createComponent(MenuIconComponent);
    // The input is required, so it must be set before the first detectChanges reads it.
    fixture.componentRef.setInput('icon', icon);
    fixture.detectChanges();
    const shown = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('img'));
    expect(shown.map((img) => [img.getAttribute('src'), img.getAttribute('alt')])).toEqual([[src, '']]);
  });
});
