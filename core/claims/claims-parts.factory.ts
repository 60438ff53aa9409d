// The working parts of the claims service, each made on the service's own
// state and wired to the parts it builds on.
import type { ClaimsServiceState } from './claims-service-state.base';
import { ClaimBookmarksEditor } from './claim-bookmarks.editor';
import { ClaimCategoriesEditor } from './claim-categories.editor';
import { ClaimCategoryAssignmentEditor } from './claim-category-assignment.editor';
import { ClaimDetailSlideoutFiller } from './claim-detail-slideout.filler';
import { ClaimDetailLoader } from './claim-detail.loader';
import { ClaimDocumentsHandler } from './claim-documents.handler';
import { ClaimNoteEditor } from './claim-note.editor';
import { ClaimNotesClient } from './claim-notes.client';
import { ClaimRequestBuilder } from './claim-request.builder';
import { ClaimRowMapper } from './claim-row.mapper';
import { ClaimSearchHandler } from './claim-search.handler';
import { ClaimSpendingSection } from './claim-spending-section.filler';
import { ClaimsExpenseReportSender } from './claims-expense-report.sender';
import { ClaimsFilterRunner } from './claims-filter.runner';
import { ClaimsMembersBuilder } from './claims-members.builder';
import { PortletClaimsSearch } from './portlet-claims.search';
import { ProofOfClaimInputBuilder } from './proof-of-claim-input.builder';

export interface ClaimsParts {
  readonly requests: ClaimRequestBuilder;
  readonly members: ClaimsMembersBuilder;
  readonly rows: ClaimRowMapper;
  readonly filters: ClaimsFilterRunner;
  readonly search: ClaimSearchHandler;
  readonly spending: ClaimSpendingSection;
  readonly pocInputs: ProofOfClaimInputBuilder;
  readonly documents: ClaimDocumentsHandler;
  readonly slideout: ClaimDetailSlideoutFiller;
  readonly detail: ClaimDetailLoader;
  readonly categoryEditor: ClaimCategoriesEditor;
  readonly assignment: ClaimCategoryAssignmentEditor;
  readonly bookmarks: ClaimBookmarksEditor;
  readonly noteEditor: ClaimNoteEditor;
  readonly expenseReport: ClaimsExpenseReportSender;
  readonly portlet: PortletClaimsSearch;
}

export function createClaimsParts(state: ClaimsServiceState): ClaimsParts {
  const requests = new ClaimRequestBuilder();
  const members = new ClaimsMembersBuilder(state);
  const rows = new ClaimRowMapper(state);
  const filters = new ClaimsFilterRunner(state, rows, members);
  const search = new ClaimSearchHandler(state, requests, rows, filters);
  const spending = new ClaimSpendingSection(state);
  const pocInputs = new ProofOfClaimInputBuilder(state, requests);
  const documents = new ClaimDocumentsHandler(state, pocInputs);
  const slideout = new ClaimDetailSlideoutFiller(state, spending, documents);
  const detail = new ClaimDetailLoader(state, slideout);
  const notesClient = new ClaimNotesClient(state);
  const categoryEditor = new ClaimCategoriesEditor(state, notesClient, search, filters);
  const assignment = new ClaimCategoryAssignmentEditor(state, notesClient, search, filters, categoryEditor);
  const bookmarks = new ClaimBookmarksEditor(state, notesClient, filters);
  const noteEditor = new ClaimNoteEditor(state, notesClient, search);
  const expenseReport = new ClaimsExpenseReportSender(state, requests, members);
  const portlet = new PortletClaimsSearch(state, requests, rows, members);
  return {
    requests, members, rows, filters, search, spending, pocInputs, documents, slideout, detail,
    categoryEditor, assignment, bookmarks, noteEditor, expenseReport, portlet,
  };
}
