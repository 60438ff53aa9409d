// The provider peers of the onboarding, taken from an injector: the target of
// the on-demand load of the provider services.
import type { Injector } from '@angular/core';
import type { ProviderPeers } from '@core/member/member-peers';
import { FindersPageService } from './finders-page.service';
import { ProviderInfoService } from './provider-info.service';

export function resolveProviderPeers(injector: Injector): ProviderPeers {
  return { provider: injector.get(ProviderInfoService), finders: injector.get(FindersPageService) };
}
