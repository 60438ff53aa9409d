// The Upload Documents step: up to five bills and receipts, PDF, JPEG or PNG,
// read whole into the claim; listed with preview and delete.
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { MatButton } from '@angular/material/button';
import { MAX_ATTACHMENTS, TEXTS } from '@core/claim-submission/claim-submission.constants';
import { acceptChoice, attachmentOf, listedBytes } from '@core/claim-submission/claim-attachment.functions';
import type { ClaimWizardState } from './claim-wizard.state';

/**
 * A pick runs from `chooseFile` through the hidden input's change event to
 * `attachImageBrowseClick`, `browseFiles`, `handleFiles` and one `readFile` per accepted file.
 * Results and messages go into the shared state `s`. `changed` is emitted once when the choice is
 * handled and again as each read loads, since reads finish later.
 */
@Component({
  selector: 'tov-claim-submission-upload-documents-step',
  imports: [MatButton],
  template: `
    @if (s.validFlag) {
      <p class="cw-banner" role="note">Please add any attachments/documents related to your claim.</p>
    }
    <h2 id="cwStepTitle" tabindex="-1">Upload Documents</h2>
    <ul>
      <li>Attach your itemized bill and any receipts.</li>
      <li>Accepted file formats: PDF, JPEG and PNG; at most 5 files, under 10 MB together.</li>
    </ul>
    <button type="button" matButton="outlined" class="btn-secondary" id="chooseFiles" (click)="chooseFile()">Choose Files</button>
    @if (status1) {
      <input #choosefile1 id="choosefile1" class="visually-hidden" type="file" multiple tabindex="-1" aria-label="Choose files to attach" (change)="attachImageBrowseClick($event)" />
    } @else {
      <input #choosefile2 id="choosefile2" class="visually-hidden" type="file" multiple tabindex="-1" aria-label="Choose files to attach" (change)="attachImageBrowseClick($event)" />
    }
    <h3 class="cw-subtitle">Attached Files</h3>
    <ul class="cw-rows" aria-label="Attached files">
      @for (a of s.attachmentFileObjectList; track $index; let i = $index) {
        <li><span>{{ i + 1 }}. {{ a.lblFileName }} {{ a.lblFileSize }}</span>
          <span>
            <button type="button" class="cs-link" [attr.aria-label]="'Preview ' + a.lblFileName" (click)="preview.emit(i)">Preview</button>
            &nbsp;<button type="button" class="cs-link" [attr.aria-label]="'Delete ' + a.lblFileName" (click)="remove.emit(i)">Delete</button>
          </span></li>
      }
    </ul>
    @if (s.showUploadErrorMessage) {
      <p class="cs-error" role="alert" id="uploadError">{{ s.uploadFileErrorMsg }}</p>
    }`,
  styleUrl: './claim-steps.scss',
})
export class UploadDocumentsStepComponent {
  @Input({ required: true }) s!: ClaimWizardState;
  @Output() readonly changed = new EventEmitter<void>();
  @Output() readonly preview = new EventEmitter<number>();
  @Output() readonly remove = new EventEmitter<number>();

  /**
   * Tells which of the two file inputs is rendered. Browsers fire no change event when the same
   * file is picked again in one input, so swapping in a newly created input lets a file be chosen
   * twice in a row.
   */
  status1 = true;

  chooseFile(): void {
    // Looked up by id in the whole document, so the step has to be attached there. The ids must
    // match the template, where only the input of the current turn exists.
    const input = document.getElementById(this.status1 ? 'choosefile1' : 'choosefile2') as HTMLInputElement | null;
    input?.click();
  }

  attachImageBrowseClick(event: Event): void {
    // Counts only entries already listed, not the files just chosen: four listed and two chosen
    // pass here, and `readFile` applies the limit to each.
    if (this.s.attachmentFileObjectList.length >= MAX_ATTACHMENTS) {
      this.s.showUploadErrorMessage = true;
      this.s.uploadFileErrorMsg = TEXTS.maxAttachments;
      this.changed.emit();
      return;
    }
    // Cleared before the files are handled, because `handleFiles` may set a new message for this
    // very choice.
    this.s.showUploadErrorMessage = false;
    this.browseFiles(event);
    // Flipped after `browseFiles` has copied the files out of the input, which the next redraw
    // removes. The turn passes even when every file was turned down by `acceptChoice`.
    this.status1 = !this.status1;
  }

  browseFiles(event: Event): void {
    const files = Array.from((event.target as HTMLInputElement | null)?.files ?? []);
    this.handleFiles(files);
    this.changed.emit();
  }

  handleFiles(files: File[]): void {
    try {
      // `accepted` holds indexes into `files`, not files. A message can come together with
      // accepted files: a text file chosen with a PDF shows the format message while the PDF is
      // still read.
      const { accepted, message } = acceptChoice(files, listedBytes(this.s.attachmentFileObjectList));
      if (message) {
        this.s.showUploadErrorMessage = true;
        this.s.uploadFileErrorMsg = message;
      }
      for (const i of accepted) this.readFile(files[i]);
    } catch (e) {
      console.log('[UploadDocumentsStepComponent.handleFiles] caught error:', e instanceof Error ? e.message : e);
    }
  }

  readFile(file: File): void {
    const reader = new FileReader();
    reader.onload = () => {
      // Checked again because several reads may be under way at once. From four listed, the first
      // to load makes five and the next gets the limit message. Entries are therefore listed in
      // the order their reads finish.
      if (this.s.attachmentFileObjectList.length >= MAX_ATTACHMENTS) {
        this.s.showUploadErrorMessage = true;
        this.s.uploadFileErrorMsg = TEXTS.maxAttachments;
      } else {
        this.s.attachmentFileObjectList.push(attachmentOf(file, String(reader.result ?? '')));
      }
      // `browseFiles` emitted before this read was done, so the new entry or message needs its own
      // notice.
      this.changed.emit();
    };
    reader.onerror = () => console.log('[UploadDocumentsStepComponent.readFile] a file could not be read');
    reader.readAsDataURL(file);
  }
}
