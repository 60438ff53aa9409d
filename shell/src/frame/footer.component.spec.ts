import { Component } from '@angular/core';
import { DeferBlockState, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { TermsConditionsService } from '@core/capabilities/terms-conditions.service';
import { AlertService } from '@core/common/alert.service';
import { CompanyInfoService } from '@core/common/company-info.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { setAppSettings } from '@core/runtime/app-settings.functions';
import { FooterComponent } from './footer.component';
import { socialLinks } from './footer-links.functions';

@Component({ selector: 'tov-test-page', template: '' })
class BlankPageComponent {}

describe('FooterComponent', () => {
  let enabled: Set<string>;
  let brand: string;
  // Starts at false, which `onSignInBrand` ignores; the links are built only when `footer` sends
  // true.
  let loginComplete: BehaviorSubject<boolean>;
  let metrics: { doAction: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    enabled = new Set();
    brand = 'TLEX';
    loginComplete = new BehaviorSubject(false);
    metrics = { doAction: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      imports: [FooterComponent],
      providers: [
        provideRouter([{ path: 'initialize', component: BlankPageComponent }, { path: 'home', component: BlankPageComponent }]),
        {
          provide: CapabilityConfigService,
          useValue: { isEnabledForCurrentEnvironment: (m: string) => enabled.has(m), deviceProfile: 'desktop' },
        },
        { provide: MemberDataService, useValue: { getRollupBrand: () => brand, contractList: [], isMedicareMember: () => false } },
        {
          provide: LoginService,
          useValue: { onLoginComplete: loginComplete.asObservable(), onPostLoginStep: new BehaviorSubject<string | null>(null), isMVPLogin: false },
        },
        { provide: CompanyInfoService, useValue: { fullname: 'Tellamor <Health>', getBrandedText: (text: string) => text } },
        { provide: MetricsService, useValue: metrics },
        { provide: TermsConditionsService, useValue: { TCContent: '<p>The terms.</p>' } },
        { provide: AlertService, useValue: { showAlert: vi.fn() } },
      ],
    });
  });

  /** The footer link of that text. */
  function footerLink(fixture: { nativeElement: HTMLElement }, text: string): HTMLButtonElement {
    // Compares the trimmed text, since a template may put blanks around it. A text without a
    // button gives undefined despite the `!`, and the caller then fails on `click`.
    return Array.from(fixture.nativeElement.querySelectorAll<HTMLButtonElement>('.footer-links button')).find((b) => b.textContent?.trim() === text)!;
  }

  // Navigates before creating the component, because its constructor reads the router's address to
  // tell the start-up page from the others.
  async function footer(path: string) {
    await TestBed.inject(Router).navigateByUrl(path);
    // The social marks are a deferred block, whose dependencies resolve first.
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(FooterComponent);
    // Completes the sign-in: the brand "TLEX" is lower-cased to "tlex", which gives the tagline
    // mnemonic "taglinetlex" and two social networks.
    loginComplete.next(true);
    await fixture.whenStable();
    return fixture;
  }

  it('on the start-up page shows the legal notice and the footer links, but neither languages nor social icons', async () => {
    // With the mnemonic enabled the language list is filled, so its absence below comes from the
    // start-up page and not from an empty list.
    enabled.add('taglinetlex');
    const fixture = await footer('/initialize');
    const el = fixture.nativeElement as HTMLElement;
    expect(Array.from(el.querySelectorAll('.footer-links button')).map((b) => b.textContent?.trim())).toEqual([
      'Legal', 'Privacy Policy', 'Anti-Fraud', 'Terms & Conditions', 'Contact Us',
    ]);
    // The company's name holds angle brackets on purpose: they must come out as visible
    // characters, not be taken for a tag by the notice's markup.
    expect(el.querySelector('.footer-legal')?.textContent).toContain('Tellamor <Health>');
    expect(el.querySelector('.footer-languages')).toBeNull();
    expect(el.querySelector('.footer-social')).toBeNull();
  });

  it('offers the 19 languages, each leading to the brand\'s tagline, only while that mnemonic is enabled', async () => {
    enabled.add('taglinetlex');
    const fixture = await footer('/home');
    const links = fixture.componentInstance.languageLinks();
    // The list has 18 separators, hence 19 entries; the split does not trim them.
    expect(links).toHaveLength(19);
    // Each entry keeps the blanks beside its separators; Khmer is written in its proper character order.
    expect(links.map((l) => l.text)).toEqual([
      'Español ', ' 官话/官話广东话 ', ' Tagalog ', ' Français ', ' Tiếng Việt ', ' Deutsche ', ' 한국어 ', ' ру́сский язы́к ', ' العَرَبِيَّة ', ' मानक ',
      ' हिन्दी ', ' Italiano ', ' Português ', ' Kreyòl ', ' Język Polski ', ' 日本語 ', ' Pennsylvania Deitsch ', ' \u1781\u17D2\u1798\u17C2\u179A ', ' Diné bizaad',
    ]);
    const seen: string[] = [];
    const listen = (e: Event) => seen.push((e as CustomEvent<{ input: string }>).detail.input);
    document.addEventListener('navigateByMnemonic', listen);
    // Any entry would do: all 19 share one mnemonic, and index 3 is merely the French one. The
    // click is heard as a document event whose detail carries the mnemonic.
    links[3].onClick?.();
    document.removeEventListener('navigateByMnemonic', listen);
    expect(seen).toEqual(['taglinetlex']);
    expect(fixture.componentInstance.socialLinks().map((l) => l.name)).toEqual(['facebook', 'twitter']);
  });

  it('draws each network\'s own mark by the id of its button, grey until the pointer or focus is on it', async () => {
    const fixture = await footer('/home');
    fixture.detectChanges();
    // Puts each deferred block into its complete state by hand, so the marks are there whatever
    // would trigger the block on a page.
    for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
    const el = fixture.nativeElement as HTMLElement;
    const paths = ['facebook', 'twitter'].map((id) => el.querySelector(`button#${id} tov-social-mark path`)?.getAttribute('d') ?? '');
    // A missing mark gives the empty string, whose length 0 fails here; the next line then catches
    // two networks drawn with the same shape.
    expect(paths.every((d) => d.length > 40)).toBe(true);
    expect(paths[0]).not.toBe(paths[1]);
    const mark = el.querySelector<HTMLElement>('button#facebook tov-social-mark');
    expect(mark?.style.getPropertyValue('--social-colour')).toMatch(/^#[0-9A-F]{6}$/i);
  });

  it.each([
    ['Legal', 'https://legal.example/'],
    ['Privacy Policy', 'https://privacy.example/'],
    ['Anti-Fraud', 'https://antifraud.example/'],
  ])('%s opens the address of its own setting', async (text, url) => {
    // All three settings are filled with different addresses, so a link that reads the wrong key
    // opens a wrong address instead of none.
    setAppSettings({ SPAUrlLegal: 'https://legal.example/', SPAUrlPrivacy: 'https://privacy.example/', SPAUrlAntifraud: 'https://antifraud.example/' });
    // Replaces the browser's `open`, so no window appears and the address can be read from the
    // first argument.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const fixture = await footer('/home');
    footerLink(fixture, text).click();
    expect(open).toHaveBeenCalledOnce();
    expect(open.mock.calls[0][0]).toBe(url);
  });

  it('Terms & Conditions leads to the terms mnemonic, whose event records the action "termsconditions" and opens the terms', async () => {
    const fixture = await footer('/home');
    const seen: string[] = [];
    const listen = (e: Event) => seen.push((e as CustomEvent<{ input: string }>).detail.input);
    document.addEventListener('navigateByMnemonic', listen);
    footerLink(fixture, 'Terms & Conditions').click();
    document.removeEventListener('navigateByMnemonic', listen);
    expect(seen).toEqual(['termsconditions']);
    // The click by itself records nothing; it only asks for the navigation. The action is recorded
    // by the footer's listener for "termsconditions.go", which the test sends itself because no
    // navigation service runs here.
    expect(metrics.doAction).not.toHaveBeenCalled();
    // The navigation answers that mnemonic with the terms event.
    document.dispatchEvent(new CustomEvent('termsconditions.go'));
    expect(metrics.doAction).toHaveBeenCalledExactlyOnceWith('termsconditions');
    // The dialog appears asynchronously and is looked up in the whole document, not in the
    // footer's element. The expectation inside makes `waitFor` try again until the button exists.
    const close = await vi.waitFor(() => {
      const button = Array.from(document.querySelectorAll<HTMLButtonElement>('tov-terms-conditions button')).find((b) => b.textContent?.trim() === 'Close');
      expect(button).toBeDefined();
      return button!;
    });
    close.click();
    // Waits for the dialog to leave the document, so that it cannot be found by a later test.
    await vi.waitFor(() => expect(document.querySelector('tov-terms-conditions')).toBeNull());
  });

  // `enabled` stays empty here, so the build skips the languages and the signal keeps its initial
  // empty list.
  it('a member whose tagline is disabled sees no language links', async () => {
    const fixture = await footer('/home');
    expect(fixture.componentInstance.languageLinks()).toEqual([]);
  });

  // "constructor" is a name that every plain object inherits. Without the own-property check in
  // `socialLinks` the lookup would return a function instead of a list, and `map` would fail; with
  // it the brand counts as unknown and gets no networks.
  it.each([
    ['wkq', 6],
    ['tlex', 2],
    ['tlq', 0],
    ['gz', 0],
    ['constructor', 0],
  ])('the brand %s has %d social networks', (key, count) => {
    expect(socialLinks(key)).toHaveLength(count);
  });
});
