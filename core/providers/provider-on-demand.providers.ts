// Plugs the provider services into the onboarding of the member services
// without carrying them in the bundle's start-up code: they are loaded, as a
// chunk of their own, when the onboarding first needs them. The services stay
// application-wide singletons, so the lazily loaded pages of the same bundle
// (the home page's PCP card among them) share these very instances.
import { EnvironmentInjector, inject, makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';
import { PROVIDER_PEERS_LOADER } from '@core/member/member-peers';

export function provideProviderServicesOnDemand(): EnvironmentProviders {
  return makeEnvironmentProviders([{
    provide: PROVIDER_PEERS_LOADER,
    useFactory: () => {
      const injector = inject(EnvironmentInjector);
      return () => import('./provider-peers.functions').then((m) => m.resolveProviderPeers(injector));
    },
  }]);
}
