import { DomSanitizer } from '@angular/platform-browser';
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { markCareCardAnchors, wireCareCardAnchors } from './care-card.functions';
import { deeplinkTabOf } from './benefits-page.component';

describe('care-card description', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    resetAppSettingsStore();
  });

  it('keeps only the known anchor ids through the sanitizer, drops scripts and handlers, and wires each anchor once', () => {
    const desc = '<p>Use <a id="navigateCareCardLink" class="x" href="#" onclick="alert(1)">the card</a> or '
      + '<a id="stolen" href="javascript:alert(2)">this</a><script>alert(3)</script></p>';
    const safe = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, markCareCardAnchors(desc)) ?? '';
    expect(safe).not.toMatch(/onclick|<script|id="stolen"|href="javascript:/);
    document.body.innerHTML = safe;
    setAppSettings({ BENEFITSCareCardLink: 'https://care.example/card' });
    const open = vi.fn();
    const wired = new WeakSet<Element>();
    wireCareCardAnchors(document, open, wired);
    wireCareCardAnchors(document, open, wired);
    const anchor = document.getElementById('navigateCareCardLink') as HTMLAnchorElement;
    expect(anchor.className).toContain('x');
    anchor.click();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://care.example/card');
  });

  it.each([
    [[{ name: 'tab', value: 'medical' }, { name: 'tab', value: 'dental' }], 'dental'],
    [[{ name: 'other', value: 'x' }], 'overview'],
    [undefined, 'overview'],
  ])('the "tab" parameter of %j is %s', (parameters, tab) => {
    expect(deeplinkTabOf(parameters)).toBe(tab);
  });
});
