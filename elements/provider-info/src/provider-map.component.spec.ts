/*
 * Exercises the map component against real Leaflet markup, and its popup builder on its own. Most
 * tests go through one set-up that passes pins in, renders, and records the rows sent out by
 * `pinOpen`; they then read the drawn markers from the DOM. Later inputs take effect only after
 * another `detectChanges`. Tile settings and the geolocation stub must be in place before the code
 * that reads them runs. Clean-up after each test takes the map hosts out of the document.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { setAppSettings } from '@core/runtime/app-settings.functions';
import type { ListedResult, MapPin } from './finders-list.functions';
import { ProviderMapComponent, pinPopup } from './provider-map.component';

/**
 * Holds just the fields the map reads, a name and an address; the cast through `unknown` stands in
 * for the rest of `ListedResult`.
 */
const row = (name: string, addressLine1 = '1 Pine St', city = 'Seattle') => ({ name, location: { address: { addressLine1, city } } }) as unknown as ListedResult;
const pin = (n: number, latitude: number, longitude: number, rows: ListedResult[]): MapPin => ({ pin: n, latitude, longitude, rows });

interface MapBed { fixture: ComponentFixture<ProviderMapComponent>; map: ProviderMapComponent; host: HTMLElement; opened: ListedResult[] }

function setUp(pins: MapPin[]): MapBed {
  const fixture = TestBed.createComponent(ProviderMapComponent);
  // Set before the first `detectChanges`, so the pins are there when `ngAfterViewInit` creates the
  // map and draws. The earlier `ngOnChanges` finds no map yet and does nothing.
  fixture.componentRef.setInput('pins', pins);
  const opened: ListedResult[] = [];
  fixture.componentInstance.pinOpen.subscribe((r) => opened.push(r));
  const host = fixture.nativeElement as HTMLElement;
  document.body.appendChild(host);
  fixture.detectChanges();
  return { fixture, map: fixture.componentInstance, host, opened };
}

const markers = (host: HTMLElement) => Array.from(host.querySelectorAll<HTMLElement>('.map-pin'));

describe('the provider map', () => {
  afterEach(() => {
    // TestBed puts a root component on a plain div marked with `ng-version`, so the tag name alone
    // would miss it.
    document.querySelectorAll('tov-map, [ng-version]').forEach((e) => e.remove());
    vi.restoreAllMocks();
  });

  it('a pin\'s popup names its providers as text with their addresses; a name opens that provider', () => {
    // The first name carries markup to prove it stays text; the second row has an empty address
    // line to show that no stray comma comes before the city.
    const rows = [row('Dr. <img src=x onerror=alert(1)>'), row('Pine Clinic', '', 'Tacoma')];
    const opened: ListedResult[] = [];
    const box = pinPopup(pin(1, 47.6, -122.3, rows), (r) => opened.push(r));
    const names = Array.from(box.querySelectorAll<HTMLButtonElement>('.pin-popup-name'));
    expect(names.map((b) => b.textContent)).toEqual(['Dr. <img src=x onerror=alert(1)>', 'Pine Clinic']);
    expect(box.querySelector('img')).toBeNull();
    // `querySelectorAll` finds descendants only, so the popup's own outer div is not among the
    // addresses.
    expect(Array.from(box.querySelectorAll('div')).map((d) => d.textContent)).toEqual(['1 Pine St, Seattle', 'Tacoma']);
    names[1].click();
    expect(opened).toEqual([rows[1]]);
  });

  it('draws one numbered marker per pin with a place, named by its providers, and none for a pin without one', () => {
    // Pin 2 has no finite latitude and is skipped. The others keep their own numbers, so the
    // markers read 1 and 3, not 1 and 2, while the marker count is 2.
    const m = setUp([pin(1, 47.6, -122.3, [row('Dr. A'), row('Dr. <b>B</b>')]), pin(2, Number.NaN, -122.3, [row('Nowhere')]), pin(3, 47.25, -122.44, [row('Dr. C')])]);
    const drawn = markers(m.host);
    expect(drawn.map((e) => [e.textContent, e.getAttribute('role'), e.getAttribute('aria-label')])).toEqual([
      ['1', 'button', 'Pin 1: Dr. A, Dr. <b>B</b>'], ['3', 'button', 'Pin 3: Dr. C'],
    ]);
    expect(drawn[0].querySelector('b')).toBeNull();
    expect([m.map.markerCount, m.host.getAttribute('data-markers')]).toEqual([2, '2']);
  });

  it('shows its scale, and without pins stays at its starting zoom of 10', () => {
    const m = setUp([]);
    expect(m.host.querySelector('.leaflet-control-scale')).not.toBeNull();
    // The cast reaches the private Leaflet map. With no pins there are no bounds to fit, so the
    // zoom from `setView` remains.
    expect((m.map as unknown as { map: { getZoom(): number } }).map.getZoom()).toBe(10);
  });

  it('new pins replace the drawn ones; no pins leave an empty map', () => {
    const m = setUp([pin(1, 47.6, -122.3, [row('Dr. A')])]);
    m.fixture.componentRef.setInput('pins', [pin(4, 47.1, -122.1, [row('Dr. D')]), pin(5, 47.2, -122.2, [row('Dr. E')])]);
    m.fixture.detectChanges();
    // Each draw clears the layer first; without that, marker 1 would still stand before 4 and 5.
    expect(markers(m.host).map((e) => e.textContent)).toEqual(['4', '5']);
    m.fixture.componentRef.setInput('pins', []);
    m.fixture.detectChanges();
    expect([markers(m.host).length, m.host.getAttribute('data-markers')]).toEqual([0, '0']);
  });

  it('a marker\'s popup opens the provider named in it', () => {
    const rows = [row('Dr. A'), row('Dr. B')];
    const m = setUp([pin(1, 47.6, -122.3, rows)]);
    // The popup content is built by a function when the popup opens, so its name buttons exist
    // only after this click.
    markers(m.host)[0].click();
    const names = Array.from(m.host.querySelectorAll<HTMLButtonElement>('.pin-popup-name'));
    expect(names.map((b) => b.textContent)).toEqual(['Dr. A', 'Dr. B']);
    names[1].click();
    expect(m.opened).toEqual([rows[1]]);
  });

  // The last value of each row is the number of tile layers expected. Only the web address gives
  // one; the map and its markers do not depend on tiles.
  it.each<[string, Record<string, string>, number]>([
    ['no tile address draws no tile layer', {}, 0],
    ['an address that is not a web address draws none', { MapsTileURL: 'javascript:alert(1)//{z}/{x}/{y}' }, 0],
    ['a web address draws one', { MapsTileURL: 'https://tiles.example/{z}/{x}/{y}.png' }, 1],
  ])('%s', (_name, settings, layers) => {
    // Must come before `setUp`: the component asks for the tile address once, while it creates the
    // map.
    setAppSettings(settings);
    const m = setUp([pin(1, 47.6, -122.3, [row('Dr. A')])]);
    expect(m.host.querySelectorAll('.leaflet-tile-pane > .leaflet-layer')).toHaveLength(layers);
  });

  it('"My location" asks for the position once, and a refused position leaves the map as it was', () => {
    const getCurrentPosition = vi.fn((_ok: PositionCallback, fail?: PositionErrorCallback | null, _options?: PositionOptions) => fail?.({ message: 'denied' } as GeolocationPositionError));
    // `locate()` returns at once unless `navigator` has a `geolocation` key, so the stub must
    // carry one. Its function calls the failure callback synchronously, and no waiting is needed.
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const m = setUp([pin(1, 47.6, -122.3, [row('Dr. A')])]);
    m.host.querySelector<HTMLButtonElement>('.locate')!.click();
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    // Index 2 is the third argument of the first call, the options object.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ maximumAge: 1000, timeout: 6000, enableHighAccuracy: false });
    expect(warn).toHaveBeenCalledWith('[tov-map] the position is not available: ', 'denied');
  });

  it('a destroyed map ignores a position that comes late', () => {
    // Keeps the success callback so that the test can answer after the component is destroyed. By
    // then `map` is undefined, and the optional call in `locate()` skips `setView`.
    let answer: PositionCallback | undefined;
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition: (ok: PositionCallback) => { answer = ok; } } });
    const m = setUp([]);
    m.map.locate();
    m.fixture.destroy();
    expect(() => answer?.({ coords: { latitude: 47, longitude: -122 } } as GeolocationPosition)).not.toThrow();
  });
});
