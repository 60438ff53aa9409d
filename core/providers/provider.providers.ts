// Plugs this bundle's provider services into the onboarding of the member services.
import { makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';
import { FINDERS_PAGE_PEER, PROVIDER_INFO_PEER } from '@core/member/member-peers';
import { FindersPageService } from './finders-page.service';
import { ProviderInfoService } from './provider-info.service';

export function provideProviderServices(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PROVIDER_INFO_PEER, useExisting: ProviderInfoService },
    { provide: FINDERS_PAGE_PEER, useExisting: FindersPageService },
  ]);
}
