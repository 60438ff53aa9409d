// The additional member information for the contact-us service while the
// benefits service is being loaded: listening waits for the service; until it
// is there, no group information is known.
import { Injectable, inject } from '@angular/core';
import { defer, from, switchMap, type Observable } from 'rxjs';
import type { AdditionalGroupInfo, AdditionalInfoPeer } from '@core/notifications/notification-peers';
import { BenefitsServiceLoader } from './benefits-service.loader';

const NO_GROUPS: readonly AdditionalGroupInfo[] = Object.freeze([]);

@Injectable({ providedIn: 'root' })
export class DeferredAdditionalInfoPeer implements AdditionalInfoPeer {
  private readonly loader = inject(BenefitsServiceLoader);

  readonly onGetAdditionalInfoCallComplete: Observable<boolean> = defer(() => {
    const service = this.loader.loaded;
    return service ? service.onGetAdditionalInfoCallComplete : from(this.loader.load()).pipe(switchMap((s) => s.onGetAdditionalInfoCallComplete));
  });

  get gblAdditionalGroupInfo(): readonly AdditionalGroupInfo[] {
    return this.loader.loaded?.gblAdditionalGroupInfo ?? NO_GROUPS;
  }
}
