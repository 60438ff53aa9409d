import { Component, EventEmitter, Input, Output } from '@angular/core';
import { SlideoutComponent } from '@widgets/panels/slideout.component';

/** The e-mail slide-out of the claims expense report; the claims page holds the address and sends the report. */
@Component({
  selector: 'tov-claims-email-slideout',
  imports: [SlideoutComponent],
  templateUrl: './claims-email-slideout.component.html',
  styleUrl: './claims-slideouts.scss',
})
export class ClaimsEmailSlideoutComponent {
  @Input() email = '';
  @Input() emailValid = false;

  @Output() readonly emailChange = new EventEmitter<string>();
  @Output() readonly send = new EventEmitter<void>();
  @Output() readonly cancelClick = new EventEmitter<void>();
}
