/*
 * Checks which telemedicine record text comes back for an updates setting and a rollup brand, and
 * that a setting under a record's own key wins over the built-in text. Settings are emptied before
 * each case, so a case sees just what it writes.
 */
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { TELEMEDICINE_RECORDS } from './service-product-catalogue.constants';
import { telemedicineRecordText } from './telemedicine-record.functions';

describe('telemedicine record', () => {
  beforeEach(() => resetAppSettingsStore({}));
  afterEach(() => resetAppSettingsStore());

  // The brand counts once the updates are on: TLEX with 'N', 'Yes' or no setting still gets the
  // standard record.
  it.each([
    { updates: undefined, brand: 'TLEX', record: 'BENEFITSProductTelemedicine' },
    { updates: 'N', brand: 'QRV', record: 'BENEFITSProductTelemedicine' },
    { updates: 'y', brand: 'QRV', record: 'BENEFITSProductTelemedicineUpdated' },
    { updates: 'Y', brand: 'tlex', record: 'BENEFITSProductTelemedicineTLEX' },
    { updates: 'Yes', brand: 'TLEX', record: 'BENEFITSProductTelemedicine' },
  ])('updates $updates, rollup brand $brand: the $record record', ({ updates, brand, record }) => {
    // Left unwritten, the setting falls to the function's own default 'N'.
    if (updates !== undefined) setAppSettings({ BENEFITSTelemedicineUpdates: updates });
    expect(telemedicineRecordText(brand)).toBe(TELEMEDICINE_RECORDS[record]);
  });

  it('a record setting replaces the built-in record whole', () => {
    setAppSettings({ BENEFITSTelemedicineUpdates: 'Y', BENEFITSProductTelemedicineUpdated: '{"header":"Own"}' });
    expect(telemedicineRecordText('QRV')).toBe('{"header":"Own"}');
  });
});
