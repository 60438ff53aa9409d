import { InjectionToken } from '@angular/core';

/** The banner mnemonic of one banner portlet, provided for its placement only. */
export const BANNER_MNEMONIC = new InjectionToken<string>('BANNER_MNEMONIC');
