/*
 * Shows the files attached to the current draft and passes each click on to the shared message
 * service. The list lives in that service and nothing is copied here: the template reads it anew
 * on each check, and the service's onDraftChange tells the component when a check is due. Both
 * buttons identify a file by its position in the list, so the index is valid only against the list
 * as last rendered.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SecureMessageService } from './data-access/secure-message.service';
import { IconComponent } from '@widgets/panels/icon.component';

/** The draft's attached files, each with an open and a delete control. */
@Component({
  selector: 'tov-draft-files',
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (service.attachmentFileObjectList.length > 0) {
      <ul class="draft-files" aria-label="Attached files">
        @for (file of service.attachmentFileObjectList; track file; let i = $index) {
          <li class="draft-file">
            <span class="draft-file-name">{{ file.lblFileName }}</span>
            <span class="draft-file-type">{{ file.lblFileType }}</span>
            <span class="draft-file-size">{{ file.lblFileSize }}</span>
            <button type="button" class="icon-button" [attr.aria-label]="'Open ' + file.file.name" (click)="open(i)">
              <tov-icon name="download" />
            </button>
            <button type="button" class="icon-button" [attr.aria-label]="'Delete ' + file.file.name" (click)="service.onClickMoveToTrash(i)">
              <tov-icon name="delete" />
            </button>
          </li>
        }
      </ul>
    }
  `,
  styles: `
    .draft-files { list-style: none; margin: 8px 0; padding: 0; }
    .draft-file { display: flex; align-items: center; gap: 12px; padding: 4px 0; border-bottom: 1px solid #ddd; }
    .draft-file-name { flex: 1 1 auto; overflow-wrap: anywhere; }
    .icon-button { background: none; border: 0; cursor: pointer; min-width: 44px; min-height: 44px; color: #333; }
  `,
})
export class DraftFilesComponent {
  /**
   * Not private, because the template reads the list and calls the delete method on it directly.
   */
  readonly service = inject(SecureMessageService);

  /**
   * Under OnPush, a change inside the service's list does not get this view checked by itself, as
   * no input changes. Each onDraftChange therefore marks the view; without it, added or deleted
   * files would show up only after some other trigger. The subscription ends with the component.
   */
  constructor() {
    const cdr = inject(ChangeDetectorRef);
    this.service.onDraftChange.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => cdr.markForCheck());
  }

  open(index: number): void {
    // The index may no longer fit if the list has shrunk since rendering: with two files left,
    // index 2 gives undefined and the click does nothing.
    const entry = this.service.attachmentFileObjectList[index];
    if (entry) this.service.openAttachment(this.service.formatFile(entry));
  }
}
