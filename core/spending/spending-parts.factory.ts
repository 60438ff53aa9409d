// The working parts of the spending-account service, each made on the
// service's own state. Cards, the claim list, receipts, administrator sign-ons,
// transaction details and rows come with the operations the loader brings in
// on first use (spending-extras.ts).
import type { SpendingServiceState } from './spending-service-state.base';
import { SpendingExtrasLoader, type SpendingExtrasHost } from './spending-extras.loader';
import { SpendingSummaryHandler } from './spending-summary.handler';
import { SpendingTransactionsHandler } from './spending-transactions.handler';

export interface SpendingParts {
  readonly extras: SpendingExtrasLoader;
  readonly summary: SpendingSummaryHandler;
  readonly transactions: SpendingTransactionsHandler;
}

export function createSpendingParts(state: SpendingServiceState & SpendingExtrasHost): SpendingParts {
  const extras = new SpendingExtrasLoader(state, state.injector, state.alerts);
  const summary = new SpendingSummaryHandler(state);
  const transactions = new SpendingTransactionsHandler(state, extras);
  return { extras, summary, transactions };
}
