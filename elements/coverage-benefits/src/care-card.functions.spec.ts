/*
 * Checks in a real DOM that a known care-card anchor opens the address of its setting, and that
 * the page's deep-link parameter falls back to the overview. Document and settings are shared
 * between tests, so each test's end resets both.
 */
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { wireCareCardAnchors } from './care-card.functions';
import { deeplinkTabOf } from './benefits-page.component';

describe('care-card description', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    resetAppSettingsStore();
  });

  it('wires each known anchor once, to the address of its setting', () => {
    document.body.innerHTML = '<p><a id="navigateCareCardLink" class="x">the card</a> <a id="other">this</a></p>';
    setAppSettings({ BENEFITSCareCardLink: 'https://care.example/card' });
    const open = vi.fn();
    // Both calls get the same set: the second finds the anchor in it and adds no handler, so one
    // click gives exactly one open.
    const wired = new WeakSet<Element>();
    wireCareCardAnchors(document, open, wired);
    wireCareCardAnchors(document, open, wired);
    (document.getElementById('other') as HTMLAnchorElement).click();
    (document.getElementById('navigateCareCardLink') as HTMLAnchorElement).click();
    expect(open.mock.calls).toEqual([['https://care.example/card']]);
  });

  it.each([
    [[{ name: 'tab', value: 'medical' }, { name: 'tab', value: 'dental' }], 'dental'],
    [[{ name: 'other', value: 'x' }], 'overview'],
    [undefined, 'overview'],
  ])('the "tab" parameter of %j is %s', (parameters, tab) => {
    expect(deeplinkTabOf(parameters)).toBe(tab);
  });
});
