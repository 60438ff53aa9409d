// The claims operations that the claims list does not need in order to draw:
// a claim's detail with its spending section, its documents, notes, bookmarks,
// the member's categories and the claims filed under them. They come in a chunk of their own (claims-extras.loader.ts),
// made on the service's own state and on the parts that the list uses.
import { ClaimBookmarksEditor } from './claim-bookmarks.editor';
import { ClaimCategoriesEditor } from './claim-categories.editor';
import { ClaimCategoryAssignmentEditor } from './claim-category-assignment.editor';
import { ClaimDetailSlideoutFiller } from './claim-detail-slideout.filler';
import { ClaimDetailLoader } from './claim-detail.loader';
import { ClaimDocumentsHandler } from './claim-documents.handler';
import { ClaimNoteEditor } from './claim-note.editor';
import { ClaimNotesClient } from './claim-notes.client';
import type { ClaimRequestBuilder } from './claim-request.builder';
import type { ClaimSearchHandler } from './claim-search.handler';
import { ClaimSpendingSection } from './claim-spending-section.filler';
import type { ClaimsFilterRunner } from './claims-filter.runner';
import type { ClaimsServiceState } from './claims-service-state.base';
import { ProofOfClaimInputBuilder } from './proof-of-claim-input.builder';

/** The parts of the list that the extras build on. */
export interface ClaimsListParts {
  readonly requests: ClaimRequestBuilder;
  readonly filters: ClaimsFilterRunner;
  readonly search: ClaimSearchHandler;
}

export interface ClaimsExtras {
  readonly spending: ClaimSpendingSection;
  readonly pocInputs: ProofOfClaimInputBuilder;
  readonly documents: ClaimDocumentsHandler;
  readonly slideout: ClaimDetailSlideoutFiller;
  readonly detail: ClaimDetailLoader;
  readonly categoryEditor: ClaimCategoriesEditor;
  readonly assignment: ClaimCategoryAssignmentEditor;
  readonly bookmarks: ClaimBookmarksEditor;
  readonly noteEditor: ClaimNoteEditor;
}

/** Call in the service's injection context. */
export function createClaimsExtras(state: ClaimsServiceState, list: ClaimsListParts): ClaimsExtras {
  const { requests, filters, search } = list;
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
  return { spending, pocInputs, documents, slideout, detail, categoryEditor, assignment, bookmarks, noteEditor };
}
