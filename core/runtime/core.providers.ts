// The start-up pieces every bundle's root registers: the HTTP client with the
// request-logging interceptor, the logger, and for a micro-app its start-up.
import { HTTP_INTERCEPTORS, provideHttpClient, withFetch, withInterceptorsFromDi } from '@angular/common/http';
import {
  importProvidersFrom,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  type EnvironmentProviders,
  type Provider,
} from '@angular/core';
import { LoggerModule, NgxLoggerLevel, type INGXLoggerConfig } from 'ngx-logger';
import { APIHttpInterceptor } from './api-http.interceptor';
import { AppConfigService } from './app-config.service';
import { AppSettingsService } from './app-settings.service';
import { LOGIN_CONTEXT } from './member-context';
import { LOGIN_ID_KEY, MVP_LOGIN_KEY } from './storage-keys.constants';

/** The logger's start configuration: TRACE, console on, no source locations. */
export const CORE_LOGGER_CONFIG: INGXLoggerConfig = {
  level: NgxLoggerLevel.TRACE,
  disableConsoleLogging: false,
  disableFileDetails: true,
};

/** The providers of the HTTP client, the interceptor and the logger, shared by the core module and the provider functions. */
export const CORE_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  provideHttpClient(withFetch(), withInterceptorsFromDi()),
  { provide: HTTP_INTERCEPTORS, useClass: APIHttpInterceptor, multi: true },
];

/**
 * A micro-app's start-up: app configuration, app settings, then its own
 * sign-in under the user id the shell left in session storage. Resolves once
 * the sign-in has been started; it does not wait for its reply.
 */
export function microappStartup(): Promise<void> {
  const appConfig = inject(AppConfigService);
  const appSettings = inject(AppSettingsService);
  const login = inject(LOGIN_CONTEXT);
  return appConfig
    .loadAppConfig()
    .then(() => appSettings.loadAppSettings())
    .then(() => {
      try {
        if (!login.isUserLoggedIn() && !login.isLoginInProgress) {
          login.userId = sessionStorage.getItem(LOGIN_ID_KEY) ?? '';
          login.isMVPLogin = sessionStorage.getItem(MVP_LOGIN_KEY) === 'true';
          login.doMicroappLogin();
        }
      } catch (err) {
        console.error('[CoreModule] unable to start the micro-app sign-in:', err);
      }
    });
}

/** The HTTP client with the request-logging interceptor and the logger; for the shell's root. */
export function provideCore(): EnvironmentProviders {
  return makeEnvironmentProviders([...CORE_PROVIDERS, importProvidersFrom(LoggerModule.forRoot(CORE_LOGGER_CONFIG))]);
}

/** Everything `CoreModule` registers, for micro-apps started with `createApplication`. */
export function provideMicroappCore(): EnvironmentProviders {
  return makeEnvironmentProviders([provideCore(), provideAppInitializer(microappStartup)]);
}
