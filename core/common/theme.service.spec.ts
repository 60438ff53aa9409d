/*
 * Exercises ThemeService against the real theme table and the test page's own document, so the
 * results are read from two places: the theme the service reports and the style element it puts in
 * the head. A test selects a theme by id, then checks the reported name, the written CSS text, or
 * both. Because the style element belongs to the document and not to the service, it outlives a
 * service instance and has to be cleared before each test.
 */
import { TestBed } from '@angular/core/testing';
import { THEME_ELEMENT_ID } from './theme.constants';
import { ThemeService } from './theme.service';

describe('ThemeService', () => {
  let theme: ThemeService;

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A style element left by an earlier test would otherwise be counted by the tests that expect
    // exactly one.
    document.getElementById(THEME_ELEMENT_ID)?.remove();
    theme = TestBed.inject(ThemeService);
  });

  afterEach(() => vi.restoreAllMocks());

  // Queries by selector because getElementById returns a single element and would hide a duplicate
  // with the same id.
  function themeElements(): HTMLStyleElement[] {
    return Array.from(document.querySelectorAll<HTMLStyleElement>(`#${THEME_ELEMENT_ID}`));
  }

  it('has no active theme before the first setActiveTheme', () => {
    expect(theme.getActiveTheme()).toBeUndefined();
  });

  it.each([
    ['consumerqrv', 'tovanetqrv'], ['tovanetqrv', 'tovanetqrv'], ['consumertl', 'tovanettl'], ['tovanettl', 'tovanettl'],
    ['consumertlq', 'tovanettlq'], ['consumervq', 'tovanetvq'], ['consumergz', 'tovanetgz'], ['tovanetgz', 'tovanetgz'],
  ])('the id %j selects the theme %j', (id, name) => {
    theme.setActiveTheme(id);
    expect(theme.getActiveTheme()?.name).toBe(name);
  });

  it('writes every custom property in table order into one style element at the end of the head', () => {
    // With another style element already last in the head, the position check proves that the
    // theme is appended after existing styles, where it wins over equally specific earlier rules.
    const earlier = document.createElement('style');
    document.head.appendChild(earlier);
    theme.setActiveTheme('consumertlq');
    const element = themeElements()[0];
    expect(document.head.lastElementChild).toBe(element);
    expect(element.textContent).toBe(
      ':root { \n'
      + '--theme-name: tovanettlq;\n'
      + '--color-primary: #B7006A;\n'
      + '--color-primary-faded: #B7006A4D;\n'
      + '--color-primary-hover: #6B044F;\n'
      + '--color-secondary: #FFFFFF;\n'
      + '--color-text-link: #033F57;\n'
      + '--color-text-body: #333333;\n'
      + '--color-button: #B7006A;\n'
      + '--color-button-hover: #6B044F;\n'
      + '--color-content-block: #033F57;\n'
      + '--color-background: #FBFBFB;\n'
      + "--img-background-login: url('/assets/images/bg_login_refresh.png');\n"
      + '--color-header-login: #000000;\n'
      + '--color-button-login: #FFFFFF;\n'
      + '--color-button-text-login: #000000;\n'
      + '}',
    );
    earlier.remove();
  });

  it('two calls leave exactly one theme element, holding the second theme', () => {
    theme.setActiveTheme('consumertl');
    theme.setActiveTheme('consumergz');
    const elements = themeElements();
    expect(elements).toHaveLength(1);
    expect(elements[0].textContent).toContain('--theme-name: tovanetgz;');
    expect(elements[0].textContent).toContain('--color-button-login: #F16935;');
  });

  it('themes 1, 4 and 5 differ only in name and the GZ sign-in button', () => {
    theme.setActiveTheme('consumerqrv');
    const qrv = { ...theme.getActiveTheme() };
    theme.setActiveTheme('consumervq');
    const vq = { ...theme.getActiveTheme() };
    theme.setActiveTheme('consumergz');
    const gz = { ...theme.getActiveTheme() };
    expect({ ...vq, name: qrv.name }).toEqual(qrv);
    expect({ ...gz, name: qrv.name, loginButtonColor: qrv.loginButtonColor }).toEqual(qrv);
  });

  it('matches ids exactly: an id in capitals selects no theme and keeps the active one', () => {
    theme.setActiveTheme('consumertl');
    theme.setActiveTheme('CONSUMERTL');
    // A plain object inherits "constructor", so this id is refused only because the service looks
    // at the table's own keys.
    theme.setActiveTheme('constructor');
    expect(theme.getActiveTheme()?.name).toBe('tovanettl');
    expect(themeElements()).toHaveLength(1);
  });
});
