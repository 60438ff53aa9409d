import { getAppSetting } from '@core/runtime/app-settings.functions';
import { TELEMEDICINE_RECORDS } from './service-product-catalogue.constants';

/**
 * The telemedicine product's record text: the standard record, or with the
 * telemedicine updates switched on the updated record (the exchange brand's
 * own for TLEX). A record setting replaces its built-in record whole.
 */
export function telemedicineRecordText(rollupBrand: string): string {
  if (String(getAppSetting('BENEFITSTelemedicineUpdates', 'N')).toUpperCase() !== 'Y') {
    return getAppSetting('BENEFITSProductTelemedicine', TELEMEDICINE_RECORDS['BENEFITSProductTelemedicine']);
  }
  const key = rollupBrand.toUpperCase() === 'TLEX' ? 'BENEFITSProductTelemedicineTLEX' : 'BENEFITSProductTelemedicineUpdated';
  return getAppSetting(key, TELEMEDICINE_RECORDS[key]);
}
