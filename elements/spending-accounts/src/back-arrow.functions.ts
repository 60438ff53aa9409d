// The arrow of the spending pages' "Back to Spending Accounts" row: the link
// arrow turned to point left (by the pages' styles), red in the TL app.
import { isTLApp } from '@core/runtime/app-config.service';

export function backArrowSrc(): string {
  return isTLApp() ? './assets/images/red-arrow.png' : './assets/images/arrow_link_right.png';
}
