import { Component, Input, inject, output } from '@angular/core';
import { IconComponent } from '@widgets/panels/icon.component';
import { DraftFilesComponent } from './draft-files.component';
import { SecureMessagingText } from './data-access/secure-messaging-text.service';

/** A new message's text box with its character count, the attach link, its errors and the attached files. */
@Component({
  selector: 'tov-message-box',
  imports: [IconComponent, DraftFilesComponent],
  template: `
    <label class="field-label" [for]="boxId + '-message'"><b>{{ label }}</b></label>
    <textarea [id]="boxId + '-message'" class="message-box" rows="6" [value]="value" [readOnly]="readOnly"
              [attr.aria-describedby]="boxId + '-message-count'" (input)="typed.emit($event)" (keyup)="keyedUp.emit()"></textarea>
    <p class="counter" [id]="boxId + '-message-count'">{{ count }}/5000 characters</p>
    <button type="button" class="attach-link" (click)="attach.emit()"><tov-icon name="attach_file" />&nbsp;{{ text.addAttachment }}</button>
    @if (submitted && count === 0) {
      <p class="field-error" role="alert">Please enter a message.</p>
    }
    @if (tooLong) {
      <p class="field-error" role="alert">Your message cannot be longer than 5000 characters.</p>
    }
    <tov-draft-files />
  `,
  styleUrl: './secure-message-forms.scss',
  // Its lines stand in the form's own column.
  host: { style: 'display: contents' },
})
export class MessageBoxComponent {
  readonly text = inject(SecureMessagingText);

  /** Starts the ids of the box and its count. */
  @Input({ required: true }) boxId = '';
  @Input() label = '';
  @Input() value = '';
  @Input() readOnly = false;
  /** The characters typed. */
  @Input() count = 0;
  /** Send has been pressed: an empty message says so. */
  @Input() submitted = false;
  @Input() tooLong = false;
  readonly typed = output<Event>();
  readonly keyedUp = output<void>();
  readonly attach = output<void>();
}
