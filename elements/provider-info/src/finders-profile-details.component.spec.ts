/*
 * Tests the detail slide-outs by rendering the component with a profile, a search result and a
 * brand, then reading the panels from the document. The slide-out service is replaced by spies
 * that record panel ids, so no test depends on a panel really sliding open. Texts are compared in
 * a flattened form in which a line break reads as " / ". Settings a test needs are put in place
 * before the component is created.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { SlideoutService } from '@core/common/slideout.service';
import type { HsqProviderProfile } from '@core/providers/provider-info.model';
import { setAppSettings } from '@core/runtime/app-settings.functions';
import {
  ADMITTING_PANEL, AFFILIATIONS_PANEL, DISCLAIMER_PANEL, FindersProfileDetailsComponent, QUALITY_PANEL, type PlaceAddress,
} from './finders-profile-details.component';

/**
 * What a test gets back from setUp: the component, the ids passed to the service, the addresses
 * emitted for directions, and a render call for changes made after the first render.
 */
interface Details {
  fixture: ComponentFixture<FindersProfileDetailsComponent>;
  details: FindersProfileDetailsComponent;
  opened: string[];
  closed: string[];
  directions: PlaceAddress[];
  render(): void;
}

function setUp(profile: HsqProviderProfile | undefined, result: unknown = {}, brandName = 'Tellamor '): Details {
  const opened: string[] = [];
  const closed: string[] = [];
  const slideouts = TestBed.inject(SlideoutService);
  vi.spyOn(slideouts, 'showPopup').mockImplementation((id: string) => { opened.push(id); return { subscribe: () => undefined } as never; });
  vi.spyOn(slideouts, 'dismissPopup').mockImplementation((id: string) => { closed.push(id); return { subscribe: () => undefined } as never; });
  const fixture = TestBed.createComponent(FindersProfileDetailsComponent);
  fixture.componentRef.setInput('profile', profile);
  fixture.componentRef.setInput('result', result);
  fixture.componentRef.setInput('brandName', brandName);
  // Subscribed before the first render so that no emitted address can be missed.
  const directions: PlaceAddress[] = [];
  fixture.componentInstance.directions.subscribe((a) => directions.push(a));
  fixture.detectChanges();
  // Empties the arrays in place, because the spies push to these same objects. Calls made during
  // the first render are dropped, so a test sees just the ids its own steps cause.
  opened.length = 0;
  closed.length = 0;
  return { fixture, details: fixture.componentInstance, opened, closed, directions, render: () => fixture.detectChanges() };
}

/** A panel of the page; the panels move to the end of the document when they register. */
const panel = (id: string) => document.querySelector<HTMLElement>(`pop-slideout#${id}`)!;
/**
 * Works on a clone, so the panel itself stays intact for later clicks. Buttons are removed to keep
 * the directions label out of the text, and runs of white space shrink to one space.
 */
const lines = (root: Element, selector: string) => Array.from(root.querySelectorAll(selector)).map((e) => {
  const copy = e.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('br').forEach((br) => br.replaceWith(' / '));
  copy.querySelectorAll('button').forEach((b) => b.remove());
  return copy.textContent?.replace(/\s+/g, ' ').trim();
});

const address = (addressLine1: string, city: string, extra: PlaceAddress = {}): PlaceAddress => ({ addressLine1, city, state: 'WA', postalCode: '98101', ...extra });
/**
 * The two lists name their fields differently: name, location and officePhone for a hospital,
 * practiceName, address and officePhoneNumber for a group. The group's phone is empty on purpose,
 * to cover the case without a call link.
 */
const AFFILIATED: HsqProviderProfile = {
  provider: {
    affiliations: {
      admittingPrivileges: { inPlan: [{ name: 'Harbor Hospital', location: address('1 Bay Rd', 'Seattle', { addressLine2: 'Suite 2' }), officePhone: '(206) 555-0101' }] },
      workLocation: { inPlan: [{ practiceName: 'Pine Group', address: address('9 Pine St', 'Tacoma'), officePhoneNumber: '' }] },
    },
  },
} as HsqProviderProfile;

describe('the finder profile\'s detail slide-outs', () => {
  // Puts the real service methods back, so the spies of one test don't reach the next.
  afterEach(() => vi.restoreAllMocks());

  it('admitting privileges: one block per hospital with its address, a call link and directions to its address', () => {
    const d = setUp(AFFILIATED);
    const admitting = panel(ADMITTING_PANEL);
    // The address has no third line, and the missing line leaves no empty " / " behind.
    expect(lines(admitting, '.place')).toEqual(['Harbor Hospital / 1 Bay Rd / Suite 2 / Seattle, WA 98101 / (206) 555-0101']);
    // The link keeps the digits alone: "(206) 555-0101" becomes 2065550101.
    expect(admitting.querySelector('.place a')?.getAttribute('href')).toBe('tel:2065550101');
    admitting.querySelector<HTMLButtonElement>('.directions')!.click();
    // The event carries the address object of the entry, second line included, not the text shown.
    expect(d.directions).toEqual([address('1 Bay Rd', 'Seattle', { addressLine2: 'Suite 2' })]);
  });

  it('group affiliations: the practice with a " - " before the postal code and no call link without a phone', () => {
    const d = setUp(AFFILIATED);
    const groups = panel(AFFILIATIONS_PANEL);
    expect(lines(groups, '.place')).toEqual(['Pine Group / 9 Pine St / Tacoma, WA - 98101']);
    expect(groups.querySelector('.place a')).toBeNull();
    groups.querySelector<HTMLButtonElement>('.directions')!.click();
    expect(d.directions).toEqual([address('9 Pine St', 'Tacoma')]);
  });

  it('a profile without affiliations says there is no data in both', () => {
    setUp({ provider: {} } as HsqProviderProfile);
    // With no affiliations at all, both block lists fall back to empty, which the panels show as
    // this message.
    expect([lines(panel(ADMITTING_PANEL), 'p'), lines(panel(AFFILIATIONS_PANEL), 'p')]).toEqual([['No data available'], ['No data available']]);
  });

  it('the quality report opens under its heading, one tile per recognition with its description and the recognition names', () => {
    // Three categories spread over two groups must come out as three tiles in one row. They cover
    // a known code with a recognition name, a known code without one, and a code the lookup
    // doesn't know.
    const result = { location: { providerQuality: { recognitionGroups: [
      { categories: [{ code: 'aaahc', recognitions: [{ name: 'Ambulatory' }] }] }, { categories: [{ code: 'bdcreg' }, { code: 'unknown' }] },
    ] } } };
    const d = setUp({ provider: {} } as HsqProviderProfile, result);
    d.details.openQuality();
    // The heading is set by openQuality, after the first render, so it takes a second render to
    // appear.
    d.render();
    expect(d.opened).toEqual([QUALITY_PANEL]);
    const quality = panel(QUALITY_PANEL);
    expect(quality.querySelector('h3')?.textContent).toBe('Redu Vuzavevevav');
    expect(quality.querySelector('.popup-header-text')?.textContent).toBe('Redu Vuzavevevav');
    const tiles = Array.from(quality.querySelectorAll('.tile'));
    // A tile without a heading and a tile with an empty one both read as an empty string here.
    expect(tiles.map((t) => t.querySelector('h4')?.textContent ?? '')).toEqual(['Accreditation Association for Ambulatory Health Care', '', '']);
    expect(tiles.map((t) => t.querySelector('tov-recognition-icon [role="img"]')?.getAttribute('aria-label') ?? 'none')).toEqual(['AAAHC', 'Redu Vuzavevevav Center', 'none']);
    // The s flag lets the dot cross line breaks. The recognition name must come last, after a
    // blank line and a space.
    expect(tiles[0].querySelector('.quality-text')?.textContent).toMatch(/^AAAHC is the leader.*\n\n Ambulatory$/s);
    expect(tiles[1].querySelector('.quality-text')?.textContent).toMatch(/^Redu Vuzavevevav Centers are healthcare facilities/);
  });

  it('without recognitions the quality report shows the general text from the settings', () => {
    setAppSettings({ FINDERSRECDecription: 'Quality information, in general.' });
    const d = setUp({ provider: {} } as HsqProviderProfile, {});
    d.details.openQuality();
    d.render();
    const quality = panel(QUALITY_PANEL);
    expect(quality.querySelectorAll('.tile')).toHaveLength(0);
    expect(lines(quality, '.quality-text')).toEqual(['Quality information, in general.']);
  });

  it('the disclaimers start with the brand and link to the configured http(s) addresses only', () => {
    // One setting has a scheme other than http(s), the other is a plain https address, so both
    // outcomes of the link check are covered in one render.
    setAppSettings({ FINDERSDisclaimerABMSURL: 'javascript:alert(1)', FINDERSDisclaimerCARFURL: 'https://carf.example/' });
    setUp({ provider: {} } as HsqProviderProfile, {}, 'Brisveld Mutual ');
    const disclaimers = panel(DISCLAIMER_PANEL);
    // The brand brings its own trailing space; the pattern accepts exactly one space before the
    // text goes on.
    expect(disclaimers.querySelector('p')?.textContent).toMatch(/^Brisveld Mutual \S/);
    const links = Array.from(disclaimers.querySelectorAll('a'));
    // A refused address leaves the href attribute off altogether instead of leaving it empty.
    expect(links[0].hasAttribute('href')).toBe(false);
    expect(links.map((a) => a.getAttribute('href'))).toContain('https://carf.example/');
    expect(links.at(-1)?.getAttribute('href')).toBe('https://www.hcahpsonline.org/');
  });

  it.each([QUALITY_PANEL, ADMITTING_PANEL, AFFILIATIONS_PANEL, DISCLAIMER_PANEL])('open and close name the panel %s', (id) => {
    const d = setUp({ provider: {} } as HsqProviderProfile);
    d.details.open(id);
    d.details.hide(id);
    // Each id must reach the service unchanged and exactly once.
    expect([d.opened, d.closed]).toEqual([[id], [id]]);
  });
});
