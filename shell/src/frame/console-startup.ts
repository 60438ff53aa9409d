// Imported first by the shell's main script, so that a production build mutes
// the console before any other module of the shell is evaluated.
import { enableProdMode } from '@angular/core';
import { environment } from '@core/runtime/environment.constants';
import { muteConsoleInProduction } from './console.functions';

if (environment.production) {
  enableProdMode();
  muteConsoleInProduction(true);
}
