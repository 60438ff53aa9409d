// The services whose back-end calls start the moment the member is signed in
// (the benefits data, the provider directory's sign-on details) stay out of the
// start-up code: their chunks are asked for once the sign-in request is on its
// way, so that they arrive while the reply is still awaited and the calls go
// out when it comes, as they would from the start-up code.
import { Injectable, inject, makeEnvironmentProviders, provideEnvironmentInitializer, type EnvironmentProviders } from '@angular/core';
import { filter, take } from 'rxjs';
import { BenefitsServiceLoader } from '@core/benefits/benefits-service.loader';
import { LoginService } from '@core/member/login.service';
import { DeferredHsqPeers } from '@core/providers/hsq-deferred.providers';

@Injectable({ providedIn: 'root' })
export class SignInCompanionsLoader {
  private readonly benefits = inject(BenefitsServiceLoader);
  private readonly hsq = inject(DeferredHsqPeers);
  private started = false;

  constructor() {
    // A sign-in that did not start from the start-up chain (the sign-in screen) brings them with its first step.
    inject(LoginService).onPostLoginStep.pipe(filter((step) => step !== null), take(1)).subscribe(() => this.start());
  }

  /** The sign-in request has been sent: the chunks are asked for in the next task, after it. */
  startAfterSignInRequest(): void {
    setTimeout(() => this.start(), 0);
  }

  /** Loads each service once; a load that fails is tried again by the first page that needs the service. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.benefits.load().catch((e: unknown) => console.error('[SignInCompanionsLoader] the benefits service could not be loaded: ', e));
    this.hsq.load().catch((e: unknown) => console.error('[SignInCompanionsLoader] the provider directory service could not be loaded: ', e));
  }
}

/** Creates the loader with the application, so that it hears the first step of any sign-in. */
export function provideSignInCompanions(): EnvironmentProviders {
  return makeEnvironmentProviders([provideEnvironmentInitializer(() => inject(SignInCompanionsLoader))]);
}
