// The copays of the temporary ID card, as the benefits snapshot hands them
// over. They are read through the benefits service loader, so that a bundle
// that shows ID cards does not carry the benefits service in its start-up.
import { InjectionToken, inject } from '@angular/core';
import { EMPTY, catchError, defer, from, switchMap, type Observable } from 'rxjs';
import type { IDCardCopays } from '@core/benefits/benefit-coverage-entry.model';
import { BenefitsServiceLoader } from '@core/benefits/benefits-service.loader';

export interface IDCardCopaysPeer {
  /** The copays of each snapshot; replays the latest. */
  readonly onTempIDCardCopaysLoaded: Observable<IDCardCopays | null>;
}

/** Follows the benefits service once loaded; a service that cannot load brings no copays. */
export const ID_CARD_COPAYS_PEER = new InjectionToken<IDCardCopaysPeer>('IDCardCopaysPeer', {
  providedIn: 'root',
  factory: () => {
    const loader = inject(BenefitsServiceLoader);
    return {
      onTempIDCardCopaysLoaded: defer(() => {
        const service = loader.loaded;
        if (service) return service.onTempIDCardCopaysLoaded;
        return from(loader.load()).pipe(
          switchMap((s) => s.onTempIDCardCopaysLoaded),
          catchError((e: unknown) => {
            console.error('[IDCardService] the benefits service could not be loaded: ', e);
            return EMPTY;
          }),
        );
      }),
    };
  },
});
