// The notes service of the claims: request records, replies and the notes kept on the raw claims.
import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { common } from '@core/common/common';
import { APIService } from '@core/runtime/api.service';
import { MemberDataService } from '@core/member/member-data.service';
import { CLAIMS_PATHS, NOTES_SERVICE_CLAIM_TYPES } from './claims.constants';
import { isZeroStatus } from '@core/common/reply.functions';
import { readNotes } from './claims-values.functions';
import type { ServiceRequest } from '@core/runtime/service-request.model';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { ClaimNotes } from './claim-notes.model';
import type { ClaimRecord } from './claim-record.model';
import type { ClaimRow } from './claim-row.model';
import type { ClaimsServiceState } from './claims-service-state.base';
import type { NotesAction } from './claims-service-state.model';

/** The opstatus text of a successful notes reply. */
const NOTES_OK = '0';

/** Talks to the claim notes service and edits the notes record kept on a raw claim. */
export class ClaimNotesClient {
  private readonly memberData = inject(MemberDataService);
  private readonly api = inject(APIService);

  constructor(private readonly host: ClaimsServiceState) {}

  claimTypeCode(row: ClaimRow): string {
    const key = String(row.claimType ?? '').toUpperCase();
    return Object.prototype.hasOwnProperty.call(NOTES_SERVICE_CLAIM_TYPES, key) ? NOTES_SERVICE_CLAIM_TYPES[key] : 'OT';
  }

  notesIdentity(): Record<string, unknown> {
    const login = this.memberData.loginMember;
    return {
      firstName: login?.firstName ?? '',
      birthDate: common.date.formatDate(login?.dob, 'yyyy-mm-dd'),
      memberId: this.memberData.loginMemberId,
    };
  }

  notesBody(action: NotesAction, fields: Record<string, unknown>): ServiceRequest {
    return {
      operationID: 'ClaimNotesService',
      payload: { serviceID: 'ClaimNotesService', serviceIDDefault: 'ClaimNotesService', ...this.notesIdentity(), action, ...fields },
    };
  }

  postNotes(body: ServiceRequest): Observable<ServiceResponse> {
    return this.api.post(CLAIMS_PATHS.notes, body);
  }

  isNotesSuccess(reply: ServiceResponse): boolean {
    return this.api.isSuccessStatus(reply) && reply.opstatus === NOTES_OK;
  }

  isOk(reply: ServiceResponse): boolean {
    return this.api.isSuccessStatus(reply) && isZeroStatus(reply?.opstatus);
  }

  /** The raw claim record of a row. */
  rawClaimOf(row: ClaimRow): ClaimRecord | undefined {
    return this.host.claimsList[row.claimIndex] ?? row.originalObject;
  }

  /** Changes the notes record kept as JSON text on the raw claim. */
  editRawNotes(claim: ClaimRecord | undefined, change: (notes: ClaimNotes) => void): void {
    if (!claim) return;
    const notes = readNotes(claim.claimNotes ?? '{}');
    change(notes);
    claim.claimNotes = JSON.stringify(notes);
  }

  restoreField(notes: ClaimNotes, field: keyof ClaimNotes, value: unknown): void {
    if (value === undefined) delete notes[field];
    else (notes as Record<string, unknown>)[field] = value;
  }

  /**
   * A notes request that got no answer is logged only: a note or a category that was not saved
   * shows no confirmation and keeps what was typed, and a bookmark or category change is undone.
   */
  transportFailure(tag: string, err: unknown): void {
    console.error(`[${tag}] error calling service: `, err);
  }
}
