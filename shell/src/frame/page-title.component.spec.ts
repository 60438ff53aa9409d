/*
 * Renders the title bar on its own and checks that its heading can be reached by keyboard and is
 * announced by its text.
 */
import { TestBed } from '@angular/core/testing';
import { PageTitleComponent } from './page-title.component';

describe('PageTitleComponent', () => {
  it('makes the title a tab stop announced by its text', async () => {
    const fixture = TestBed.createComponent(PageTitleComponent);
    fixture.componentRef.setInput('pageTitle', 'Claims & Spending');
    await fixture.whenStable();
    const title = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('h1')!;
    expect(title.textContent?.trim()).toBe('Claims & Spending');
    expect(title.tabIndex).toBe(0);
    expect(title.getAttribute('aria-label')).toBe('Claims & Spending');
    // An h1 takes focus only because of its tabindex; without it the active element would not
    // change.
    title.focus();
    expect(document.activeElement).toBe(title);
  });
});
