// The moment the signed-in member is sent home (the end of the sign-in, or a
// later navigation to Home), the placed portlets' code is asked for, before
// the home page is routed and drawn. The loader and the layout come with the
// home page's own code, which the first screen has already fetched; this file
// stays in the start-up code and holds nothing of them. Their module is
// evaluated at start-up, so that the request goes out in the task that sends
// the member home, not after the routing and drawing that task sets off.
import { DOCUMENT, DestroyRef, Injectable, Injector, inject, makeEnvironmentProviders, provideEnvironmentInitializer, type EnvironmentProviders } from '@angular/core';
import { NAVIGATE_BY_MNEMONIC_EVENT } from '@core/capabilities/navigation.functions';
import type { NavigationRequest } from '@core/capabilities/navigation-request.model';
import { LoginService } from '@core/member/login.service';

/** The mnemonic of the home page. */
const HOME = 'home';

/** Whether a navigation request leads to the home page. */
export function leadsHome(request: NavigationRequest | undefined): boolean {
  return typeof request?.input === 'string' && request.input.split('?')[0].trim().toLowerCase() === HOME;
}

type LoaderModule = typeof import('./placed-portlets.prefetch');

@Injectable({ providedIn: 'root' })
export class HomeNavigationListener {
  private readonly injector = inject(Injector);
  private signedIn = false;
  private loaderModule: LoaderModule | undefined;
  private readonly loading: Promise<LoaderModule> = import('./placed-portlets.prefetch').then((m) => (this.loaderModule = m));

  constructor() {
    // A failure is reported when a navigation home needs the module.
    this.loading.catch(() => undefined);
    const doc = inject(DOCUMENT);
    const subscription = inject(LoginService).onLoginComplete.subscribe((done) => (this.signedIn = done));
    const onNavigation = (event: Event): void => {
      if (this.signedIn && leadsHome((event as CustomEvent<NavigationRequest | undefined>).detail)) this.fetchPlacedPortlets();
    };
    doc.addEventListener(NAVIGATE_BY_MNEMONIC_EVENT, onNavigation);
    inject(DestroyRef).onDestroy(() => {
      doc.removeEventListener(NAVIGATE_BY_MNEMONIC_EVENT, onNavigation);
      subscription.unsubscribe();
    });
  }

  private fetchPlacedPortlets(): void {
    const fetch = (m: LoaderModule) => m.fetchPlacedPortlets(this.injector);
    if (this.loaderModule) {
      fetch(this.loaderModule);
      return;
    }
    this.loading.then(fetch).catch((err: unknown) => console.error('[HomeNavigationListener] unable to ask for the placed portlets:', err));
  }
}

/** Creates the listener with the application, so that it hears the sign-in send the member home. */
export function provideHomeNavigationListener(): EnvironmentProviders {
  return makeEnvironmentProviders([provideEnvironmentInitializer(() => inject(HomeNavigationListener))]);
}
