// The services whose back-end calls start the moment the member is signed in
// (the benefits data, the provider directory's sign-on details) stay out of the
// start-up code, in chunks of their own that the page preloads. They are named
// to the sign-in reply's loader as companions: it loads them once the sign-in
// request is on its way and completes the sign-in only when they have settled,
// so that they are listening when it does and their calls go out ahead of the
// share preferences, as they would from the start-up code.
import { Injectable, inject, makeEnvironmentProviders, provideEnvironmentInitializer, type EnvironmentProviders } from '@angular/core';
import { BenefitsServiceLoader } from '@core/benefits/benefits-service.loader';
import { SignInReplyLoader } from '@core/member/sign-in-reply.loader';
import { DeferredHsqPeers } from '@core/providers/hsq-deferred.providers';

@Injectable({ providedIn: 'root' })
export class SignInCompanionsLoader {
  private readonly benefits = inject(BenefitsServiceLoader);
  private readonly hsq = inject(DeferredHsqPeers);
  private loading: Promise<unknown> | undefined;

  constructor() {
    inject(SignInReplyLoader).addCompanion(() => this.start());
  }

  /**
   * Loads each service once; settles when both loads have. A load that fails is
   * reported here and tried again by the first page that needs the service.
   */
  start(): Promise<unknown> {
    this.loading ??= Promise.allSettled([
      this.benefits.load().catch((e: unknown) => console.error('[SignInCompanionsLoader] the benefits service could not be loaded: ', e)),
      this.hsq.load().catch((e: unknown) => console.error('[SignInCompanionsLoader] the provider directory service could not be loaded: ', e)),
    ]);
    return this.loading;
  }
}

/** Creates the loader with the application, so that every sign-in waits for it. */
export function provideSignInCompanions(): EnvironmentProviders {
  return makeEnvironmentProviders([provideEnvironmentInitializer(() => inject(SignInCompanionsLoader))]);
}
