/*
 * Loads one analytics script if it is switched on, has an address and passes the script gate. The
 * checks run in that order, and the first that fails ends the attempt with its own console
 * message. The loader's answer is kept in isLoaded, and errors are logged instead of being thrown
 * to the caller.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ExternalScriptLoaderService } from '@core/common/external-script-loader.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { integrityOf, scriptRefusal } from './script-gate.functions';

/** Loads the analytics script once, from its configured address. */
@Injectable({ providedIn: 'root' })
export class QuantumMetricService {
  private readonly document = inject(DOCUMENT);
  private readonly loader = inject(ExternalScriptLoaderService);
  isLoaded = false;

  get isEnabled(): boolean {
    try {
      // Only "Y" in either case enables the script; an absent setting takes the default "Y".
      return String(getAppSetting('QuantumMetricEnabled', 'Y') ?? '').toUpperCase() === 'Y';
    } catch (err) {
      console.error('**** [QuantumMetricService.isEnabled] caught error: ', err);
      return false;
    }
  }

  get getURL(): string {
    try {
      return String(getAppSetting('QuantumMetricURL', '') ?? '');
    } catch (err) {
      console.error('**** [QuantumMetricService.getURL] caught error: ', err);
      return '';
    }
  }

  async initialize(): Promise<void> {
    try {
      if (!this.isEnabled) {
        console.log('[QuantumMetricService.initialize] Quantum Metric is not enabled');
        return;
      }
      const url = this.getURL;
      // Tested before the gate so that an unset address is logged as ordinary information and not
      // as a refusal warning.
      if (url === '') {
        console.log('[QuantumMetricService.initialize] Quantum Metric URL is not set');
        return;
      }
      const refusal = scriptRefusal('quantum_metric', url, this.document.location?.href ?? '');
      if (refusal) {
        console.warn(`[QuantumMetricService.initialize] not loaded: ${refusal}`);
        return;
      }
      const [result] = await this.loader.load([{ name: 'quantum_metric', src: url, async: true, integrity: integrityOf('quantum_metric') }]);
      // An empty result list leaves result undefined, which the strict comparison turns into
      // false.
      this.isLoaded = result?.loaded === true;
      if (this.isLoaded) console.log('[QuantumMetricService.initialize] Quantum Metric script is loaded');
    } catch (err) {
      console.error('**** [QuantumMetricService.initialize] caught error: ', err);
    }
  }
}
