// The spending operations that most pages never use (participant details,
// cards, the claim list, the report, receipts, administrator sign-ons, the
// transactions page's rows), loaded
// with the first call that needs them so that bundles carrying the service
// start without them.
import { runInInjectionContext, type Injector } from '@angular/core';
import { SpendingCardsClient, type SpendingCardsHost } from './spending-cards.client';
import { SpendingListsClient, type SpendingListsHost } from './spending-lists.client';
import { SpendingReceiptsHandler, type SpendingReceiptsHost } from './spending-receipts.handler';
import { SpendingSignOnHandler } from './spending-sign-on.handler';
import { SpendingPageRowsBuilder } from './spending-page-rows.builder';
import { SpendingDetailsClient, type SpendingDetailsHost } from './spending-details.client';
import { SpendingRowsBuilder, type SpendingRowsHost } from './spending-rows.builder';

export interface SpendingExtras {
  cards: SpendingCardsClient;
  lists: SpendingListsClient;
  receipts: SpendingReceiptsHandler;
  signOn: SpendingSignOnHandler;
  pageRows: SpendingPageRowsBuilder;
  rows: SpendingRowsBuilder;
  details: SpendingDetailsClient;
}

export function createSpendingExtras(host: SpendingCardsHost & SpendingListsHost & SpendingReceiptsHost & SpendingRowsHost & SpendingDetailsHost, injector: Injector): SpendingExtras {
  return runInInjectionContext(injector, () => ({
    cards: new SpendingCardsClient(host),
    lists: new SpendingListsClient(host),
    receipts: new SpendingReceiptsHandler(host),
    signOn: new SpendingSignOnHandler(),
    pageRows: new SpendingPageRowsBuilder(host),
    rows: new SpendingRowsBuilder(host),
    details: new SpendingDetailsClient(host),
  }));
}
