/*
 * Checks which MapsTileURL settings tileAddress gives back and which become empty text. The
 * accepted rows expect the trimmed template with its placeholders intact, not the address in which
 * 0 replaced them for parsing. The settings are shared state, so they are reset around the cases.
 */
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { tileAddress } from './map-tiles.functions';

describe('tileAddress', () => {
  afterEach(() => resetAppSettingsStore());

  it.each([
    ['a web address template is used as it is', 'https://tiles.example/{z}/{x}/{y}.png', 'https://tiles.example/{z}/{x}/{y}.png'],
    ['a plain http address is used', ' http://tiles.example/{z}/{x}/{y}.png ', 'http://tiles.example/{z}/{x}/{y}.png'],
    ['a page-relative address is used', '/tiles/{z}/{x}/{y}.png', '/tiles/{z}/{x}/{y}.png'],
    ['a script address draws no tiles', 'javascript:alert(1)//{z}', ''],
    ['blanks draw no tiles', '   ', ''],
    ['an address that cannot be read draws no tiles', 'https://[bad/{z}', ''],
  ])('%s', (_name, template, address) => {
    resetAppSettingsStore();
    setAppSettings({ MapsTileURL: template });
    expect(tileAddress()).toBe(address);
  });

  it('without a setting the map draws no tiles', () => {
    resetAppSettingsStore({});
    expect(tileAddress()).toBe('');
  });
});
