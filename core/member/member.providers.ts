// Maps the runtime's member-context tokens onto this bundle's member services,
// and its theme token onto this bundle's `ThemeService`.
import type { EnvironmentProviders, Provider } from '@angular/core';
import { makeEnvironmentProviders } from '@angular/core';
import {
  ACCOUNT_SETTINGS_CONTEXT, LOGIN_CONTEXT, MEMBER_DATA_CONTEXT,
  type AccountSettingsContext, type LoginContext, type MemberDataContext,
} from '@core/runtime/member-context';
import { THEME_CONTEXT, type ThemeContext } from '@core/runtime/theme-context';
import { ThemeService } from '@core/common/theme.service';
import { AccountSettingsService } from './account-settings.service';
import { LoginService } from './login.service';
import { MemberDataService } from './member-data.service';

// The services must offer what the runtime reads of them.
type Satisfies<T, U> = T extends U ? true : never;
const _memberData: Satisfies<MemberDataService, MemberDataContext> = true;
const _login: Satisfies<LoginService, LoginContext> = true;
const _accountSettings: Satisfies<AccountSettingsService, AccountSettingsContext> = true;
const _theme: Satisfies<ThemeService, ThemeContext> = true;

/** The member-context and theme providers of one bundle (the shell's or a micro-app's). */
export function provideMemberServices(): EnvironmentProviders {
  const providers: Provider[] = [
    { provide: MEMBER_DATA_CONTEXT, useExisting: MemberDataService },
    { provide: LOGIN_CONTEXT, useExisting: LoginService },
    { provide: ACCOUNT_SETTINGS_CONTEXT, useExisting: AccountSettingsService },
    { provide: THEME_CONTEXT, useExisting: ThemeService },
  ];
  return makeEnvironmentProviders(providers);
}
