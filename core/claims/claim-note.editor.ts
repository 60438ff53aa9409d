// The member's note on a claim.
import { inject } from '@angular/core';
import { describeError } from '@core/common/error.functions';
import { AlertService } from '@core/common/alert.service';
import { APIService } from '@core/runtime/api.service';
import { SlideoutService } from '@core/common/slideout.service';
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { hasEnded, type PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import { CLAIM_DETAILS_SLIDEOUT, CLAIMS_ERROR, CLAIMS_MNEMONIC } from './claims.constants';
import { encode, unavailableText } from './claims-values.functions';
import type { ErrorInfo } from '@core/runtime/error-info.model';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { ClaimNotes } from './claim-notes.model';
import type { ClaimRow } from './claim-row.model';
import type { ClaimsServiceState } from './claims-service-state.base';
import type { NotesAction } from './claims-service-state.model';
import type { ClaimSearchHandler } from './claim-search.handler';
import type { ClaimNotesClient } from './claim-notes.client';

/** Adds, replaces and deletes the note of a claim. */
export class ClaimNoteEditor {
  private readonly api = inject(APIService);
  private readonly alerts = inject(AlertService);
  private readonly slideoutService = inject(SlideoutService);

  /**
   * The host holds state shared with the other claims code: the overlay owner is read from it at
   * sending, and a saved change sets its noteUpdated flag.
   */
  constructor(private readonly host: ClaimsServiceState, private readonly client: ClaimNotesClient, private readonly search: ClaimSearchHandler) {}

  /** Adds the claim's note. */
  addNote(row: ClaimRow, text: string): void {
    traceEnter('ClaimsService.addNote');
    try {
      const notes = row.claimNotes ?? {};
      // The bookmark travels with the note record: a bookmarked claim stays bookmarked.
      const body = this.client.notesBody('add_note', {
        bookmarked: String(notes.bookmarked === true), claimNumber: row.claimno, claimType: this.client.claimTypeCode(row), note: text,
      });
      // Taken at sending time, because the host's owner may be cleared or belong to another page
      // when the reply arrives.
      const page = this.host.searchOverlayOwner;
      this.client.postNotes(body).subscribe({
        next: (reply) => this.noteReply(reply, 'add', page),
        error: (err: unknown) => this.client.transportFailure('rspclaims.notes.addNote', err),
      });
    } catch (e) {
      // Reached only when building or sending the request throws; a request that fails later goes
      // to transportFailure, and errors in handling the reply are caught in noteReply.
      console.error('[ClaimsService.addNote] caught error: ', e);
      void this.alerts.showError(unavailableText(this.host.messages), 'Error', CLAIMS_ERROR);
    }
    traceExit('ClaimsService.addNote');
  }

  /** Replaces the claim's note, or deletes it when the text is empty. */
  updateNote(notes: ClaimNotes, text: string): void {
    traceEnter('ClaimsService.updateNote');
    try {
      // Only the exact empty string deletes: a text of one space is sent as update_note.
      const action: NotesAction = text === '' ? 'delete_note' : 'update_note';
      const page = this.host.searchOverlayOwner;
      // The record is addressed by its claimSK, so unlike addNote this sends neither claim number,
      // claim type nor bookmark.
      this.client.postNotes(this.client.notesBody(action, { claimSK: notes?.claimSK, note: text })).subscribe({
        next: (reply) => this.noteReply(reply, 'update', page),
        error: (err: unknown) => this.client.transportFailure('rspclaims.notes.updateNote', err),
      });
    } catch (e) {
      console.error('[ClaimsService.updateNote] caught error: ', e);
      void this.alerts.showError(unavailableText(this.host.messages), 'Error', CLAIMS_ERROR);
    }
    traceExit('ClaimsService.updateNote');
  }

  /**
   * The reply of a note sent from `page`. A refusal is told wherever the member is, as the note was not
   * kept; a saved note's slide-out, search and confirmation were its page's, and come only while it lives.
   */
  private noteReply(reply: ServiceResponse, kind: 'add' | 'update', page: PleaseWaitOwner | undefined): void {
    const tag = kind === 'add' ? 'rspclaims.notes.addNoteCallback' : 'rspclaims.notes.updateNoteCallback';
    // The codes follow the order of the checks below: unsuccessful service status, unexpected
    // opstatus, then an exception. A refused add with opstatus 1 therefore reports the second
    // code, ECF186052.
    const codes = kind === 'add' ? ['ECF186053', 'ECF186052', 'ECF186054'] : ['ECF186058', 'ECF186057', 'ECF186059'];
    const record: ErrorInfo = { mnemonic: CLAIMS_MNEMONIC, code: 'ECF048001' };
    try {
      if (!this.api.isSuccessStatus(reply)) {
        void this.alerts.showUserFriendlyTemporaryError(
          `***[${tag}] recieved unsuccessful service status - ${encode(this.api.getHttpStatus(reply))} (${codes[0]})`, record);
        return;
      }
      // The service status has already passed here, so what fails is the opstatus, which must be
      // the text '0'.
      if (!this.client.isNotesSuccess(reply)) {
        void this.alerts.showUserFriendlyTemporaryError(
          `**** [${tag}] unexpected opstatus received: ${encode(reply.opstatus)}, ${encode(reply.errmsg)} (${codes[1]})`, record);
        return;
      }
      // Must stay below both refusals, or a member who has left the page would not learn that the
      // note was lost. Without a recorded page the code carries on as if the page were alive.
      if (page !== undefined && hasEnded(page)) return;
      this.slideoutService.dismissPopup(CLAIM_DETAILS_SLIDEOUT);
      // Set before the search starts. Deletes come through updateNote, so they set it too and get
      // the "updated" confirmation.
      if (kind === 'update') this.host.noteUpdated = true;
      // The search is given the sending page as its owner, not whatever the host holds by now.
      this.search.doSearchClaims(page);
      void this.alerts.showAlert(kind === 'add' ? 'Note successfully added!' : 'Note successfully updated!', 'Confirmation');
    } catch (e) {
      void this.alerts.showUserFriendlyPermanentError(`***** [${tag}] caught an error: ${encode(describeError(e))} (${codes[2]})`, record);
    } finally {
      // Runs on the early returns as well, so listeners are notified after a refusal and after a
      // reply whose page has ended.
      this.host.notifyChange();
    }
  }
}
