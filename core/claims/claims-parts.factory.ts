// The working parts of the claims service, each made on the service's own
// state and wired to the parts it builds on. A claim's detail, documents,
// notes, bookmarks and the member's categories come with the operations that
// the loader brings in (claims-extras.ts).
import type { Injector } from '@angular/core';
import type { ClaimsServiceState } from './claims-service-state.base';
import { ClaimRequestBuilder } from './claim-request.builder';
import { ClaimRowMapper } from './claim-row.mapper';
import { ClaimSearchHandler } from './claim-search.handler';
import { ClaimsExpenseReportSender } from './claims-expense-report.sender';
import { ClaimsExtrasLoader } from './claims-extras.loader';
import { ClaimsFilterRunner } from './claims-filter.runner';
import { ClaimsMembersBuilder } from './claims-members.builder';
import { PortletClaimsSearch } from './portlet-claims.search';

export interface ClaimsParts {
  readonly requests: ClaimRequestBuilder;
  readonly members: ClaimsMembersBuilder;
  readonly rows: ClaimRowMapper;
  readonly filters: ClaimsFilterRunner;
  readonly search: ClaimSearchHandler;
  readonly expenseReport: ClaimsExpenseReportSender;
  readonly portlet: PortletClaimsSearch;
  readonly extras: ClaimsExtrasLoader;
}

/** `injector` gives the service's injector, in which the loaded operations are made. */
export function createClaimsParts(state: ClaimsServiceState, injector: () => Injector): ClaimsParts {
  const requests = new ClaimRequestBuilder();
  const members = new ClaimsMembersBuilder(state);
  const rows = new ClaimRowMapper(state);
  const filters = new ClaimsFilterRunner(state, rows, members);
  const search = new ClaimSearchHandler(state, requests, rows, filters);
  const expenseReport = new ClaimsExpenseReportSender(state, requests, members);
  const portlet = new PortletClaimsSearch(state, requests, rows, members);
  const extras = new ClaimsExtrasLoader(state, { requests, filters, search }, injector);
  return { requests, members, rows, filters, search, expenseReport, portlet, extras };
}
