// Plugs this bundle's spending-account service into the services of other
// folders that read it (the post-login landing, the alerts).
import { makeEnvironmentProviders, type EnvironmentProviders } from '@angular/core';
import { SPENDING_ACCOUNT_PEER } from '@core/member/member-peers';
import { SPENDING_SUMMARY_PEER } from '@core/notifications/notification-peers';
import { SpendingAccountService } from './spending-account.service';

export function provideSpendingServices(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: SPENDING_ACCOUNT_PEER, useExisting: SpendingAccountService },
    { provide: SPENDING_SUMMARY_PEER, useExisting: SpendingAccountService },
  ]);
}
