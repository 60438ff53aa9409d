// Whether the ID-card page offers the Apple Wallet button for the card in view.
import { common } from '@core/common/common';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { DeviceInfoService } from '@core/runtime/device-info.service';

/** On an iPhone in the phone shell, with the pass switched on, no temporary card, and a medical card. */
export function walletButtonShown(device: Pick<DeviceInfoService, 'isIOS' | 'isNativeChannel'>, hasMedical: boolean): boolean {
  try {
    return device.isIOS() && device.isNativeChannel() && common.string.equalsIgnoreCase(getAppSetting('PKPASS_ON', 'Y'), 'Y')
      && !common.string.equalsIgnoreCase(getAppSetting('tempIdCard', 'Y'), 'Y') && hasMedical;
  } catch (e) {
    console.error('[WalletPassService.setIDCardPassButton] error caught: ', e);
    return false;
  }
}
