// The claim shown in the detail slide-out: which claim the grid's row events
// open, its bookmark, and the status and member texts of its header.
import type { ClaimRecord } from '@core/claims/claim-record.model';
import type { ClaimRow } from '@core/claims/claim-row.model';
import type { ClaimsGridEvent } from '@core/claims/claims-grid-event.model';
import { memberLineOf } from './claim-detail-text.functions';
import type { ClaimEditsPanel } from './claim-edits.panel';
import { ClaimOpeningActions, type ClaimOpeningPageState } from './claims-claim-opening.actions';
import type { ClaimsEntryState } from './claims-entry.state';
import { forwardFields } from './panel-fields.functions';
import { readableTextColor } from './status-color.functions';

/** Made with the page, in its injection context; the note box it fills is the edits panel's. */
export class ClaimDetailPanel implements ClaimOpeningPageState {
  private readonly opening = new ClaimOpeningActions(this);

  selectedClaim: ClaimRow | undefined;
  claimsRowData: ClaimsGridEvent | undefined;
  selectedClaimData: Partial<ClaimsGridEvent> = {};
  claim: ClaimRecord | undefined;
  isBookmark: boolean | undefined;
  statusColor: Readonly<Record<string, string>> = {};

  declare readonly getClaimNum: ClaimsEntryState['getClaimNum'];
  declare readonly claimList: ClaimsEntryState['claimList'];
  declare deepLinkOpened: ClaimsEntryState['deepLinkOpened'];
  declare showInput: ClaimEditsPanel['showInput'];
  declare categoryName: ClaimEditsPanel['categoryName'];
  declare readonly notesFormGrp: ClaimEditsPanel['notesFormGrp'];

  constructor(private readonly entry: ClaimsEntryState, private readonly edits: ClaimEditsPanel) {}

  static {
    forwardFields(this, (panel: ClaimDetailPanel) => panel.entry, ['getClaimNum', 'claimList', 'deepLinkOpened']);
    forwardFields(this, (panel: ClaimDetailPanel) => panel.edits, ['showInput', 'categoryName', 'notesFormGrp']);
  }

  wordCounter(): void {
    this.edits.wordCounter();
  }

  /** The row the slide-out shows: the one of the last row event, else the claim picked. */
  get detailRow(): ClaimRow | undefined {
    return this.selectedClaimData.rowData ?? this.selectedClaim;
  }

  /** Picks the claim, asks for its spending transaction details when it has linked transactions, and loads its detail. */
  onGridRowClick(event: ClaimsGridEvent): void {
    this.opening.onGridRowClick(event);
  }

  /** Handles the grid's row events and the slide-out's bookmark picture. */
  onThreeDotClick(event: ClaimsGridEvent): void {
    this.opening.onThreeDotClick(event);
  }

  /** Opens the detail of the claim named on entry. */
  openNamedClaim(): void {
    this.opening.openNamedClaim();
  }

  addBookmark(event: ClaimsGridEvent): void {
    this.opening.addBookmark(event);
  }

  getClaimNotesDetails(): void {
    this.opening.getClaimNotesDetails();
  }

  /** The bookmark of the claim shown, after a change elsewhere. */
  bookmarkUpdated(): void {
    this.opening.bookmarkUpdated();
  }

  /** The detail slide-out's bookmark picture: the same road as the grid's bookmark entry. */
  onDetailBookmarkClick(): void {
    if (!this.claimsRowData) return;
    this.onThreeDotClick({ id: '1', rowData: this.claimsRowData.rowData, index: this.claimsRowData.index });
  }

  memberLine(row: ClaimRow | undefined): string {
    return memberLineOf(row);
  }

  /** The text colour on the status colour of the detail slide-out. */
  statusTextColor(status: string): string | null {
    const background = this.statusColor[status];
    return background ? readableTextColor(background) : null;
  }
}
