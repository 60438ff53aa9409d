/*
 * Sets one table of mixed-type settings before each test and checks how the readers turn them into
 * text, switches and lists: a number becomes text, null, functions, arrays and records give way to
 * the default, an empty text stays empty.
 */
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { readListSetting, readSetting, readYesSetting } from './capability-settings.functions';

describe('capability settings', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    resetAppSettingsStore({});
    setAppSettings({ count: 5, record: { a: 1 }, list: [1], call: () => 'x', empty: '', yes: 'y', flags: 'a|b', none: null });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, string]>([
    ['count', '5'],
    ['record', 'fallback'],
    ['list', 'fallback'],
    ['call', 'fallback'],
    ['none', 'fallback'],
    ['missing', 'fallback'],
    ['empty', ''],
  ])('reads %s as %j', (key, text) => {
    expect(readSetting(key, 'fallback')).toBe(text);
  });

  it('reads switches in any letter case and lists by their bars', () => {
    // The default counts only for an absent setting: "missing" takes "Y" and is on, while 5 reads
    // as "5" and is off.
    expect([readYesSetting('yes', 'N'), readYesSetting('missing', 'Y'), readYesSetting('count', 'Y')]).toEqual([true, true, false]);
    expect([readListSetting('flags'), readListSetting('empty'), readListSetting('missing')]).toEqual([['a', 'b'], [], []]);
  });
});
