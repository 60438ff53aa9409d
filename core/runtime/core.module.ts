import { NgModule, provideAppInitializer } from '@angular/core';
import { LoggerModule } from 'ngx-logger';
import { CORE_LOGGER_CONFIG, CORE_PROVIDERS, microappStartup } from './core.providers';

/**
 * Imported by each micro-app's root module: registers the micro-app's start-up,
 * the request-logging interceptor, the HTTP client and the logger.
 */
@NgModule({
  imports: [LoggerModule.forRoot(CORE_LOGGER_CONFIG)],
  exports: [LoggerModule],
  providers: [...CORE_PROVIDERS, provideAppInitializer(microappStartup)],
})
export class CoreModule {}
