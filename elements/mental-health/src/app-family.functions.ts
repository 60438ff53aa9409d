// The running app's brand family, for the tables that switch on it.
import { isGZApp, isQRVApp, isTLApp, isTLQApp, isVQApp } from '@core/runtime/app-config.service';
import type { AppFamily } from './programs.functions';

export function appFamily(): AppFamily {
  if (isQRVApp()) return 'QRV';
  if (isTLApp()) return 'TL';
  if (isTLQApp()) return 'TLQ';
  if (isVQApp()) return 'VQ';
  if (isGZApp()) return 'GZ';
  return 'OTHER';
}
