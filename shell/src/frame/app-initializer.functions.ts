// The shell's start-up chain, run once before the first page is shown.
import { inject, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { DeeplinkingService } from '@core/capabilities/deeplinking.service';
import { LoginService } from '@core/member/login.service';
import { AppConfigService } from '@core/runtime/app-config.service';
import { AppSettingsService } from '@core/runtime/app-settings.service';
import { isNativePlatform } from '@core/runtime/native-plugins';
import { FrameChromeLoader } from './frame-chrome.loader';

/**
 * Browser: app configuration, then app settings, then the deep link, whose
 * default operation signs the member in. Resolves as soon as the deep link's
 * operation has been started; the sign-in reply comes later. The frame's
 * header, footer and navigation dispatch load beside the sign-in, and so do
 * the services that the signed-in member's first calls come from (the sign-in
 * reply's loader starts them: `SignInCompanionsLoader`).
 */
export function browserInitializer(): Promise<void> {
  const appConfig = inject(AppConfigService);
  const appSettings = inject(AppSettingsService);
  const deeplinking = inject(DeeplinkingService);
  // The sign-in service answers the deep link's "login" operation; it has to
  // be listening before the operation runs.
  inject(LoginService);
  const chrome = inject(FrameChromeLoader);
  return appConfig
    .loadAppConfig()
    .then(() => appSettings.loadAppSettings())
    .then(() => {
      deeplinking.processDeeplink();
      deeplinking.doDeeplinkOperation();
      chrome.loadAfterSignInRequest();
    });
}

/** Phone shell: the app configuration only; the sign-in screen runs the rest of the chain. */
export function phoneShellInitializer(): Promise<void> {
  return inject(AppConfigService).loadAppConfig();
}

/** Whether the shell runs in the phone shell, decided once when the application is defined. */
export const IS_PHONE_SHELL: boolean = isNativePlatform();

/** Exactly one initializer, chosen by platform. */
export function provideShellInitializer(isPhoneShell: boolean = IS_PHONE_SHELL): EnvironmentProviders {
  return provideAppInitializer(isPhoneShell ? phoneShellInitializer : browserInitializer);
}
