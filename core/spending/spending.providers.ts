// Plugs this bundle's spending-account service into the services of other
// folders that read it (the post-login landing, the alerts, the menus and the
// navigation by mnemonic).
import { makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';
import { SPENDING_NAVIGATION_PEER } from '@core/capabilities/capability-peers';
import { SPENDING_ACCOUNT_PEER } from '@core/member/member-peers';
import { SPENDING_SUMMARY_PEER } from '@core/notifications/notification-peers';
import { SpendingAccountService } from './spending-account.service';

export function provideSpendingServices(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: SPENDING_ACCOUNT_PEER, useExisting: SpendingAccountService },
    { provide: SPENDING_SUMMARY_PEER, useExisting: SpendingAccountService },
    { provide: SPENDING_NAVIGATION_PEER, useExisting: SpendingAccountService },
  ]);
}
