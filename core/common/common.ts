// The core library's utility namespace: text, date, time, unit, list and page functions.
// Each bundle holds its own copy; the page signals reach the one document all bundles share.
import { date, time } from './date.functions';
import { string } from './string.functions';
import { units } from './units.functions';
import { hidePleaseWait, hideWhiteScreen, showPleaseWait, showWhiteScreen } from '@core/runtime/page-signals.functions';
import { application, env, ui, util } from './util.functions';

export const common = {
  application,
  date,
  env,
  string,
  time,
  ui,
  units,
  util,
  showPleaseWait,
  hidePleaseWait,
  showWhiteScreen,
  hideWhiteScreen,
};

export type Common = typeof common;
